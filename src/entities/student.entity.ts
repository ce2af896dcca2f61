import { defineRecord, field } from './record';

/** A pupil as classes, attendance, partner courses and society members list them. */
export class Student extends defineRecord(
  'Student',
  {
    name: field.text,
    userId: field.int,
    password: field.text,
    stats: field.int,
    studentId: field.int,
    statsName: field.text,
    studentName: field.text,
    userName: field.text,
    qrCode: field.text,
    courseId: field.int,
    memberId: field.int,
    memberType: field.int,
    gradeName: field.text,
    className: field.text,
    avatar: field.text,
    id: field.int,
  },
  {
    // Attendance records send their pupils in this order, `id` seventh.
    writeOrder: [
      'name',
      'userId',
      'password',
      'stats',
      'studentId',
      'statsName',
      'id',
      'studentName',
      'userName',
      'qrCode',
      'courseId',
      'memberId',
      'memberType',
      'gradeName',
      'className',
      'avatar',
    ],
  },
) {}
