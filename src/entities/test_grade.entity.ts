import { defineRecord, field } from './record';

/** One pupil's result in one test project. */
export class TestGrade extends defineRecord(
  'TestGrade',
  {
    /** The attachments: media addresses joined by ",". */
    content: field.text,
    createAt: field.text,
    gradeName: field.text,
    className: field.text,
    username: field.text,
    /** The title of the test project. */
    name: field.text,
    /** The test project's id. */
    examscoreId: field.int,
    id: field.int,
    /** The teacher's comment ("评语"). */
    pingyu: field.text,
    avatar: field.text,
    stuName: field.text,
    /** The back end may keep decimals; the app counts whole points, cut toward zero. */
    score: field.num.read(Math.trunc),
    stuId: field.int,
  },
  {
    writeOrder: [
      'content',
      'createAt',
      'avatar',
      'className',
      'username',
      'examscoreId',
      'id',
      'pingyu',
      'name',
      'score',
      'gradeName',
      'stuId',
      'stuName',
    ],
  },
) {}
