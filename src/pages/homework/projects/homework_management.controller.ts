import type { QueryMap } from '@/apis/request';
import { bodyOf } from '@/apis/response';
import type { HomeworkProject } from '@/entities/homework_project.entity';
import type { KvCourseEntity } from '@/entities/kv_course.entity';
import { appModels } from '@/models/app_models';
import { FormSubmitter } from '@/models/form/form_submitter';
import { HomeworkProjectModel } from '@/models/homework/homework_project.model';
import { HomeworkProjectItemModel } from '@/models/homework/homework_project_item.model';
import { KvCourseModel } from '@/models/kv/kv_course.model';
import { FilterModel } from '@/models/list/filter_model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { ChangeNotifier } from '@/platform/change_notifier';
import { askConfirm } from '@/platform/confirm_dialog';
import { logData } from '@/utils/data_log';
import { reportedChange } from '@/models/list/list_callback';

export const ALL_COURSES = '所有课程';

/**
 * A teacher's homework projects: the own ones, or on the partner platform those of one of the
 * teacher's partner courses. The partner flag is read at every load.
 */
export class HomeworkManagementController extends ChangeNotifier {
  readonly list: PagedListSource<HomeworkProject>;
  courses: KvCourseEntity[] = [];
  /** "所有课程", then the teacher's partner courses; another course reloads the list, also when a load is running already. */
  readonly course = new FilterModel({
    title: ALL_COURSES,
    all: ALL_COURSES,
    options: () => this.courses.map((c) => ({ title: c.name ?? '', value: c.id })),
    refresh: () => this.refresh(),
  });
  private readonly deleter = new FormSubmitter();

  constructor() {
    super();
    this.list = new PagedListSource((pageNum, pageSize) => this.fetch(pageNum, pageSize));
    if (this.isKv) void this.getKvCourses();
  }

  get isKv(): boolean {
    return appModels.appInfo.isKv;
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  query(pageNum: number, pageSize = 10): QueryMap {
    const user = appModels.auth.user?.sysUser ?? null;
    const query: QueryMap = {
      pageNum,
      pageSize,
      schoolId: user?.deptId ?? null,
      teacherId: user?.userId ?? null,
    };
    if (this.isKv) {
      // "所有课程" sends 0.
      query.courseId = this.course.index === 0 ? 0 : this.course.value;
    }
    return query;
  }

  private fetch(pageNum: number, pageSize: number) {
    const query = this.query(pageNum, pageSize);
    return this.isKv
      ? new KvCourseModel().findAllHomeworkProject(query)
      : new HomeworkProjectModel().findAllHomeworkCourses(query);
  }

  /** The teacher's partner courses; none when they cannot be loaded (the client has said why). */
  async getKvCourses(): Promise<void> {
    this.courses = await new KvCourseModel().teacherKvCourses(appModels.auth.signedInUser().userId);
    this.course.notifyListeners();
    this.rebuild();
  }

  /** Reloads the list from the top; a load still running is replaced. */
  refresh(): Promise<void> {
    const controller = this.list.controller;
    return controller.isRefreshing || !controller.bound ? this.list.refresh() : controller.requestRefresh();
  }

  /** A creation or edit page closed: any result means something was saved. */
  afterSave(result: unknown): void {
    if (result !== undefined && result !== null) void this.refresh();
  }

  /** The upload status page closed: a deleted project reloads the list, a changed one is shown first. */
  afterStatus(item: HomeworkProjectItemModel, result: unknown): void {
    const change = reportedChange<HomeworkProject>(result);
    if (!change) return;
    if (change.kind === 'update') item.updateItem(change.data);
    // Reloaded also while a load runs, which `refresh` replaces.
    void this.refresh();
  }

  /**
   * Asks, then deletes the project on the own back end; true once it is gone. One deletion runs
   * at a time: taps while the question is open or the request runs are ignored.
   */
  async deleteProject(project: HomeworkProject): Promise<boolean> {
    const id = project.id;
    if (id === null) return false;
    const response = await this.deleter.submit({
      prepare: () => askConfirm('确定要删除吗?', { outsideCancels: true }),
      busyText: '正在删除...',
      send: () => new HomeworkProjectItemModel().deleteItem(id),
      successText: '删除成功',
    });
    if (!response) return false;
    logData('[homework-management] 删除作业', JSON.stringify(bodyOf(response)));
    // The total stays, so the next pull-up still asks for what the first page promised.
    this.list.removeWhere((row) => row === project, { keepTotal: true });
    return true;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
