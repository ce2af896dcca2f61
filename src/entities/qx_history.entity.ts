import { defineRecord, field } from './record';

/**
 * The history profile of the earlier system. The session holds one empty
 * record for the whole run; the history pages read its name and school.
 */
export class QxHistory extends defineRecord('QxHistory', {
  nickname: field.text,
  school: field.text,
}) {}
