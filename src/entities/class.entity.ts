import { defineRecord, field } from './record';

/** One class a teacher teaches, as the class list shows it and the pupil pages take it. */
export class ClassEntity extends defineRecord('ClassEntity', {
  id: field.int,
  /** The teacher. */
  userId: field.int,
  gradeId: field.int,
  classId: field.int,
  startTm: field.text,
  endTm: field.text,
  remark: field.text,
  schoolName: field.text,
  gradeName: field.text,
  className: field.text,
  /** The teacher's name. */
  userName: field.text,
  sexName: field.text,
  schoolId: field.int,
}) {}
