import type { JsonMap } from './json_fields';

/** One class of a teacher: its grade-and-class id and the dictionary it names. */
export class GradeClassEntity {
  constructor(
    public gradeAndClassId: string | null = null,
    public dictType: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { gradeAndClassId: this.gradeAndClassId, dictType: this.dictType };
  }
}
