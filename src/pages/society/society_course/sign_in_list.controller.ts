import { ChangeNotifier } from '@/platform/change_notifier';
import { askConfirm } from '@/platform/confirm_dialog';
import { ClientSide } from '@/enum/enum';
import type { Society } from '@/entities/society.entity';
import type { SocietyCourse } from '@/entities/society_course.entity';
import type { SocietyCourseLesson } from '@/entities/society_course_lesson.entity';
import type { SocietyMember } from '@/entities/society_member.entity';
import { appModels } from '@/models/app_models';
import { FormSubmitter } from '@/models/form/form_submitter';
import { PagedListSource } from '@/models/list/paged_list_source';
import { SocietyCourseLessonSignInModel } from '@/models/society/course/lesson/sign_in/society_course_lesson_sign_in.model';

/**
 * "签到名单": the members signed in to one lesson. A teacher removes sign-ins and signs further
 * members in. The lesson's `memberCount` follows every load and removal, so the course detail
 * below shows it. Back hands back {"isUpdate"}: true once a removal or a signing-in went through.
 */
export class SingInListController extends ChangeNotifier {
  readonly list: PagedListSource<SocietyMember>;
  /** Set by a removal or a signing-in; never cleared. */
  isUpdate = false;
  // One removal at a time, however often "移除" is tapped.
  private readonly removal = new FormSubmitter();

  constructor(
    readonly society: Society | null,
    readonly course: SocietyCourse | null,
    readonly lesson: SocietyCourseLesson | null,
    private readonly model = new SocietyCourseLessonSignInModel(),
  ) {
    super();
    // Without its lesson the page shows its frame and loads nothing.
    this.list = PagedListSource.unpaged(async () => {
      const id = this.lesson?.id;
      if (id === null || id === undefined) return [];
      const members = await this.model.findAllSignIn(id);
      if (!this.disposed && this.lesson) this.lesson.memberCount = members.length;
      return members;
    });
  }

  get members(): SocietyMember[] {
    return this.list.rows;
  }

  /** Whether the signed-in user is a teacher, read when asked. */
  get isTeacher(): boolean {
    return appModels.appInfo.clientSide === ClientSide.TEACHER;
  }

  /** What the insertion page is pushed with. */
  insertArguments(): { societyCourseLessonId: number | null; societyId: number | null } {
    return { societyCourseLessonId: this.lesson?.id ?? null, societyId: this.society?.id ?? null };
  }

  /** Asks "确定要删除吗？"; on "确定" removes the sign-in, "移除成功", and the row and the count go down. */
  async remove(member: SocietyMember): Promise<boolean> {
    const id = member.id;
    if (id === null || !this.isTeacher) return false;
    const answer = await this.removal.submit({
      prepare: () => askConfirm('确定要删除吗？'),
      busyText: null,
      send: () => this.model.removeSocietyLessionSignInMemeber(id),
      successText: '移除成功',
    });
    if (answer === null) return false;
    this.isUpdate = true;
    if (this.disposed) return true;
    this.list.removeWhere((m) => m === member);
    if (this.lesson) this.lesson.memberCount = this.members.length;
    this.notifyListeners();
    return true;
  }

  /** The insertion page closed: members signed in mark the change and reload the list. */
  async inserted(result: unknown): Promise<void> {
    if (result === null || result === undefined || this.disposed) return;
    this.isUpdate = true;
    await this.list.controller.requestRefresh();
  }

  /** What back closes the page with. */
  backResult(): { isUpdate: boolean } {
    return { isUpdate: this.isUpdate };
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
