import { defineRecord, field } from './record';

/** A homework work a pupil uploaded on the earlier platform; read only. */
export class QxHistoryWork extends defineRecord('QxHistoryWork', {
  school: field.text,
  grade: field.text,
  classstr: field.text,
  nickname: field.text,
  /** Whole seconds since 1970-01-01 UTC, as decimal digits. */
  create_time: field.text,
  /** The stars show half of it, out of five. */
  score: field.int,
  /** The medium; its suffix tells picture, video or audio. */
  url: field.text,
  /** The pupil's avatar. */
  header: field.text,
  /** Textbook edition ("教材版本"). */
  typename: field.text,
  /** First part of the volume ("教材分册"), "halfname" the second. */
  typegrade: field.text,
  halfname: field.text,
  /** Course name ("课程名称"); with it the detail shows the textbook rows. */
  classname: field.text,
  /** Sent along; checked, never kept. */
  unit: field.text.read(() => null).omitWhenNull(),
}) {
  /** "create_time" as a local date, or null when absent or not digits. */
  get createdAt(): Date | null {
    const t = this.create_time;
    if (t === null || !/^\d+$/.test(t)) return null;
    return new Date(Number(t) * 1000);
  }
}
