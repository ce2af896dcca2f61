import type { RecordCtor, JsonRecord } from './record';
import { defineRecord, field } from './record';

/** One out-of-school activity of a pupil, judged passed or not by a teacher. */
export class SocialPractice extends defineRecord(
  'SocialPractice',
  {
    id: field.int,
    /** The owning pupil's user id. */
    studentId: field.int,
    logo: field.text,
    location: field.text,
    title: field.text,
    /** The media addresses, joined by ",". */
    content: field.text,
    description: field.text,
    createAt: field.text,
    score: field.int,
    /** The practice type's dictionary code. */
    typeIdOne: field.int,
    /** The project's dictionary code. */
    typeIdTwo: field.int,
    /** 1 is passed; anything else reads as not passed. */
    jspj: field.int,
    studentName: field.text,
    typeOneName: field.text,
    typeTwoName: field.text,
    gradeName: field.text,
    groupName: field.text,
    className: field.text,
    avatar: field.text,
    schoolId: field.int,
    accompeniment: field.text,
    /** The responsible teachers' user ids. */
    teachers: field.list(field.int),
  },
  {
    writeOrder: [
      'id',
      'studentId',
      'logo',
      'location',
      'title',
      'content',
      'description',
      'groupName',
      'createAt',
      'score',
      'gradeName',
      'className',
      'typeIdOne',
      'typeIdTwo',
      'jspj',
      'studentName',
      'typeOneName',
      'typeTwoName',
      'avatar',
      'schoolId',
      'teachers',
      'accompeniment',
    ],
  },
) {
  /** A record read from the back end always has a teacher list, empty when none came. */
  static override fromJson<T extends JsonRecord>(this: RecordCtor<T>, json: unknown): T {
    const record = super.fromJson.call(this, json) as T & { teachers: number[] | null };
    record.teachers ??= [];
    return record;
  }
}
