import { ChangeNotifier } from '@/platform/change_notifier';
import { PagedListSource } from '@/models/list/paged_list_source';
import { dictionaryOptions, FilterModel, monthOptions, yearOptions } from '@/models/list/filter_model';
import type { QueryMap } from '@/apis/request';
import type { Pagination } from '@/entities/pagination';
import { appModels } from '@/models/app_models';

/** A list of the test area, ten at a time, narrowed by school grade, year and month. */
export abstract class TestFilterListController<T> extends ChangeNotifier {
  readonly source = new PagedListSource<T>((pageNum, pageSize) => this.fetch(this.query(pageNum, pageSize)));
  /** "所有年级" and the grade dictionary's titles; a grade sends its dictionary code. */
  readonly grades = new FilterModel({
    title: '所有年级',
    all: '所有年级',
    options: () => dictionaryOptions('qx_grade_list'),
    refresh: this.source.controller,
  });
  /** "所有年份", then this year and the 29 before it. */
  readonly years: FilterModel<number>;
  /** "所有月份", then "1月" to "12月". */
  readonly months = new FilterModel({
    title: '所有月份',
    all: '所有月份',
    options: monthOptions,
    refresh: this.source.controller,
  });

  constructor(now: Date = new Date()) {
    super();
    const years = yearOptions(now);
    this.years = new FilterModel({
      title: '选择年份',
      all: '所有年份',
      options: () => years,
      refresh: this.source.controller,
    });
  }

  /** One page of rows for the query. */
  protected abstract fetch(query: QueryMap): Promise<Pagination<T>>;

  /** The key that names the user the list is about. */
  protected abstract userKey(): string;

  /** The chosen filters; null for "all". */
  get filter(): { gradeId: number | null; year: number | null; month: number | null } {
    return { gradeId: this.grades.value, year: this.years.value, month: this.months.value };
  }

  /** The keys in the back end's order, the user's key last. */
  query(pageNum: number, pageSize = 10): QueryMap {
    const { gradeId, month, year } = this.filter;
    return {
      pageNum,
      pageSize,
      gradeId,
      month,
      year,
      [this.userKey()]: appModels.auth.user?.userid ?? null,
    };
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}
