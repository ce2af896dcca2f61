import { defineRecord, field } from './record';

/** One participating class of a festival. The creation form fills only the two ids. */
export class YsjClass extends defineRecord(
  'YsjClass',
  {
    classId: field.int,
    gradeId: field.int,
    /** The participation row's own id. */
    id: field.int,
    /** The festival's id. */
    ysjId: field.int,
    gradeName: field.text,
    className: field.text,
  },
  { writeOrder: ['classId', 'gradeId', 'id', 'ysjId', 'className', 'gradeName'] },
) {}
