import { ChangeNotifier } from '@/platform/change_notifier';
import { askConfirm } from '@/platform/confirm_dialog';
import { overlay } from '@/platform/overlay';
import { ClientSide } from '@/enum/enum';
import { CallbackEntity } from '@/entities/callback.entity';
import type { Dictionary } from '@/entities/dictionary.entity';
import type { Ysj } from '@/entities/ysj.entity';
import type { YsjAttendanceMember } from '@/entities/ysj_attendance_member.entity';
import { ArtsFestivalModel } from '@/models/arts_festival/arts_festival.model';
import { appModels } from '@/models/app_models';
import { FormSubmitter } from '@/models/form/form_submitter';
import { PagedListSource } from '@/models/list/paged_list_source';
import { errorText } from '@/utils/error_text';
import type { FestivalSignLog } from './art_festival_sign_in_log_list.controller';

export const MEMBER_TYPE_DICTIONARY = 'qx_ysj_member_type';
/** Shown when "分工" finds the role dictionary empty (not loaded). */
export const ROLES_NOT_LOADED = '分工列表未加载，请稍后重试';

/** Where the role wheel starts: the pupil's role, or the first entry when none matches. */
export function roleIndex(roles: readonly Dictionary[], memberType: number | null): number {
  const at = roles.findIndex((d) => d.dictCode === memberType);
  return at >= 0 ? at : 0;
}

/**
 * "签到名单": the pupils signed in on one day of a festival, each with a role. A teacher adds
 * pupils, gives roles and removes pupils; the day's entry of the log keeps the count in place
 * and goes back in `callbackData` once pupils were added or removed.
 */
export class ArtFestivalSignInMemberListController extends ChangeNotifier {
  readonly list: PagedListSource<YsjAttendanceMember>;
  readonly callbackData: CallbackEntity<FestivalSignLog>;
  // One role change or removal at a time, however often they are tapped.
  private readonly actions = new FormSubmitter();

  constructor(
    readonly festival: Ysj | null,
    /** The log's own entry of the day, changed in place. */
    readonly signLog: FestivalSignLog | null,
    private readonly model = new ArtsFestivalModel(),
  ) {
    super();
    this.callbackData = new CallbackEntity<FestivalSignLog>({
      data: signLog,
      isUpdate: false,
      isDelete: false,
    });
    this.list = PagedListSource.unpaged(() =>
      this.model.findArtsFestivalToBeAddMember({
        schoolId: appModels.auth.user?.sysUser?.deptId ?? null,
        ysjId: this.festival?.id ?? null,
        type: 0,
        tm: this.signLog?.signDate ?? null,
      }),
    );
  }

  get isTeacher(): boolean {
    return appModels.appInfo.clientSide === ClientSide.TEACHER;
  }

  private changeCount(by: number): void {
    if (this.signLog) this.signLog.member = Math.max(0, (this.signLog.member ?? 0) + by);
    this.callbackData.isUpdate = true;
  }

  /**
   * The role dictionary's entries for the wheel "请选择分工"; null (after saying so) when it is
   * empty, so no empty wheel opens. The dictionaries are asked for again, so a later tap finds them.
   */
  async roleChoices(): Promise<Dictionary[] | null> {
    const entries = appModels.dictionary.options(MEMBER_TYPE_DICTIONARY);
    if (entries.length > 0) return entries;
    await overlay.showInfo(ROLES_NOT_LOADED);
    appModels.dictionary
      .findAll()
      .catch((error: unknown) => console.warn('[festival] 字典加载失败', errorText(error)));
    return null;
  }

  /**
   * Gives the pupil role `entry`: "正在更改身份..", the PUT, "修改成功"; the row shows the new role
   * only once the back end took it. The day's count and what the page hands back stay.
   */
  async changeRole(member: YsjAttendanceMember, entry: Dictionary): Promise<boolean> {
    const id = member.id;
    const type = entry.dictCode;
    if (id === null || type === null) return false;
    const answer = await this.actions.submit({
      busyText: '正在更改身份..',
      send: () => this.model.updateArtsFestivalMember(id, type),
      successText: '修改成功',
    });
    if (answer === null || this.disposed) return false;
    member.typeName = entry.title;
    member.memberType = type;
    this.list.replaceWhere((m) => m === member, member);
    return true;
  }

  /** "确定要删除吗？", "正在移除...", "删除成功"; the row goes and the day counts one less. */
  async remove(member: YsjAttendanceMember): Promise<boolean> {
    const id = member.id;
    if (id === null || this.actions.submitting) return false;
    const answer = await this.actions.submit({
      prepare: () => askConfirm('确定要删除吗？'),
      busyText: '正在移除...',
      send: () => this.model.deleteArtsFestivalMember(id),
      successText: '删除成功',
    });
    if (answer === null) return false;
    this.changeCount(-1);
    if (!this.disposed) {
      this.list.removeWhere((m) => m === member);
      this.notifyListeners();
    }
    return true;
  }

  /** The add page closed with how many pupils it signed in: the day counts them and the list reloads. */
  async added(result: unknown): Promise<void> {
    if (typeof result !== 'number' || !Number.isInteger(result) || result <= 0 || this.disposed) return;
    this.changeCount(result);
    this.notifyListeners();
    await this.list.controller.requestRefresh();
  }

  result(): { callbackData: CallbackEntity<FestivalSignLog> } {
    return this.callbackData.toResult();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
