import { ChangeNotifier } from '@/platform/change_notifier';
import type { RouteName } from '@/enum/route_name';
import { CallbackEntity } from '@/entities/callback.entity';
import { Society } from '@/entities/society.entity';
import type { SocietySituation } from '@/entities/society_situation.entity';
import { FormSubmitter } from '@/models/form/form_submitter';
import { RefreshController } from '@/models/list/refresh_controller';
import { SocietyModel } from '@/models/society/society.model';
import { appModels } from '@/models/app_models';
import { errorText } from '@/utils/error_text';

/** The scores a user can give, 70 to 100. */
export const SOCIETY_SCORES: readonly number[] = Array.from({ length: 31 }, (_, i) => 70 + i);
const SCORE_WHEN_NONE = 90;

/**
 * Where the score wheel starts: at the society's total when the wheel holds it, at 90 when it
 * has none, at 70 otherwise.
 */
export function initialScoreIndex(score: number | null): number {
  if (score === null) return SOCIETY_SCORES.indexOf(SCORE_WHEN_NONE);
  const at = SOCIETY_SCORES.indexOf(score);
  return at >= 0 ? at : 0;
}

export interface SocietyMenuRow {
  label: string;
  route: RouteName;
  arguments: Record<string, unknown>;
  icon: string;
}

const ICONS = 'assets/images/common/';

/**
 * One society's home page: the society with its news, the rating, the entries into the society
 * and what the page reports back when it is left (`result`).
 */
export class SocietyHomePageController extends ChangeNotifier {
  /** The society shown; an empty one until the first load, null after a refused one. */
  society: Society | null = new Society();
  situationList: SocietySituation[] = [];
  /** Something changed that the page below must take over. Only ever turns true. */
  isUpdate = false;
  /** The last load failed; the placeholders stay and the page says so. */
  loadFailed = false;
  readonly refresh = new RefreshController();
  private readonly scoring = new FormSubmitter();

  constructor(
    readonly id: number | null,
    private readonly model: SocietyModel = new SocietyModel(),
  ) {
    super();
  }

  /** Whether the signed-in user created the society, and so may edit it. */
  get canEdit(): boolean {
    const me = appModels.auth.user?.sysUser?.userId ?? null;
    const creator = this.society?.createBy ?? null;
    return me !== null && me === creator;
  }

  /** The signed-in user's school, or "-". */
  get deptName(): string {
    return appModels.auth.user?.sysUser?.dept?.deptName ?? '-';
  }

  /** The pull-down and the first showing: the society and its news, loaded again. */
  async load(): Promise<void> {
    let society: Society | null;
    try {
      society = this.id === null ? null : await this.model.findSocietyHomePageDetail(this.id);
    } catch (error) {
      // An answer without a society, or no answer: what is shown stays.
      if (this.disposed) return;
      console.error('社团主页加载失败', errorText(error));
      this.failed();
      return;
    }
    if (this.disposed) return;
    // A refusal (the client has shown its message) shows the placeholders.
    this.society = society;
    this.situationList = society?.changes ?? [];
    if (society === null) {
      this.failed();
      return;
    }
    this.loadFailed = false;
    this.notifyListeners();
    this.refresh.refreshCompleted();
  }

  private failed(): void {
    this.loadFailed = true;
    this.notifyListeners();
    this.refresh.refreshFailed();
  }

  get scoreIndex(): number {
    return initialScoreIndex(this.society?.score ?? null);
  }

  /**
   * A score picked on the wheel: "正在评分...", one vote, "更新评分成功！", and the total and
   * the count grow without a reload. A refused or failed vote changes neither. Either way the
   * page reports a change when it is left. One vote at a time, however often it is asked for.
   */
  async score(value: number): Promise<boolean> {
    if (this.scoring.submitting) return false;
    const society = this.society;
    const answer = await this.scoring.submit<Society, Record<string, unknown> | null>({
      busyText: '正在评分...',
      send: () =>
        this.model.updateSocietyVote({
          groupId: society?.id ?? null,
          memberId: appModels.auth.user?.sysUser?.userId ?? null,
          pingfen: value,
        }),
      isSuccess: (body) => body !== null && body.code === 200,
      successText: '更新评分成功！',
    });
    if (this.disposed) return answer !== null;
    if (answer !== null && society) {
      society.score = (society.score ?? 0) + value;
      society.voteCount = (society.voteCount ?? 0) + 1;
    }
    this.isUpdate = true;
    this.notifyListeners();
    return answer !== null;
  }

  /** The rows into the society; the works only for a skill society. */
  menuRows(): SocietyMenuRow[] {
    const s = this.society;
    const rows: SocietyMenuRow[] = [
      {
        label: '社团详情',
        route: '/society_description',
        arguments: { desc: s?.desc ?? null, logo: s?.logo ?? null },
        icon: `${ICONS}st_other_flag.png`,
      },
      {
        label: `社团课程 (${s?.courseCount ?? 0})`,
        route: '/society_course_container',
        arguments: { societyInfo: s },
        icon: `${ICONS}st_act_flag.png`,
      },
      {
        label: `社团成员 (${s?.memberCount ?? 0})`,
        route: '/society_member_list',
        arguments: { societyInfo: s, isChoose: false },
        icon: `${ICONS}st_member_flag.png`,
      },
    ];
    if (s?.hasWorks) {
      rows.push({
        label: `社团作品 (${s.workCount ?? 0})`,
        route: '/society_work_list',
        arguments: { societyInfo: s },
        icon: `${ICONS}st_work_flag.png`,
      });
    }
    return rows;
  }

  /** A menu page that closed with a result changed something: reload, and report it. */
  menuClosed(result: unknown): void {
    if (result === null || result === undefined || this.disposed) return;
    this.isUpdate = true;
    this.notifyListeners();
    void this.refresh.requestRefresh();
  }

  /**
   * The creator's edit: the editor saves a copy and, once saved, writes the saved fields into
   * this page's society; a save that the user left before the editor closed still counts.
   */
  async edit(open: (society: Society) => Promise<unknown>): Promise<void> {
    const society = this.society;
    if (!society) return;
    const before = JSON.stringify(society.toJson());
    const result = await open(society);
    if (this.disposed) return;
    if ((result === null || result === undefined) && JSON.stringify(society.toJson()) === before) return;
    this.isUpdate = true;
    this.notifyListeners();
  }

  /** What the page closes with: the society as shown, whether it changed, never a deletion. */
  result(): { callbackData: CallbackEntity<Society> } {
    return new CallbackEntity<Society>({
      data: this.society,
      isUpdate: this.isUpdate,
      isDelete: false,
    }).toResult();
  }

  override dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }
}
