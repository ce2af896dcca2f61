import { ChangeNotifier } from '@/platform/change_notifier';
import { askConfirm } from '@/platform/confirm_dialog';
import { overlay } from '@/platform/overlay';
import { errorText } from '@/utils/error_text';
import { ClientSide } from '@/enum/enum';
import type { Dictionary } from '@/entities/dictionary.entity';
import { SOCIETY_TYPE_SKILL, type Society } from '@/entities/society.entity';
import type { SocietyMember } from '@/entities/society_member.entity';
import { appModels } from '@/models/app_models';
import { FormSubmitter } from '@/models/form/form_submitter';
import { PagedListSource } from '@/models/list/paged_list_source';
import { SocietyMemberModel } from '@/models/society/member/society_member.model';

/** Shown when the role action finds the society's role dictionary empty (not loaded). */
export const ROLES_NOT_LOADED = '分工列表未加载，请稍后重试';

/** The role dictionary of a society: skill societies have their own, every other type the second. */
export function roleDictionaryName(society: Society | null): string {
  return society?.type === SOCIETY_TYPE_SKILL ? 'qx_group_member_type1' : 'qx_group_member_type2';
}

/**
 * "社团成员": a society's members, loaded whole. A teacher gives roles, removes members and adds
 * pupils; in choose mode a tap hands the member back. Back hands back the members once the list
 * changed (an addition or a removal), nothing otherwise.
 */
export class SocietyMemberListController extends ChangeNotifier {
  readonly list: PagedListSource<SocietyMember>;
  /** Set by a removal or an addition; never cleared. A role change leaves it. */
  updated = false;
  // One action (role or removal) at a time, however often it is tapped.
  private readonly actions = new FormSubmitter();

  constructor(
    readonly society: Society | null,
    private readonly model = new SocietyMemberModel(),
  ) {
    super();
    this.list = PagedListSource.unpaged(() => {
      const id = this.society?.id;
      return id === null || id === undefined ? Promise.resolve([]) : this.model.findAllSocietyMembers(id);
    });
  }

  get members(): SocietyMember[] {
    return this.list.rows;
  }

  /** Whether the signed-in user is a teacher, read when asked. */
  get isTeacher(): boolean {
    return appModels.appInfo.clientSide === ClientSide.TEACHER;
  }

  /** The role and removal actions and "添加成员": a teacher's, and not while choosing. */
  canManage(isChoose: boolean): boolean {
    return !isChoose && this.isTeacher;
  }

  /** What back hands back: the members as they stand once the list changed, else nothing. */
  backResult(): SocietyMember[] | undefined {
    return this.updated ? this.members : undefined;
  }

  /**
   * The entries of the society's role dictionary, for the picker "请选择分工"; null (after saying
   * so) when the dictionary is empty, so no empty picker opens. The dictionaries are asked for
   * again then, so a later tap finds them.
   */
  async roleChoices(): Promise<Dictionary[] | null> {
    const name = roleDictionaryName(this.society);
    const entries = appModels.dictionary.options(name);
    if (entries.length > 0) return entries;
    await overlay.showInfo(ROLES_NOT_LOADED);
    appModels.dictionary
      .findAll()
      .catch((error: unknown) => console.warn('[society] 字典加载失败', errorText(error)));
    return null;
  }

  /**
   * Gives the member the role `entry`. The row shows the new label only once the back end has
   * taken it, so it never shows a role the member does not hold.
   */
  async changeRole(member: SocietyMember, entry: Dictionary): Promise<boolean> {
    const answer = await this.actions.submit({
      busyText: '修改分工中...',
      send: () =>
        this.model.updateSocietyMemberRole({
          id: member.id,
          memberType: entry.dictCode,
          memberId: member.memberId,
          groupId: this.society?.id ?? null,
        }),
      successText: '修改分工成功',
    });
    if (answer === null || this.disposed) return false;
    member.typeName = entry.title;
    member.memberType = entry.dictCode;
    this.list.replaceWhere((m) => m === member, member);
    return true;
  }

  /** Asks "确定要删除吗？"; on "确定" removes the member and takes its row out. */
  async remove(member: SocietyMember): Promise<boolean> {
    const id = member.id;
    if (id === null || this.actions.submitting) return false;
    if (!(await askConfirm('确定要删除吗？'))) return false;
    const answer = await this.actions.submit({
      busyText: '移除中...',
      send: () => this.model.removeSocietyMemeber(id),
      successText: '移除成功',
    });
    if (answer === null) return false;
    this.updated = true;
    if (!this.disposed) this.list.removeWhere((m) => m === member);
    return true;
  }

  /** The add page closed: a list of added pupils reloads the members and marks the change. */
  async added(result: unknown): Promise<void> {
    if (result === null || result === undefined || this.disposed) return;
    this.updated = true;
    await this.list.controller.requestRefresh();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
