import { defineRecord, field } from './record';

/** The configuration of one district works activity, known by its name. */
export class ActivityDorrinConfigEntity extends defineRecord(
  'ActivityDorrinConfigEntity',
  {
    name: field.text,
    /** The activity's notice page, opened in the web-view container. */
    notifyUrl: field.text,
    id: field.int,
    /** The poster behind the activity's landing page. */
    bgUrl: field.text,
  },
  { writeOrder: ['name', 'notifyUrl', 'id', 'bgUrl'] },
) {}
