import { ChangeNotifier } from '@/platform/change_notifier';
import { askConfirm } from '@/platform/confirm_dialog';
import { ClientSide } from '@/enum/enum';
import type { Society } from '@/entities/society.entity';
import { SocietyCourse } from '@/entities/society_course.entity';
import { appModels } from '@/models/app_models';
import { FormSubmitter } from '@/models/form/form_submitter';
import { PagedListSource } from '@/models/list/paged_list_source';
import {
  SOCIETY_COURSE_CURRENT,
  SOCIETY_COURSE_ENDED,
  SocietyCourseModel,
} from '@/models/society/course/society_course.model';
import { DateUtil } from '@/utils/date_util';

/** A course row's second line: "创建：" + the day it was made (or "-") + " | 课时：" + its lessons. */
export function courseRowInfo(course: SocietyCourse): string {
  return `创建：${DateUtil.formatStrTimeToStrDate(course.createAt)} | 课时：${course.classCount ?? 0}`;
}

/**
 * One tab of a society's courses, the running ones (type 0) or the ended ones (type 1), loaded
 * whole. A teacher creates courses on the current tab and deletes them on the history tab;
 * anyone opens a course. `onUpdate` hears of every course created or deleted.
 */
export class SocietyCourseListController extends ChangeNotifier {
  readonly list: PagedListSource<SocietyCourse>;
  // One deletion at a time, however often "删除" is tapped.
  private readonly deletion = new FormSubmitter();

  constructor(
    readonly society: Society | null,
    readonly type: number,
    private readonly onUpdate: (() => void) | null = null,
    private readonly model = new SocietyCourseModel(),
  ) {
    super();
    this.list = PagedListSource.unpaged(() => {
      const id = this.society?.id;
      return id === null || id === undefined ? Promise.resolve([]) : this.model.findAll(id, this.type);
    });
  }

  get courses(): SocietyCourse[] {
    return this.list.rows;
  }

  /** Whether the signed-in user is a teacher, read when asked. */
  get isTeacher(): boolean {
    return appModels.appInfo.clientSide === ClientSide.TEACHER;
  }

  /** "创建课程": a teacher's, on the current tab only. */
  get canCreate(): boolean {
    return this.isTeacher && this.type === SOCIETY_COURSE_CURRENT;
  }

  /** Rows slide aside to "删除" for a teacher on the history tab only. */
  get canDelete(): boolean {
    return this.isTeacher && this.type === SOCIETY_COURSE_ENDED;
  }

  /** The creation page closed: a course comes at the end of the list, without a reload. */
  created(result: unknown): void {
    if (!(result instanceof SocietyCourse) || this.disposed) return;
    this.list.append(result);
    this.onUpdate?.();
  }

  /**
   * The detail page closed. An ended course (`isDelete`) leaves the list; an update puts its
   * course in the row's place; either way the row is drawn again, since the detail changed the
   * very course it shows.
   */
  detailClosed(course: SocietyCourse, result: unknown): void {
    if (this.disposed) return;
    const change = this.list.applyCallback(course, result);
    if (change === null || (change.kind === 'update' && change.data === null)) {
      this.list.replaceWhere((c) => c === course, course);
    }
  }

  /**
   * "确定要删除吗?"; on "确定" the course goes under the model's own "正在删除..." and "删除成功",
   * and the list reloads, so a course the back end kept stays listed. True once it was asked for.
   */
  async remove(course: SocietyCourse): Promise<boolean> {
    const id = course.id;
    if (id === null || !this.canDelete) return false;
    const answer = await this.deletion.submit<SocietyCourse, true>({
      prepare: () => askConfirm('确定要删除吗?'),
      busyText: null,
      send: async () => {
        await this.model.deleteSocietyCourse(id);
        return true;
      },
      isSuccess: () => true,
      successText: null,
    });
    if (answer === null || this.disposed) return false;
    this.onUpdate?.();
    await this.list.controller.requestRefresh();
    return true;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
