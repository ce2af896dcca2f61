import { ChangeNotifier } from '@/platform/change_notifier';
import { askConfirm } from '@/platform/confirm_dialog';
import { CallbackEntity } from '@/entities/callback.entity';
import type { CompetitionActivity } from '@/entities/competition_activity.entity';
import type { CompetitionActivityAppliedDetail } from '@/entities/competition_activity_applied_detail.entity';
import type { SocietyMember } from '@/entities/society_member.entity';
import { FormSubmitter } from '@/models/form/form_submitter';
import { CompetitionActivityAppliedModel } from '@/models/competition_activity/competition_activity_applied.model';
import { appModels } from '@/models/app_models';
import { errorText } from '@/utils/error_text';

/** The scores a judge picks from, lowest first. */
export const SCORE_CHOICES: readonly number[] = Array.from({ length: 31 }, (_, i) => 70 + i);
/** The picker opens at 100. */
export const SCORE_START_INDEX = SCORE_CHOICES.length - 1;

export const VOTE_NEEDS_ENTRY = '报名信息不完整，无法投票';
export const VOTE_NEEDS_USER = '请先登录后再投票';

export interface AppliedDetailArguments {
  competitionActivity: CompetitionActivity | null;
  memberId: number | null;
  groupId: number | null;
}

export type AppliedDetailLoad = { state: 'loading' } | { state: 'failed'; error: string } | { state: 'done' };

/** Picks a score; null when the picker was cancelled. */
export type ScorePick = () => Promise<number | null>;

/**
 * One entry of a competition: fetched when the page opens into the page's own model; a vote or
 * a score changes the shown numbers through that model and fetches nothing. The page hands the
 * entry back when it is left, marked as changed once a vote or score was accepted.
 */
export class CompetitionActivityAppliedDetailController extends ChangeNotifier {
  /** Holds the shown entry; the panel listens to it. */
  readonly appliedModel = new CompetitionActivityAppliedModel();
  readonly callbackData = new CallbackEntity<CompetitionActivityAppliedDetail>();
  load: AppliedDetailLoad = { state: 'loading' };
  // One vote or score at a time: a second tap while one runs sends nothing.
  private readonly submitter = new FormSubmitter();

  constructor(
    readonly args: AppliedDetailArguments,
    private readonly makeModel: () => CompetitionActivityAppliedModel = () =>
      new CompetitionActivityAppliedModel(),
  ) {
    super();
  }

  get competition(): CompetitionActivity | null {
    return this.args.competitionActivity;
  }

  get title(): string {
    return this.competition?.title ?? '';
  }

  get detail(): CompetitionActivityAppliedDetail | null {
    return this.appliedModel.appliedDetail;
  }

  /** Whether the signed-in user is one of the competition's judges; nobody is without `judgesVo`. */
  get isJudge(): boolean {
    const { userId } = appModels.auth.signedInUser();
    if (userId === null) return false;
    return (this.competition?.judgesVo ?? []).some((judge) => judge.judgeId === userId);
  }

  async fetch(): Promise<void> {
    this.load = { state: 'loading' };
    this.notifyListeners();
    try {
      const { memberType, id } = this.competition ?? {};
      const { memberId, groupId } = this.args;
      if (memberType == null || id == null || memberId === null || groupId === null) {
        throw new Error('报名信息不完整');
      }
      const found = await this.makeModel().findAppliedDetail(memberType, id, memberId, groupId);
      if (this.disposed) return;
      this.appliedModel.appliedDetail = found;
      this.load = { state: 'done' };
    } catch (error) {
      if (this.disposed) return;
      console.warn('[competition] 报名详情加载失败', errorText(error));
      this.load = { state: 'failed', error: error instanceof Error ? error.message : String(error) };
    }
    this.notifyListeners();
  }

  /**
   * What leaving hands back: the entry as last shown with whether a vote or score was
   * accepted; nothing while it has not loaded, so the row below stays as it is.
   */
  result(): { callbackData: CallbackEntity<CompetitionActivityAppliedDetail> } | undefined {
    if (this.load.state !== 'done') return undefined;
    this.callbackData.data = this.detail;
    return this.callbackData.toResult();
  }

  /** "投票": asks first, then sends one vote for the shown entry as the signed-in user. */
  async vote(): Promise<boolean> {
    const detail = this.detail;
    const competitionId = this.competition?.id ?? null;
    const { userId } = appModels.auth.signedInUser();
    const memberId = this.args.memberId;
    const response = await this.submitter.submit({
      validate: () => {
        if (detail?.groupId == null || competitionId === null || memberId === null) return VOTE_NEEDS_ENTRY;
        return userId === null ? VOTE_NEEDS_USER : null;
      },
      prepare: () =>
        askConfirm('投票', { content: '您确定要给该参与者投票吗', okText: '投一票', cancelText: '放弃' }),
      busyText: '投票中...',
      send: () => this.makeModel().vote(competitionId!, detail!.groupId!, userId!, memberId!),
      successText: '投票成功！',
      logTag: '[competition] 投票失败',
    });
    if (response === null) return false;
    this.callbackData.isUpdate = true;
    this.appliedModel.addVote();
    return true;
  }

  /** "评分" (judges only): a score from 70 to 100, added to the shown score once accepted. */
  async score(pick: ScorePick): Promise<boolean> {
    let value: number | null = null;
    const response = await this.submitter.submit({
      prepare: async () => {
        value = await pick();
        return value !== null;
      },
      busyText: '正在评分...',
      send: () =>
        this.makeModel().score({
          competitionId: this.competition?.id ?? null,
          memberId: this.args.memberId,
          groupId: this.detail?.groupId ?? null,
          judgeId: appModels.auth.signedInUser().userId,
          score: value,
        }),
      successText: '更新评分成功！',
      logTag: '[competition] 评分失败',
    });
    if (response === null || value === null) return false;
    this.callbackData.isUpdate = true;
    this.appliedModel.addScore(value);
    return true;
  }

  override dispose(): void {
    this.appliedModel.dispose();
    super.dispose();
  }
}

/** The panel's lines for a pupil's entry. */
export function personalLines(d: CompetitionActivityAppliedDetail | null): string[] {
  return [
    `性别：${d?.sex === 0 ? '男' : '女'}`,
    `年龄：${d?.age ?? '-'}岁`,
    `来自：${originText(d)}`,
    `班级：${d?.gradeName ?? ''}${d?.className ?? ''}`,
    `社团：${d?.groupName ?? ''}`,
    `报名：${d?.createAt ?? ''}`,
  ];
}

/** Province, town, city and school joined without separators. */
export function originText(d: CompetitionActivityAppliedDetail | null): string {
  const l = d?.location;
  return [l?.province, l?.town, l?.city, d?.schoolName].map((part) => part ?? '').join('');
}

/** The members section of a society's entry. */
export function societyMembersView(d: CompetitionActivityAppliedDetail | null): {
  heading: string;
  members: SocietyMember[];
  /** Null when there is nobody to show. */
  noRoleLine: string | null;
} {
  const members = d?.groupMembers ?? [];
  const noRole = d?.noneMemberTypeCount ?? 0;
  const count = members.length + noRole;
  return {
    heading: `|社团成员（${count}）`,
    members,
    noRoleLine: count === 0 ? null : `还有${noRole}位未分工成员`,
  };
}

/** One preview per attachment, each with the accompaniment at its position; empty without `attach`. */
export function attachmentsOf(
  d: CompetitionActivityAppliedDetail | null,
): { attach: string; accompaniment: string | null }[] {
  if (!d?.attach) return [];
  const accompaniments = d.attachAccompeniment?.split(',') ?? [];
  return d.attach.split(',').map((attach, i) => ({ attach, accompaniment: accompaniments[i] || null }));
}
