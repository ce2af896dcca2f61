import { ChangeNotifier } from '@/platform/change_notifier';
import { askConfirm } from '@/platform/confirm_dialog';
import { ClientSide } from '@/enum/enum';
import { CallbackEntity } from '@/entities/callback.entity';
import type { Society } from '@/entities/society.entity';
import type { SocietyCourse } from '@/entities/society_course.entity';
import { SocietyCourseLesson } from '@/entities/society_course_lesson.entity';
import { appModels } from '@/models/app_models';
import { FormSubmitter } from '@/models/form/form_submitter';
import { PagedListSource } from '@/models/list/paged_list_source';
import { SocietyCourseModel } from '@/models/society/course/society_course.model';
import { SocietyCourseLessonModel } from '@/models/society/course/lesson/society_course_lesson.model';

/** A lesson row's second line: its day ("-" without one), " | " and how many signed in. */
export function lessonRowInfo(lesson: SocietyCourseLesson): string {
  return `${lesson.classTm ?? '-'} | ${lesson.memberCount ?? 0}人参加`;
}

/** Whether a page closed with a map whose "isUpdate" is true (the sign-in list after a change). */
function reportsUpdate(result: unknown): boolean {
  return (
    typeof result === 'object' && result !== null && (result as { isUpdate?: unknown }).isUpdate === true
  );
}

/**
 * "课程详情": one course and its lessons with their attendance. A teacher adds lessons; the
 * society's creator ends the course, which then leaves the current list below. The course is
 * the very record of the list's row, so what changes here shows there.
 */
export class SocietyCourseDetailController extends ChangeNotifier {
  readonly list: PagedListSource<SocietyCourseLesson>;
  /** What the page closes with; `isDelete` once the course was ended here, never `isUpdate`. */
  readonly callbackData = new CallbackEntity<SocietyCourse>({ isUpdate: false, isDelete: false });
  // One ending at a time, however often the pill is tapped.
  private readonly ending = new FormSubmitter();

  constructor(
    readonly course: SocietyCourse | null,
    readonly society: Society | null,
    private readonly courses = new SocietyCourseModel(),
    private readonly lessons = new SocietyCourseLessonModel(),
  ) {
    super();
    this.list = PagedListSource.unpaged(() => {
      const id = this.course?.id;
      return id === null || id === undefined ? Promise.resolve([]) : this.lessons.findAll(id);
    });
  }

  /** Whether the signed-in user is a teacher, read when asked. */
  get isTeacher(): boolean {
    return appModels.appInfo.clientSide === ClientSide.TEACHER;
  }

  get hasEnded(): boolean {
    return this.course?.hasEnded ?? false;
  }

  /** Only the society's creator ends its courses, whatever the role; the back end decides again. */
  get isCreator(): boolean {
    const userId = appModels.auth.user?.sysUser?.userId ?? null;
    const createBy = this.society?.createBy ?? null;
    return userId !== null && createBy === userId;
  }

  /**
   * A tap on the pill. An ended course, or anyone but the society's creator: nothing. Otherwise
   * "确定要变更为已结束吗？", the PUT, "修改成功." and the pill reads "已结束"; leaving then takes the
   * course out of the current list. True once it ended.
   */
  async end(): Promise<boolean> {
    const course = this.course;
    const id = course?.id ?? null;
    if (!course || id === null || course.hasEnded || !this.isCreator) return false;
    const answer = await this.ending.submit({
      prepare: () => askConfirm('确定要变更为已结束吗？'),
      busyText: null,
      send: () => this.courses.updateSocietyCourseifEnd(id),
      successText: '修改成功.',
    });
    if (answer === null) return false;
    this.callbackData.isDelete = true;
    course.ifEnd = 1;
    if (!this.disposed) this.notifyListeners();
    return true;
  }

  /** The lesson page closed: a saved lesson comes at the end of the list, nothing reloads. */
  lessonCreated(result: unknown): void {
    if (!(result instanceof SocietyCourseLesson) || this.disposed) return;
    this.list.append(result);
  }

  /**
   * A lesson's sign-in list closed: after a change the lessons reload; otherwise the row is drawn
   * again with the count the list wrote into the lesson.
   */
  async signInClosed(lesson: SocietyCourseLesson, result: unknown): Promise<void> {
    if (this.disposed) return;
    if (reportsUpdate(result)) await this.list.controller.requestRefresh();
    else this.list.replaceWhere((l) => l === lesson, lesson);
  }

  /** What back closes the page with. */
  result(): { callbackData: CallbackEntity<SocietyCourse> } {
    return this.callbackData.toResult();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
