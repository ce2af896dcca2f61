import { ChangeNotifier } from '@/platform/change_notifier';
import { PagedListSource } from '@/models/list/paged_list_source';
import type { QueryMap } from '@/apis/request';
import type { Pagination } from '@/entities/pagination';
import { monthOptions, yearOptions, type FilterOption } from './test_filter_options';
import { appModels } from '@/models/app_models';

const GRADES = 'qx_grade_list';

/** A list of the test area, ten at a time, narrowed by school grade, year and month. */
export abstract class TestFilterListController<T> extends ChangeNotifier {
  yearOptions: FilterOption[] = [];
  monthOptions: FilterOption[] = [];
  readonly filter: { gradeId: number | null; year: number | null; month: number | null } = {
    gradeId: null,
    year: null,
    month: null,
  };
  gradeIndex = 0;
  yearIndex = 0;
  monthIndex = 0;
  readonly source = new PagedListSource<T>((pageNum, pageSize) => this.fetch(this.query(pageNum, pageSize)));

  constructor(now: Date = new Date()) {
    super();
    this.initSelect(now);
  }

  /** One page of rows for the query. */
  protected abstract fetch(query: QueryMap): Promise<Pagination<T>>;

  /** The key that names the user the list is about. */
  protected abstract userKey(): string;

  initSelect(now: Date = new Date()): void {
    this.yearOptions = yearOptions(now);
    this.monthOptions = monthOptions();
  }

  /** "所有年级" and the grade dictionary's titles, as the dictionary stands now. */
  gradeRows(): string[] {
    return ['所有年级', ...appModels.dictionary.options(GRADES).map((d) => d.title ?? '')];
  }

  /** The keys in the back end's order, the user's key last. */
  query(pageNum: number, pageSize = 10): QueryMap {
    return {
      pageNum,
      pageSize,
      gradeId: this.filter.gradeId,
      month: this.filter.month,
      year: this.filter.year,
      [this.userKey()]: appModels.auth.user?.userid ?? null,
    };
  }

  /** A grade choice sends the dictionary code of the entry before it; 0 is every grade. */
  clickGrade(index: number): Promise<void> {
    this.gradeIndex = index;
    this.filter.gradeId =
      index === 0 ? null : (appModels.dictionary.options(GRADES)[index - 1]?.dictCode ?? null);
    return this.refilter();
  }

  clickYear(index: number): Promise<void> {
    this.yearIndex = index;
    this.filter.year = this.yearOptions[index]?.value ?? null;
    return this.refilter();
  }

  clickMonth(index: number): Promise<void> {
    this.monthIndex = index;
    this.filter.month = this.monthOptions[index]?.value ?? null;
    return this.refilter();
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }

  private refilter(): Promise<void> {
    this.notifyListeners();
    return this.source.controller.requestRefresh();
  }
}
