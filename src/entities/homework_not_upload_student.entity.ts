import { defineRecord, field } from './record';

/** A pupil who has not handed in a work for a project yet, as the pupil picker lists them. */
export class HomeworkNotUploadStudent extends defineRecord(
  'HomeworkNotUploadStudent',
  {
    gradeName: field.text,
    studentName: field.text,
    className: field.text,
    avatar: field.text,
    studentId: field.int,
    /** Picked in the pupil picker. */
    checked: field.bool.orElse(false),
    /** The rating chosen for the work before it is uploaded. */
    jspj: field.num,
  },
  { writeOrder: ['gradeName', 'studentName', 'className', 'avatar', 'checked', 'studentId', 'jspj'] },
) {
  /** The first pupil of each index letter in the indexed list. */
  isShowIndexTag = false;
  /** The pupil's index letter in the indexed list. */
  indexTag: string | null = null;
  /** The rating stars are being dragged. */
  isRatingDragged = false;

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
