import { defineRecord, field } from './record';
import { Student } from './student.entity';

/** One attendance session: a class (or a partner course), its title, its date and its pupils' marks. */
export class SignInCourse extends defineRecord(
  'SignInCourse',
  {
    /** The session; in a new partner session, the chosen partner course. */
    id: field.int,
    teacherId: field.int,
    gradeId: field.int,
    classId: field.int,
    detail: field.list(field.record(Student)).omitWhenNull(),
    classtypeId: field.int,
    /** The date, "yyyy-MM-dd". */
    tm: field.text,
    grade: field.text,
    className: field.text,
    /** The topic typed by the teacher, or the partner course's name. */
    courseName: field.text,
    /** In a pupil's own list, that pupil's mark at this session. */
    statsName: field.text,
  },
  {
    writeOrder: [
      'id',
      'teacherId',
      'statsName',
      'gradeId',
      'classId',
      'detail',
      'classtypeId',
      'tm',
      'grade',
      'className',
      'courseName',
    ],
  },
) {}
