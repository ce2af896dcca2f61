import { defineRecord, field } from './record';

/** The counters of the personal centre. */
export class Count extends defineRecord('Count', {
  practiceCount: field.int,
  noticeCount: field.int,
  workCount: field.int,
  groupCount: field.int,
  cjCount: field.int,
  score: field.int,
}) {}
