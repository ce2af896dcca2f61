import { ChangeNotifier } from '@/platform/change_notifier';
import type { PageCloser } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import type { Ysj } from '@/entities/ysj.entity';
import type { YsjAttendanceMember } from '@/entities/ysj_attendance_member.entity';
import { ArtsFestivalModel } from '@/models/arts_festival/arts_festival.model';
import { appModels } from '@/models/app_models';
import { FormSubmitter } from '@/models/form/form_submitter';
import { classFilter } from '@/models/list/filter_model';
import { PagedListSource } from '@/models/list/paged_list_source';

/** Every sign-in starts with this role of "qx_ysj_member_type"; the back end may change it. */
export const SIGN_IN_MEMBER_TYPE = 91;
export const NO_SCHOOL_TEXT = '未获取到所在学校，无法加载学生名册';
/** How long the page stays after "添加成功!" before it closes. */
export const CLOSE_DELAY_MS = 1000;

/** The signed-in user has no school, so the roster cannot be asked for. */
export class NoSchoolError extends Error {
  constructor() {
    super(NO_SCHOOL_TEXT);
    this.name = 'NoSchoolError';
  }
}

/**
 * "学生名册": the school's pupils not yet signed in on a day of a festival, narrowed to one of
 * the teacher's classes; the ticked ones are signed in together. Every load builds new rows, so a
 * pull or a class choice clears every tick.
 */
export class ArtsFestivalAddMemberListController extends ChangeNotifier {
  readonly list = PagedListSource.unpaged(() => this.load());
  /** "所有班级", then the teacher's classes. */
  readonly classes = classFilter({ all: '所有班级', title: '所有班级', refresh: this.list.controller });
  /** How many were signed in, once the back end took them; what the page hands back. */
  added: number | null = null;
  private readonly submitter = new FormSubmitter();

  constructor(
    readonly festival: Ysj | null,
    /** The day, as the log holds it. */
    readonly date: string | null,
    private readonly model = new ArtsFestivalModel(),
  ) {
    super();
  }

  /** "classId", "gradeId", "schoolId", "type" 1, "ysjId", "tm"; the class keys null for "所有班级". */
  query(schoolId: number | null): Record<string, number | string | null> {
    const chosen = this.classes.value;
    return {
      classId: chosen?.classId ?? null,
      gradeId: chosen?.gradeId ?? null,
      schoolId,
      type: 1,
      ysjId: this.festival?.id ?? null,
      tm: this.date,
    };
  }

  private async load(): Promise<YsjAttendanceMember[]> {
    const schoolId = appModels.auth.user?.sysUser?.deptId ?? null;
    if (schoolId === null) {
      await overlay.showInfo(NO_SCHOOL_TEXT);
      throw new NoSchoolError();
    }
    return this.model.findArtsFestivalToBeAddMember(this.query(schoolId));
  }

  toggle(member: YsjAttendanceMember, checked: boolean): void {
    member.checked = checked;
    this.list.replaceWhere((m) => m === member, member);
  }

  picked(): YsjAttendanceMember[] {
    return this.list.rows.filter((m) => m.checked);
  }

  /**
   * "确认签到": nothing ticked says "请先选中成员" and sends nothing; otherwise one map per ticked
   * pupil in list order, "添加成员中...", "添加成功!", and the page closes a second later with their
   * number. A refusal keeps the page and its ticks.
   */
  async submit(page: PageCloser): Promise<boolean> {
    if (this.added !== null) return false;
    const picked = this.picked();
    const ysjId = this.festival?.id ?? null;
    const answer = await this.submitter.submit({
      validate: () => (picked.length === 0 ? '请先选中成员' : null),
      validateNotice: 'info',
      busyText: '添加成员中...',
      send: () =>
        this.model.addArtsFestivalMember(
          picked.map((m) => ({
            memberId: m.memberId,
            tm: this.date,
            ysjId,
            memberType: SIGN_IN_MEMBER_TYPE,
          })),
        ),
      successText: '添加成功!',
    });
    if (answer === null) return false;
    this.added = picked.length;
    await page.closeAfter(CLOSE_DELAY_MS, picked.length);
    return true;
  }

  /** What back hands back: nothing, unless pupils were signed in (back during the closing wait). */
  backResult(): number | undefined {
    return this.added ?? undefined;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
