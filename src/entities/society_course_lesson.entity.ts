import { defineRecord, field } from './record';

/** One lesson of a society course. */
export class SocietyCourseLesson extends defineRecord('SocietyCourseLesson', {
  /** The lesson's date, "yyyy-MM-dd". */
  classTm: field.text,
  /** The course's id. */
  courseId: field.int,
  createAt: field.text,
  id: field.int,
  name: field.text,
  /** Members signed in; the sign-in list writes its own count here. */
  memberCount: field.int,
}) {}
