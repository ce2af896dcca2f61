import type { QueryMap } from '@/apis/request';
import { CallbackEntity } from '@/entities/callback.entity';
import type { Homework } from '@/entities/homework.entity';
import type { HomeworkProject } from '@/entities/homework_project.entity';
import { Pagination } from '@/entities/pagination';
import { appModels } from '@/models/app_models';
import { KvCourseModel } from '@/models/kv/kv_course.model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { TabController } from '@/components/tab_controller';
import { ChangeNotifier } from '@/platform/change_notifier';

export interface UploadListResult {
  callbackData: CallbackEntity<HomeworkProject>;
  isUpdate: boolean;
}

/**
 * One project's uploaded works, ten at a time, and what the page hands back: the project with
 * its counts following the works loaded, and whether a work was added or removed.
 */
export class HomeworkUploadListController extends ChangeNotifier {
  readonly list: PagedListSource<Homework>;
  readonly tabs = new TabController(2);
  /** Only ever goes from false to true. */
  isUpdate = false;
  readonly callbackData = new CallbackEntity<HomeworkProject>();
  /** Grows with every change of the works; the pupils still to hand in are asked again then. */
  pendingVersion = 0;

  constructor(readonly project: HomeworkProject | null) {
    super();
    this.list = new PagedListSource((pageNum, pageSize) => this.fetch(pageNum, pageSize));
  }

  /** Absent values are left out. */
  query(pageNum: number, pageSize = 10): QueryMap {
    const query: QueryMap = { pageNum, pageSize };
    const schoolId = appModels.auth.user?.sysUser?.deptId ?? null;
    if (schoolId !== null) query.schoolId = schoolId;
    const classworkId = this.project?.id ?? null;
    if (classworkId !== null) query.classworkId = classworkId;
    return query;
  }

  private async fetch(pageNum: number, pageSize: number): Promise<Pagination<Homework>> {
    // Without a project there is nothing to ask for: every work of the school would come back.
    if (this.project?.id === null || this.project?.id === undefined) return new Pagination(0, []);
    const query = this.query(pageNum, pageSize);
    return appModels.appInfo.isKv
      ? new KvCourseModel().findAllHomeworks(query)
      : appModels.homework.findAllHomeworks(query);
  }

  private markUpdated(): void {
    this.isUpdate = true;
    this.callbackData.isUpdate = true;
    this.pendingVersion += 1;
  }

  /**
   * The detail page of `work` closed: a deleted work goes at once (the total stays), a changed
   * one is shown changed.
   */
  afterDetail(work: Homework, result: unknown): void {
    if (this.list.applyCallback(work, result, { keepTotal: true })?.kind !== 'delete') return;
    this.markUpdated();
    if (!this.disposed) this.notifyListeners();
  }

  /** The upload page closed: a save reloads the works. */
  afterCreate(result: unknown): void {
    if (!this.list.reloadOnCallback(result, 'change')) return;
    this.markUpdated();
    if (!this.disposed) this.notifyListeners();
  }

  /** What back hands the project list; the counts follow the loaded works, their sum stays. */
  result(): UploadListResult {
    const project = this.project;
    this.callbackData.data = project;
    if (project) {
      const loaded = this.list.rows.length;
      project.rest = (project.rest ?? 0) + (project.cnt ?? 0) - loaded;
      project.cnt = loaded;
    }
    return { callbackData: this.callbackData, isUpdate: this.isUpdate };
  }

  override dispose(): void {
    this.list.dispose();
    this.tabs.dispose();
    super.dispose();
  }
}
