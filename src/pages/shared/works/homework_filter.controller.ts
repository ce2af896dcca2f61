import { ChangeNotifier } from '@/platform/change_notifier';
import { RefreshController } from '@/models/list/refresh_controller';
import { gradeAndClassIds, type GradeClassEntity } from '@/entities/grade_class.entity';
import type { FilterOption } from '@/models/list/filter_model';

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

export interface FilterChoices {
  /** Each class's name and id. */
  classes: FilterOption<number>[];
  grades: FilterOption<number>[];
  /** Picker positions; 0 is "所有班级" / "所有年级". */
  classIndex: number;
  gradeIndex: number;
}

/**
 * The drawer's class and grade choices from the teacher's classes, first seen first, each id
 * once. An entry whose ids are unreadable, or whose names are not two comma-separated parts,
 * is skipped.
 */
export function filterChoicesOf(
  entries: readonly GradeClassEntity[],
  classId: number | null,
  gradeId: number | null,
): FilterChoices {
  const classes: FilterOption<number>[] = [];
  const grades: FilterOption<number>[] = [];
  for (const entry of entries) {
    const { gradeId: gid, classId: cid } = gradeAndClassIds(entry);
    const names = (entry.dictType ?? '').split(',');
    if (gid === null || cid === null || names.length !== 2) continue;
    if (!classes.some((c) => c.value === cid)) classes.push({ title: names[1], value: cid });
    if (!grades.some((g) => g.value === gid)) grades.push({ title: names[0], value: gid });
  }
  const positionOf = (list: FilterOption<number>[], id: number | null) =>
    list.findIndex((c) => c.value === id) + 1;
  return {
    classes,
    grades,
    classIndex: positionOf(classes, classId),
    gradeIndex: positionOf(grades, gradeId),
  };
}

/** The id behind picker position p: the entry at p − 1, or none for the "all" entry. */
export function choiceAt(list: readonly FilterOption<number>[], position: number): number | null {
  return position <= 0 ? null : (list[position - 1]?.value ?? null);
}

/** Tapping the chosen toggle again clears it. */
export function toggled(current: number | null, tapped: number): number | null {
  return current === tapped ? null : tapped;
}
