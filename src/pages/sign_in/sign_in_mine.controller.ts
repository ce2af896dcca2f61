import type { QueryMap } from '@/apis/request';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { SignInCourse } from '@/entities/sign_in_course.entity';
import { SignInStatistics } from '@/entities/sign_in_statistics.entity';
import { appModels } from '@/models/app_models';
import { PagedListSource } from '@/models/list/paged_list_source';
import { SignInModel } from '@/models/sign_in/sign_in.model';
import { errorText } from '@/utils/error_text';
import { STATS_DICTIONARY } from './sign_in_session';

export interface FilterOption {
  title: string;
  value: number | null;
}

/** The current year first, then the 29 before it. */
export function yearOptions(now: Date = new Date()): FilterOption[] {
  const year = now.getFullYear();
  return Array.from({ length: 30 }, (_, i) => ({ title: `${year - i}年`, value: year - i }));
}

export function monthOptions(): FilterOption[] {
  return [
    { title: '所有', value: null },
    ...Array.from({ length: 12 }, (_, i) => ({ title: `${i + 1}月`, value: i + 1 })),
  ];
}

/** This month's and this term's counts of the signed-in pupil; zeros until they come. */
export class SignInMineStatisticsController extends ChangeNotifier {
  statistics: SignInStatistics | null = new SignInStatistics();

  constructor(private readonly model = new SignInModel()) {
    super();
  }

  count(
    key: keyof Pick<SignInStatistics, 'mon_cq' | 'mon_kk' | 'mon_qj' | 'term_cq' | 'term_kk' | 'term_qj'>,
  ) {
    return this.statistics?.[key] ?? 0;
  }

  async load(): Promise<void> {
    const { userId } = appModels.auth.signedInUser();
    // Nobody signed in: the counts stay at zero.
    if (userId === null) return;
    try {
      this.statistics = await this.model.findMineSignInStatistics(userId);
    } catch (error) {
      console.warn('考勤统计加载失败', errorText(error));
    }
    this.notifyListeners();
  }
}

/** The signed-in pupil's sessions with their marks, by year, month and status. */
export class SignInMineListController extends ChangeNotifier {
  yearIndex = 0;
  monthIndex = 0;
  typeIndex = 0;
  readonly filter: { year: number | null; month: number | null; type: number | null } = {
    year: null,
    month: null,
    type: null,
  };
  readonly list: PagedListSource<SignInCourse>;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly model = new SignInModel(),
  ) {
    super();
    this.list = new PagedListSource((pageNum, pageSize) =>
      this.model.getSignInCourse(this.query(pageNum, pageSize)),
    );
  }

  years(): FilterOption[] {
    return yearOptions(this.now());
  }

  /** "所有类型", then the dictionary's titles. */
  typeRows(): string[] {
    return ['所有类型', ...appModels.dictionary.options(STATS_DICTIONARY).map((d) => d.title ?? '')];
  }

  /**
   * A first page sends only the filters that are set, "type", "month", "year"; a later page
   * sends all three, "year", "month", "type", the unset ones as bare keys. The year always
   * follows the chosen entry of today's year list.
   */
  query(pageNum: number, pageSize: number): QueryMap {
    this.filter.year = this.years()[this.yearIndex]?.value ?? null;
    const query: QueryMap = { pageNum, pageSize, studentId: appModels.auth.signedInUser().userId };
    if (pageNum === 1) {
      for (const key of ['type', 'month', 'year'] as const) {
        if (this.filter[key] !== null) query[key] = this.filter[key];
      }
    } else {
      for (const key of ['year', 'month', 'type'] as const) query[key] = this.filter[key];
    }
    return query;
  }

  chooseYear(index: number): Promise<void> {
    this.yearIndex = index;
    this.filter.year = this.years()[index]?.value ?? null;
    return this.changed();
  }

  chooseMonth(index: number): Promise<void> {
    this.monthIndex = index;
    this.filter.month = monthOptions()[index]?.value ?? null;
    return this.changed();
  }

  /** An entry without a code (or a dictionary not loaded) filters nothing. */
  chooseType(index: number): Promise<void> {
    this.typeIndex = index;
    this.filter.type =
      index === 0 ? null : (appModels.dictionary.options(STATS_DICTIONARY)[index - 1]?.dictCode ?? null);
    return this.changed();
  }

  private changed(): Promise<void> {
    this.notifyListeners();
    return this.list.controller.requestRefresh();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
