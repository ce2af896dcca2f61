import type { QueryMap } from '@/apis/request';
import { ChangeNotifier } from '@/platform/change_notifier';
import { appModels } from '@/models/app_models';
import type { SignInCourse } from '@/entities/sign_in_course.entity';
import { SignInStatistics } from '@/entities/sign_in_statistics.entity';
import { dictionaryOptions, FilterModel, monthOptions, yearOptions } from '@/models/list/filter_model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { RefreshController } from '@/models/list/refresh_controller';
import { SignInModel } from '@/models/sign_in/sign_in.model';
import { errorText } from '@/utils/error_text';
import { STATS_DICTIONARY } from './sign_in_session';

/** This month's and this term's counts of the signed-in pupil; zeros until they come. */
export class SignInMineStatisticsController extends ChangeNotifier {
  statistics: SignInStatistics | null = new SignInStatistics();
  /** The page's pull-to-refresh; each pull loads the counts again. */
  readonly refresh = new RefreshController();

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

  override dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }
}

/** The signed-in pupil's sessions with their marks, by year, month and status. */
export class SignInMineListController extends ChangeNotifier {
  readonly list: PagedListSource<SignInCourse>;
  /** Today's year first, then the 29 before it; the year always follows today's list. */
  readonly years: FilterModel<number>;
  /** "所有", then "1月" to "12月". */
  readonly months: FilterModel<number>;
  /** "所有类型", then the status dictionary's titles; an entry without a code filters nothing. */
  readonly types: FilterModel<number | null>;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly model = new SignInModel(),
  ) {
    super();
    this.list = new PagedListSource((pageNum, pageSize) =>
      this.model.getSignInCourse(this.query(pageNum, pageSize)),
    );
    const refresh = this.list.controller;
    this.years = new FilterModel({ title: '选择年份', options: () => yearOptions(this.now()), refresh });
    this.months = new FilterModel({ title: '选择月份', all: '所有', options: monthOptions, refresh });
    this.types = new FilterModel({
      title: '所有类型',
      all: '所有类型',
      options: () => dictionaryOptions(STATS_DICTIONARY),
      refresh,
    });
  }

  /** The chosen filters; null for "all". */
  get filter(): { year: number | null; month: number | null; type: number | null } {
    return { year: this.years.value, month: this.months.value, type: this.types.value };
  }

  /**
   * A first page sends only the filters that are set, "type", "month", "year"; a later page
   * sends all three, "year", "month", "type", the unset ones as bare keys. The year always
   * follows the chosen entry of today's year list.
   */
  query(pageNum: number, pageSize: number): QueryMap {
    const filter = this.filter;
    const query: QueryMap = { pageNum, pageSize, studentId: appModels.auth.signedInUser().userId };
    if (pageNum === 1) {
      for (const key of ['type', 'month', 'year'] as const) {
        if (filter[key] !== null) query[key] = filter[key];
      }
    } else {
      for (const key of ['year', 'month', 'type'] as const) query[key] = filter[key];
    }
    return query;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
