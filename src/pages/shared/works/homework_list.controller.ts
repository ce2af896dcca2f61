import type { QueryMap } from '@/apis/request';
import { ChangeNotifier } from '@/platform/change_notifier';
import { PagedListSource } from '@/models/list/paged_list_source';
import type { RefreshController } from '@/models/list/refresh_controller';
import type { Homework } from '@/entities/homework.entity';
import { KvCourseModel } from '@/models/kv/kv_course.model';
import type { HomeworkFilterController } from './homework_filter.controller';
import { appModels } from '@/models/app_models';
import type { ReportedChange } from '@/models/list/list_callback';

export type ListParams = Record<string, unknown> | null | undefined;

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The works query, keys in the back end's order, optional keys left out while absent. */
export function homeworkQuery(
  pageNum: number,
  level: number | null,
  filter: HomeworkFilterController,
  params: ListParams,
  schoolId: number | null,
): QueryMap {
  const query: QueryMap = { pageNum, pageSize: 10, schoolId };
  if (level !== null) query.level = level;
  if (filter.sortBy !== null) {
    query.sortBy = filter.sortBy;
    query.sort = filter.sort;
  }
  for (const key of ['type', 'courseId', 'classId', 'gradeId'] as const) {
    if (filter[key] !== null) query[key] = filter[key];
  }
  for (const key of ['isWorksOfMyCourses', 'studentId']) {
    const value = params?.[key];
    if (present(value)) query[key] = value as QueryMap[string];
  }
  return query;
}

function levelOf(params: ListParams): number | null {
  const level = params?.level;
  return typeof level === 'number' && Number.isInteger(level) ? level : null;
}

/** One grid of works: its paged source and what the cards report back. */
export class HomeworkListController extends ChangeNotifier {
  readonly source: PagedListSource<Homework>;
  readonly level: number | null;

  constructor(
    readonly filter: HomeworkFilterController,
    readonly refreshController: RefreshController,
    readonly params: ListParams,
  ) {
    super();
    this.level = levelOf(params);
    this.source = new PagedListSource((pageNum) => this.fetch(pageNum), { controller: refreshController });
  }

  query(pageNum: number): QueryMap {
    const schoolId = appModels.auth.user?.sysUser?.deptId ?? null;
    return homeworkQuery(pageNum, this.level, this.filter, this.params, schoolId);
  }

  private async fetch(pageNum: number) {
    const query = this.query(pageNum);
    // The partner flag is read at each load.
    const page = appModels.appInfo.isKv
      ? await new KvCourseModel().findAllHomeworks(query)
      : await appModels.homework.findAllHomeworks(query);
    console.info('[homework-list]', page.rows.map((w) => w.studentName).join(','));
    return page;
  }

  /**
   * The detail page of `work` closed: a deleted work leaves the grid (the total stays as the
   * first page gave it), a changed one is shown changed. Answers what it reported.
   */
  afterDetail(work: Homework, result: unknown): ReportedChange<Homework> | null {
    return this.source.applyCallback(work, result, { keepTotal: true });
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}
