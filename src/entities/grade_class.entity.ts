import { defineRecord, field } from './record';

/** One class of a teacher: its grade-and-class id and the dictionary it names. */
export class GradeClassEntity extends defineRecord('GradeClassEntity', {
  /** The grade id and the class id joined by ",", grade first. */
  gradeAndClassId: field.text,
  /** The class's label for pickers. */
  dictType: field.text,
}) {
  constructor(gradeAndClassId: string | null = null, dictType: string | null = null) {
    super({ gradeAndClassId, dictType });
  }
}
