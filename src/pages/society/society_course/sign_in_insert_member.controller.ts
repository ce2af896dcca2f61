import { ChangeNotifier } from '@/platform/change_notifier';
import type { PageCloser } from '@/platform/navigator';
import type { SocietyMember } from '@/entities/society_member.entity';
import { FormSubmitter } from '@/models/form/form_submitter';
import { PagedListSource } from '@/models/list/paged_list_source';
import { SocietyCourseLessonSignInModel } from '@/models/society/course/lesson/sign_in/society_course_lesson_sign_in.model';
import { CLOSE_DELAY_MS } from './society_course_create.controller';

/**
 * "待签到成员": the society's members not yet signed in to the lesson; the ticked ones are signed
 * in with one request. Every load brings new rows, so a pull clears every tick.
 */
export class SignInInsertMemberController extends ChangeNotifier {
  readonly list: PagedListSource<SocietyMember>;
  /** The members signed in, once the back end took them; what the page hands back. */
  added: SocietyMember[] | null = null;
  private readonly submitter = new FormSubmitter();

  constructor(
    readonly lessonId: number | null,
    readonly societyId: number | null,
    private readonly model = new SocietyCourseLessonSignInModel(),
  ) {
    super();
    // Without both ids the page shows its frame and loads nothing.
    this.list = PagedListSource.unpaged(() =>
      this.lessonId === null || this.societyId === null
        ? Promise.resolve([])
        : this.model.findAllNotSignIn(this.lessonId, this.societyId),
    );
  }

  get candidates(): SocietyMember[] {
    return this.list.rows;
  }

  toggle(member: SocietyMember, checked: boolean): void {
    member.checked = checked;
    this.list.replaceWhere((m) => m === member, member);
  }

  /** The ticked members in list order. */
  picked(): SocietyMember[] {
    return this.candidates.filter((m) => m.checked === true);
  }

  /**
   * "确认签到": nothing ticked says "请先选中签到社团成员"; otherwise "添加签到中...", one request
   * with {"classId": the lesson, "memberId"} per ticked member, "添加成功!" and the page closes a
   * second later with them. A refusal keeps the page and its ticks.
   */
  async submit(page: PageCloser): Promise<boolean> {
    if (this.added) return false;
    const picked = this.picked();
    const classId = this.lessonId;
    const answer = await this.submitter.submit({
      validate: () => (picked.length === 0 ? '请先选中签到社团成员' : null),
      busyText: '添加签到中...',
      send: () => this.model.addSignInMember(picked.map((m) => ({ classId, memberId: m.memberId }))),
      successText: '添加成功!',
    });
    if (answer === null) return false;
    this.added = picked;
    await page.closeAfter(CLOSE_DELAY_MS, picked);
    return true;
  }

  /** What back hands back: nothing, unless members were signed in (back during the closing wait). */
  backResult(): SocietyMember[] | undefined {
    return this.added ?? undefined;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
