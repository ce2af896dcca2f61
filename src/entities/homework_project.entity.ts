import { defineRecord, field } from './record';

/** A homework assignment a teacher sets for a class, or for a partner course. */
export class HomeworkProject extends defineRecord(
  'HomeworkProject',
  {
    id: field.int,
    /** The homework type chosen at creation: 0 national course, 1 school-based course. */
    type: field.int,
    /** The course in the module's course-type tree. */
    classTypeId: field.int,
    /** Sent by the server; the app does not read it. */
    classworkType: field.int,
    /** The partner course of a partner project. */
    courseId: field.int,
    title: field.text,
    gradeId: field.int,
    classId: field.int,
    domainId: field.int,
    createBy: field.int,
    createAt: field.text,
    /** 1 when pupils may hand the work in late. */
    lateAllow: field.int,
    schoolName: field.text,
    studentName: field.text,
    classTypeName: field.text,
    gradeName: field.text,
    className: field.text,
    schoolId: field.int,
    /** Pupils who have handed the work in. */
    cnt: field.int,
    /** Pupils who have not yet. */
    rest: field.int,
    isPublic: field.int,
    courseName: field.text,
  },
  {
    writeOrder: [
      'id',
      'type',
      'classworkType',
      'courseName',
      'courseId',
      'classTypeId',
      'title',
      'gradeId',
      'classId',
      'domainId',
      'createBy',
      'createAt',
      'lateAllow',
      'schoolName',
      'studentName',
      'classTypeName',
      'gradeName',
      'className',
      'schoolId',
      'cnt',
      'rest',
      'isPublic',
    ],
  },
) {}
