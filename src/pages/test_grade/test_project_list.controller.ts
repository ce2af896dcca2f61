import { ChangeNotifier } from '@/platform/change_notifier';
import { PagedListSource } from '@/models/list/paged_list_source';
import type { QueryMap } from '@/apis/request';
import { TestProject } from '@/entities/test_project.entity';
import { TestProjectModel } from '@/models/test_project/test_project.model';
import { monthOptions, yearOptions, type FilterOption } from './test_filter_options';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';

const GRADES = 'qx_grade_list';

/** The test projects, ten at a time, narrowed by school grade, year and month. */
export class TestProjectListController extends ChangeNotifier {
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
  readonly source = new PagedListSource<TestProject>((pageNum, pageSize) =>
    new TestProjectModel().findAll(this.query(pageNum, pageSize)),
  );

  constructor(now: Date = new Date()) {
    super();
    this.initSelect(now);
  }

  initSelect(now: Date = new Date()): void {
    this.yearOptions = yearOptions(now);
    this.monthOptions = monthOptions();
  }

  /** "所有年级" and the grade dictionary's titles, as the dictionary stands now. */
  gradeRows(): string[] {
    return ['所有年级', ...appModels.dictionary.options(GRADES).map((d) => d.title ?? '')];
  }

  /** The keys in the back end's order; a teacher asks by author, a pupil by themself. */
  query(pageNum: number, pageSize = 10): QueryMap {
    const userid = appModels.auth.user?.userid ?? null;
    const userKey = appModels.appInfo.clientSide === ClientSide.TEACHER ? 'createBy' : 'studentId';
    return {
      pageNum,
      pageSize,
      gradeId: this.filter.gradeId,
      month: this.filter.month,
      year: this.filter.year,
      [userKey]: userid,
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

  /** A project made on the creation page goes on top at once, without a reload. */
  addCreated(result: unknown): void {
    if (result === null || result === undefined || this.disposed) return;
    this.source.prepend(TestProject.fromJson(result));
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
