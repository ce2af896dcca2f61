import * as api from '@/apis/api';
import { isOk } from '@/apis/response';
import { ChangeNotifier } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';
import { ClientSide } from '@/enum/enum';
import type { RouteName } from '@/enum/route_name';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import { FormSubmitter } from '@/models/form/form_submitter';
import { CompetitionActivityModel } from '@/models/competition_activity/competition_activity.model';
import { appModels } from '@/models/app_models';

const ASSETS = 'assets/images/common/';
export const FAVOURITE_FAILED = '取消收藏失败,请重试';

/** The activity a detail page shows, and its favourite toggle. */
export class CompetitionActivityDetailModel extends ChangeNotifier {
  competitionActivity: CompetitionActivity | null = new CompetitionActivity();
  private readonly collecting = new FormSubmitter();

  /** Adds the activity to the favourites or takes it out; taps while it runs are ignored. */
  async updateCollect(competitionId: number, userId: number): Promise<void> {
    if (this.collecting.submitting) return;
    const current = this.competitionActivity;
    const del = current?.collectFlag === 0 ? 1 : 0;
    const response = await this.collecting.submit({
      busyText: '正在更新收藏...',
      send: () => api.updateCompetitionActivityCollect(competitionId, del, userId),
      // A refusal is told below, in the page's own words.
      isSuccess: () => true,
      successText: null,
      failureText: () => FAVOURITE_FAILED,
      logTag: '[competition] 收藏失败',
    });
    if (response === null) return;
    if (!isOk(response)) {
      await overlay.showError(FAVOURITE_FAILED);
      return;
    }
    if (current) current.collectFlag = current.collectFlag === 0 ? 1 : 0;
    await overlay.showSuccess(current?.collectFlag === 0 ? '取消收藏成功' : '收藏成功');
    this.notifyListeners();
  }
}

export type DetailLoad = { state: 'loading' } | { state: 'failed'; error: string } | { state: 'done' };

/**
 * One competition's detail: fetched when the page opens and again when an application step it
 * opened comes back with a value; the favourite toggle fetches nothing.
 */
export class CompetitionActivityDetailController extends ChangeNotifier {
  readonly model = new CompetitionActivityDetailModel();
  load: DetailLoad = { state: 'loading' };
  private loads = 0;

  constructor(
    readonly argument: CompetitionActivity | null,
    private readonly competitions: CompetitionActivityModel = new CompetitionActivityModel(),
  ) {
    super();
  }

  get title(): string {
    return this.argument?.title ?? '';
  }

  get activity(): CompetitionActivity | null {
    return this.model.competitionActivity;
  }

  /** Whether "报名参赛" and the strip under the page show. */
  get canApply(): boolean {
    return this.load.state === 'done' && this.activity !== null && this.activity.stats === 0;
  }

  async fetch(): Promise<void> {
    const ticket = ++this.loads;
    this.load = { state: 'loading' };
    this.notifyListeners();
    try {
      const id = this.argument?.id;
      if (id == null) throw new Error('没有活动');
      const userId = appModels.auth.signedInUser().userId ?? 0;
      const found = await this.competitions.findDetail(id, userId);
      if (ticket !== this.loads || this.disposed) return;
      this.model.competitionActivity = found;
      this.load = { state: 'done' };
    } catch (error) {
      if (ticket !== this.loads || this.disposed) return;
      this.load = { state: 'failed', error: error instanceof Error ? error.message : String(error) };
    }
    this.notifyListeners();
  }

  /** With nothing loaded a tap does nothing. */
  async toggleFavourite(): Promise<void> {
    const id = this.activity?.id;
    const userId = appModels.auth.signedInUser().userId;
    if (id == null || userId === null) return;
    await this.model.updateCollect(id, userId);
  }

  /** Where "报名参赛" leads: a society's application, else the pupil picker or the pupil's profile. */
  applyRoute(): RouteName {
    if (this.activity?.memberType === 1) return '/competition_activity_society_apply_first';
    return appModels.appInfo.clientSide === ClientSide.TEACHER ? '/capa_student_picker' : '/capa_profile';
  }

  /** A step that came back with a value changed something: fetch again. */
  async applied(result: unknown): Promise<void> {
    if (result !== undefined && result !== null) await this.fetch();
  }
}

export function participantText(a: CompetitionActivity | null): string {
  return a?.memberType === 0 ? '个人' : '社团';
}

export function dateRangeText(a: CompetitionActivity | null): string {
  return `${(a?.startTm ?? '').slice(0, 10)} ~ ${(a?.endTm ?? '').slice(0, 10)}`;
}

export function statusImage(a: CompetitionActivity | null): string {
  const stats = a?.stats ?? 0;
  const name = stats === 0 ? 'act_status2' : stats === 1 ? 'act_status3' : 'act_status1';
  return `${ASSETS}${name}.png`;
}

export function favouriteView(a: CompetitionActivity | null): { image: string; text: string } {
  const on = a?.collectFlag === 1;
  return {
    image: `${ASSETS}${on ? 'fav_selected' : 'fav_unselected'}.png`,
    text: on ? '已经收藏' : '收藏活动',
  };
}

/** Only web pictures open full screen. */
export function isWebPicture(src: string | null | undefined): src is string {
  return typeof src === 'string' && /^https?:\/\//i.test(src);
}
