import { ChangeNotifier } from '@/platform/change_notifier';
import { gradeAndClassIds, type GradeAndClassIds } from '@/entities/grade_class.entity';
import { AuthModel } from '@/models/auth.model';
import { DictionaryModel } from '@/models/dictionary.model';
import type { RefreshController } from './refresh_controller';

/** One entry of a picker: its text and the value it stands for. */
export interface FilterOption<V> {
  title: string;
  value: V;
}

export interface FilterSpec<V> {
  /** The wheel sheet's title. */
  title: string;
  /**
   * The entries after the "all" entry, read whenever the picker is drawn or a query is built,
   * so a dictionary or a course list that arrives later shows up.
   */
  options: () => readonly FilterOption<V>[];
  /** The first entry's text ("所有班级"); it stands for no filter (null). Without it every entry is a choice. */
  all?: string;
  /** The entry chosen at the start: 0 unless given; null for none yet (the picker shows `hint`). */
  index?: number | null;
  /** Shown while nothing is chosen, or where the options are empty. */
  hint?: string;
  /**
   * What a choice reloads: the list's refresh controller (scrolled to the top, then reloaded), or
   * the page's own reload. Without it a choice only changes the value (a form's picker).
   */
  refresh?: RefreshController | (() => Promise<void>);
}

/**
 * One picker of a page: its entries, the chosen index and value. A choice reloads the list it
 * filters, so no page keeps its own index and rows for a picker.
 */
export class FilterModel<V> extends ChangeNotifier {
  index: number | null;

  constructor(private readonly spec: FilterSpec<V>) {
    super();
    this.index = spec.index === undefined ? 0 : spec.index;
  }

  get title(): string {
    return this.spec.title;
  }

  get hint(): string | undefined {
    return this.spec.hint;
  }

  /** Every entry, the "all" entry first where there is one. */
  get options(): FilterOption<V | null>[] {
    const rest = this.spec.options();
    return this.spec.all === undefined ? [...rest] : [{ title: this.spec.all, value: null }, ...rest];
  }

  get titles(): string[] {
    return this.options.map((o) => o.title);
  }

  /** The chosen entry's value; null for "all", for nothing chosen and for an entry no longer there. */
  get value(): V | null {
    return this.index === null ? null : (this.options[this.index]?.value ?? null);
  }

  /** The chosen entry's text, "" when none. */
  get chosenTitle(): string {
    return this.index === null ? '' : (this.options[this.index]?.title ?? '');
  }

  /** Takes entry `index` and reloads the list; answers when the reload has ended. */
  choose(index: number): Promise<void> {
    this.index = index;
    this.notifyListeners();
    const refresh = this.spec.refresh;
    if (!refresh) return Promise.resolve();
    return typeof refresh === 'function' ? refresh() : refresh.requestRefresh();
  }

  /** Back to the first entry without reloading. */
  reset(): void {
    this.index = this.spec.index === undefined ? 0 : this.spec.index;
    this.notifyListeners();
  }
}

/** The entries of dictionary `name`: each title with its `dictCode`, the code the back end filters by. */
export function dictionaryOptions(name: string): FilterOption<number | null>[] {
  return new DictionaryModel().options(name).map((d) => ({ title: d.title ?? '', value: d.dictCode }));
}

/** This year and the `count` − 1 before it, newest first. */
export function yearOptions(now: Date = new Date(), count = 30): FilterOption<number>[] {
  const year = now.getFullYear();
  return Array.from({ length: count }, (_, i) => ({ title: `${year - i}年`, value: year - i }));
}

/** "1月" to "12月". */
export function monthOptions(): FilterOption<number>[] {
  return Array.from({ length: 12 }, (_, i) => ({ title: `${i + 1}月`, value: i + 1 }));
}

/**
 * The signed-in teacher's classes, as the session holds them: each class's label ("-" without
 * one) with its grade and class ids, read by the one reader of "grade id,class id".
 */
export function classOptions(): FilterOption<GradeAndClassIds>[] {
  return new AuthModel().classes.map((entry) => ({
    title: entry.dictType ?? '-',
    value: gradeAndClassIds(entry),
  }));
}

/** A picker of the signed-in teacher's classes; its value holds the chosen class's grade and class ids. */
export function classFilter(
  spec: Omit<FilterSpec<GradeAndClassIds>, 'options' | 'title'> & { title?: string },
): FilterModel<GradeAndClassIds> {
  return new FilterModel({ title: '选择班级', ...spec, options: classOptions });
}
