import { DateUtil } from '@/utils/date_util';
import { defineRecord, field } from './record';

/** A work a pupil handed in on the earlier platform: one picture, video or recording. */
export class QxHistoryWork extends defineRecord(
  'QxHistoryWork',
  {
    school: field.text,
    grade: field.text,
    classstr: field.text,
    /** The pupil's name. */
    nickname: field.text,
    /** When it was handed in: whole seconds since 1970-01-01 UTC, as digits. */
    create_time: field.text,
    /** Out of ten; the stars show half of it. */
    score: field.int,
    /** The medium; its suffix tells picture, video or recording. */
    url: field.text,
    /** The pupil's avatar. */
    header: field.text,
    /** The textbook edition ("教材版本"). */
    typename: field.text,
    /** The textbook volume ("教材分册"), followed directly by `halfname`. */
    typegrade: field.text,
    halfname: field.text,
    /** The course ("课程名称"); only a work of a course has the textbook rows. */
    classname: field.text,
  },
  // The answer also names the unit; it is checked, not kept.
  { checked: { unit: field.text } },
) {
  /** The upload's local date, "yyyy-MM-dd"; "-" without a time, "" for one that is not digits. */
  get createdDate(): string {
    const text = this.create_time;
    if (text === null) return '-';
    if (!/^\d+$/.test(text)) return '';
    return DateUtil.formatDateTimeToStrDate(new Date(Number(text) * 1000));
  }
}
