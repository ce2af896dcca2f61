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

function idOf(text: string | undefined): number | null {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** A class's grade id and class id. */
export interface GradeAndClassIds {
  gradeId: number | null;
  classId: number | null;
}

/**
 * A picked class's "grade id,class id" as the two integers; null where a part is unreadable
 * ("12," has no class). The one reader of these ids.
 */
export function gradeAndClassIds(entry: GradeClassEntity): GradeAndClassIds {
  const [grade, klass] = (entry.gradeAndClassId ?? '').split(',');
  return { gradeId: idOf(grade), classId: idOf(klass) };
}
