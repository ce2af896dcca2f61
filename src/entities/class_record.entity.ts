import { defineRecord, field } from './record';

/** One lesson of one class: a title, the lesson's video and its cover. */
export class ClassRecord extends defineRecord(
  'ClassRecord',
  {
    classId: field.int,
    /** The address of the lesson's medium (a video from the creation page). */
    content: field.text,
    /** The address of the cover picture. */
    logo: field.text,
    schoolName: field.text,
    gradeName: field.text,
    /** The teacher who made the record. */
    teaName: field.text,
    /** That teacher's avatar picture. */
    avatar: field.text,
    className: field.text,
    createAt: field.text,
    /** The creator's user id. */
    createBy: field.int,
    gradeId: field.int,
    id: field.int,
    title: field.text,
  },
  {
    writeOrder: [
      'classId',
      'content',
      'createAt',
      'gradeName',
      'teaName',
      'avatar',
      'className',
      'createBy',
      'gradeId',
      'schoolName',
      'id',
      'title',
      'logo',
    ],
  },
) {}
