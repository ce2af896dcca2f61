import { defineRecord, field } from './record';

/** One pupil's artistic-expertise record: a named picture, video or recording with a level. */
export class Ystc extends defineRecord('Ystc', {
  id: field.int,
  /** "活动名称"; optional. */
  name: field.text,
  /** The one medium's address; its suffix tells picture, video or recording apart. */
  pic: field.text,
  /** The `dictCode` of an entry of "qx_ystc_level". */
  level: field.int,
  /** The pupil's user id. */
  memberId: field.int,
  /** The user id of the teacher who entered it. */
  teacherId: field.int,
  createAt: field.text,
  schoolName: field.text,
  studentName: field.text,
  /** The level's title. */
  levelName: field.text,
  gradeId: field.int,
  gradeName: field.text,
  classId: field.int,
  className: field.text,
  avatar: field.text,
}) {}
