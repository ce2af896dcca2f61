import { defineRecord, field } from './record';

/** One pupil's uploaded work for a homework project. */
export class Homework extends defineRecord(
  'Homework',
  {
    id: field.int,
    studentId: field.int,
    /** The project the work answers. */
    classworkId: field.int,
    /** The cover picture. */
    logo: field.text,
    title: field.text,
    /** The media file; its suffix tells a picture, an audio or a video. */
    content: field.text,
    createBy: field.int,
    createAt: field.text,
    /** The background track of a music work. */
    accompeniment: field.text,
    /** The teacher's rating out of 10, shown as stars. */
    jspj: field.num,
    schoolName: field.text,
    studentName: field.text,
    classTypeName: field.text,
    gradeName: field.text,
    className: field.text,
    /** Textbook version. */
    typename: field.text,
    /** Textbook grade; with `halfname` the volume. */
    grade: field.text,
    halfname: field.text,
    voteCount: field.int,
    score: field.int,
    avatar: field.text,
    courseName: field.text,
  },
  {
    writeOrder: [
      'id',
      'studentId',
      'classworkId',
      'logo',
      'title',
      'content',
      'createBy',
      'createAt',
      'jspj',
      'schoolName',
      'courseName',
      'studentName',
      'classTypeName',
      'gradeName',
      'accompeniment',
      'className',
      'typename',
      'grade',
      'halfname',
      'voteCount',
      'score',
      'avatar',
    ],
  },
) {}
