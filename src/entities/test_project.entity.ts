import { defineRecord, field } from './record';

/** One test held in one class; the back end fills everything but the title, class and author. */
export class TestProject extends defineRecord('TestProject', {
  id: field.int,
  /** The title ("标题"). */
  name: field.text,
  gradeId: field.int,
  classId: field.int,
  /** The teacher who created it. */
  createBy: field.int,
  createAt: field.text,
  year: field.int,
  month: field.int,
  gradeName: field.text,
  className: field.text,
  /** Carried for a pupil's own rows, which come from the same list. */
  score: field.int,
  stuName: field.text,
}) {}
