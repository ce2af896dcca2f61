import { ChangeNotifier } from '@/platform/change_notifier';
import { RefreshController } from '@/models/list/refresh_controller';
import type { GradeClassEntity } from '@/entities/grade_class.entity';

/** The sort and filter choices of the works lists, and one refresh controller per list tab. */
export class HomeworkFilterController extends ChangeNotifier {
  /** 0 newest (or highest) first, shown as a downward arrow; 1 the other way. */
  sort = 0;
  /** 0 time, 1 stars, 2 score; absent: the back end's order. */
  sortBy: number | null = null;
  /** 0 national course, 1 school-based course. */
  type: number | null = null;
  /** Set only where the works of one partner course are listed. */
  courseId: number | null = null;
  classId: number | null = null;
  gradeId: number | null = null;
  readonly refreshControllers: readonly RefreshController[] = [
    new RefreshController(),
    new RefreshController(),
    new RefreshController(),
  ];

  changeSort(value: number): void {
    this.sort = value;
    this.notifyListeners();
  }

  changeSortBy(value: number | null): void {
    this.sortBy = value;
    this.notifyListeners();
  }

  changeType(value: number | null): void {
    this.type = value;
    this.notifyListeners();
  }

  changeGrade(value: number | null): void {
    this.gradeId = value;
    this.notifyListeners();
  }

  changeClass(value: number | null): void {
    this.classId = value;
    this.notifyListeners();
  }

  /** Clears every choice but the course. Listeners are not told. */
  resetSearchParams(): void {
    this.sort = 0;
    this.sortBy = null;
    this.type = null;
    this.classId = null;
    this.gradeId = null;
  }

  /**
   * Every list reloads its first page with the current choices. A list never shown ignores
   * the request and loads with the choices when it first shows.
   */
  onRefresh(): void {
    for (const controller of this.refreshControllers) void controller.requestRefresh();
  }

  override dispose(): void {
    for (const controller of this.refreshControllers) controller.dispose();
    super.dispose();
  }
}

export interface FilterChoice {
  id: number;
  value: string;
}

export interface FilterChoices {
  classes: FilterChoice[];
  grades: FilterChoice[];
  /** Picker positions; 0 is "所有班级" / "所有年级". */
  classIndex: number;
  gradeIndex: number;
}

function pair(text: string | null, parse: boolean): [string, string] | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return null;
  if (parse && !parts.every((p) => /^-?\d+$/.test(p.trim()))) return null;
  return [parts[0], parts[1]];
}

/**
 * The drawer's class and grade choices from the teacher's classes, first seen first, each id
 * once. An entry whose ids or names are not two comma-separated parts is skipped.
 */
export function filterChoicesOf(
  entries: readonly GradeClassEntity[],
  classId: number | null,
  gradeId: number | null,
): FilterChoices {
  const classes: FilterChoice[] = [];
  const grades: FilterChoice[] = [];
  for (const entry of entries) {
    const ids = pair(entry.gradeAndClassId, true);
    const names = pair(entry.dictType, false);
    if (!ids || !names) continue;
    const [gid, cid] = ids.map((id) => Number.parseInt(id, 10));
    if (!classes.some((c) => c.id === cid)) classes.push({ id: cid, value: names[1] });
    if (!grades.some((g) => g.id === gid)) grades.push({ id: gid, value: names[0] });
  }
  const positionOf = (list: FilterChoice[], id: number | null) => list.findIndex((c) => c.id === id) + 1;
  return {
    classes,
    grades,
    classIndex: positionOf(classes, classId),
    gradeIndex: positionOf(grades, gradeId),
  };
}

/** The id behind picker position p: the entry at p − 1, or none for the "all" entry. */
export function choiceAt(list: readonly FilterChoice[], position: number): number | null {
  return position <= 0 ? null : (list[position - 1]?.id ?? null);
}

/** Tapping the chosen toggle again clears it. */
export function toggled(current: number | null, tapped: number): number | null {
  return current === tapped ? null : tapped;
}
