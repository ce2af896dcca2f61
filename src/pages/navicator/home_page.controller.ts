import { RefusedAnswerError } from '@/apis/response';
import type { BannerEntity } from '@/entities/banner.entity';
import type { Homework } from '@/entities/homework.entity';
import type { SocialPractice } from '@/entities/social_practice.entity';
import type { SocietySituation } from '@/entities/society_situation.entity';
import type { SocietyWork } from '@/entities/society_work.entity';
import { AppModule, ClientSide } from '@/enum/enum';
import { isRouteName, type RouteName } from '@/enum/route_name';
import type { HomeMenuEntry } from '@/models/app_info.model';
import { appModels } from '@/models/app_models';
import { RefreshController } from '@/models/list/refresh_controller';
import { SocialPracticeModel } from '@/models/social_practice/social_practice.model';
import { SocietyModel } from '@/models/society/society.model';
import { SocietyWorkModel } from '@/models/society/work/society_work.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { NavigatorState } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { MyRouter } from '@/router_key';
import { errorText } from '@/utils/error_text';
import { isWebAddress } from '@/utils/safe_url';
import { reloadOnCallback } from '@/models/list/list_callback';
import { isCurrentSession, sessionEpoch } from '@/services/session_epoch';
import {
  fetchBanners,
  takeAnsweredHomeContent,
  takeHomeContent,
  type HomeContentFor,
} from '@/models/navicator/home_content.model';

/** Shown when a refresh could not reach the back end; each section shows its empty text. */
export const REFRESH_FAILED = '加载失败，请下拉重试';
export const NOT_BUILT_YET = '正在开发，敬请期待!';
/** Role key of the teachers who teach both subjects. */
export const BOTH_SUBJECTS_ROLE = 'art_music_teacher';

/** Where a tap on a banner leads; null when it leads nowhere. */
export type BannerTarget =
  | { kind: 'route'; name: RouteName; args: Record<string, unknown> | null }
  | { kind: 'web'; url: string | null; html: string | null };

/**
 * A target without "http" is a route of the app or nothing. Anything else opens in the web
 * view, but only a whole http or https address is loaded, never any text that merely holds
 * "http"; without an address the HTML is shown (the web view sanitises it).
 */
export function bannerTarget(banner: BannerEntity): BannerTarget | null {
  const { goUrl, html } = banner;
  if (goUrl !== null && !goUrl.includes('http')) {
    return isRouteName(goUrl) ? { kind: 'route', name: goUrl, args: banner.param } : null;
  }
  if (goUrl === null) return html === null ? null : { kind: 'web', url: null, html };
  return isWebAddress(goUrl) ? { kind: 'web', url: goUrl.trim(), html } : null;
}

/**
 * The slots of a picture row: fewer than three items are padded with empty slots, and the
 * items come in reverse order ([A, B] gives B, A, empty).
 */
export function threeSlotRow<T>(items: readonly T[]): (T | null)[] {
  const slots: (T | null)[] = Array.from({ length: Math.max(0, 3 - items.length) }, () => null);
  for (const item of items) slots.unshift(item);
  return slots;
}

/** Partner users never switch; a teacher switches only when teaching both subjects. */
export function showsModuleSwitch(
  isKv: boolean,
  clientSide: ClientSide,
  roles: readonly string[] | null | undefined,
): boolean {
  if (isKv) return false;
  return clientSide !== ClientSide.TEACHER || (roles ?? []).includes(BOTH_SUBJECTS_ROLE);
}

/** Whose home tab is shown now: the signed-in user, role and module. */
function homeOwner(): HomeContentFor {
  const user = appModels.auth.user;
  return {
    clientSide: appModels.appInfo.clientSide,
    module: appModels.appInfo.module,
    userId: user?.userid ?? null,
    schoolId: user?.sysUser?.deptId ?? null,
  };
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The home tab's state: banners, the role's two sections and what its taps open. */
export class HomePageController extends ChangeNotifier {
  readonly refresh = new RefreshController();
  banners: BannerEntity[] = [];
  societyWorks: SocietyWork[] = [];
  socialPractices: SocialPractice[] = [];
  societySituations: SocietySituation[] = [];
  homeworks: Homework[] = [];
  /** Grows each time the carousel should go back to its first banner. */
  bannerRewinds = 0;
  /** Until the first refresh, which may take what a sign-in started. */
  private firstRefresh = true;
  /**
   * Whether the tab was made with the content a sign-in loaded (every load answered), so that
   * it draws with it at once and needs no refresh of its own to start with.
   */
  readonly startedWithContent: boolean;

  constructor(
    private readonly navigator: () => NavigatorState | null = () => MyRouter.navigatorKey.currentState,
  ) {
    super();
    const content = takeAnsweredHomeContent(homeOwner());
    this.startedWithContent = content !== null;
    if (!content) return;
    this.firstRefresh = false;
    this.banners = content.banners;
    if (content.teacher) {
      this.socialPractices = content.socialPractices;
      this.societyWorks = content.societyWorks;
    } else {
      this.societySituations = content.societySituations;
      this.homeworks = content.homeworks;
    }
  }

  /** The carousel's banners; the body's `code` is not looked at. */
  getBanners(): Promise<BannerEntity[]> {
    return fetchBanners();
  }

  /**
   * Banners, then the role's two sections, asked together and shown in that order. A section whose answer is
   * refused or fails shows its empty text; a failure to reach the back end is said once. The first
   * refresh after a sign-in takes the loads the sign-in started (asking nothing again); one of
   * them that failed is asked again here.
   */
  async onRefresh(): Promise<void> {
    this.refresh.resetNoData();
    const begunIn = sessionEpoch();
    let unreachable = false;
    const whose = homeOwner();
    const early = this.firstRefresh ? takeHomeContent(whose) : null;
    this.firstRefresh = false;
    const attempt = async <T>(
      what: string,
      load: () => Promise<T>,
      startedEarly: Promise<T> | undefined,
      fallback: T,
    ): Promise<T> => {
      try {
        if (startedEarly) {
          try {
            return await startedEarly;
          } catch (error) {
            console.warn(`[home] ${what}加载失败，重新加载`, errorText(error));
            if (!isCurrentSession(begunIn)) return fallback;
          }
        }
        return await load();
      } catch (error) {
        // The client has shown the back end's message for a refusal.
        if (!(error instanceof RefusedAnswerError)) unreachable = true;
        console.warn(`[home] ${what}加载失败`, errorText(error));
        return fallback;
      }
    };
    // All three are asked at once (each answer waits on the network, not on the one before) and
    // shown in their order.
    const { userId, schoolId } = whose;
    const banners = attempt('轮播图', () => this.getBanners(), early?.banners, []);
    const showBanners = async () => {
      this.banners = await banners;
      if (this.banners.length > 1) this.bannerRewinds++;
      this.societyWorks = [];
      this.socialPractices = [];
      this.rebuild();
    };
    if (whose.clientSide === ClientSide.TEACHER) {
      const practices = attempt(
        '实践动态',
        () => new SocialPracticeModel().findHomeSocialPractice(schoolId),
        early?.teacher ? early.socialPractices : undefined,
        [],
      );
      const works = attempt(
        '社团作品',
        () => new SocietyWorkModel().findHomePageworkSocietyWork(userId),
        early?.teacher ? early.societyWorks : undefined,
        [],
      );
      await showBanners();
      this.socialPractices = await practices;
      this.societyWorks = await works;
    } else {
      const situations = attempt(
        '社团动态',
        () => new SocietyModel().findSocietyHomePageSituationList(userId),
        early && !early.teacher ? early.societySituations : undefined,
        [],
      );
      const homeworks = attempt(
        '作业展评',
        () => appModels.homework.findHomePageHomeworkList(schoolId, userId),
        early && !early.teacher ? early.homeworks : undefined,
        [],
      );
      await showBanners();
      this.societySituations = await situations;
      this.homeworks = await homeworks;
    }
    if (this.disposed) return;
    this.rebuild();
    if (unreachable && isCurrentSession(begunIn) && !overlay.isShow) void overlay.showError(REFRESH_FAILED);
  }

  /** A home menu entry; a page that closes with any value may have changed what the tab shows. */
  async openMenu(entry: HomeMenuEntry): Promise<void> {
    if (!entry.routerUrl) {
      await overlay.showToast(NOT_BUILT_YET, { position: 'center' });
      await wait(1000);
      return;
    }
    const result = await this.navigator()?.pushNamed(entry.routerUrl, {
      arguments: entry.arguments ?? null,
    });
    if (result !== undefined && result !== null) void this.refresh.requestRefresh();
  }

  async openBanner(banner: BannerEntity): Promise<void> {
    const target = bannerTarget(banner);
    const nav = this.navigator();
    if (!target || !nav) return;
    if (target.kind === 'route') {
      await nav.pushNamed(target.name, { arguments: target.args });
      return;
    }
    await nav.pushDirect('WebViewContainer', {
      arguments: { url: target.url, html: target.html },
      fullscreenDialog: true,
    });
  }

  /** Switches to the other subject; a refused switch keeps the old one and asks nothing more. */
  async switchModule(): Promise<void> {
    const app = appModels.appInfo;
    try {
      await app.setModule(app.module === AppModule.ART ? AppModule.MUSIC : AppModule.ART);
    } catch (error) {
      console.warn('[home] 切换模块失败', errorText(error));
      return;
    }
    void this.refresh.requestRefresh();
  }

  /** The homework section's header: the showcase, whose return refreshes the tab. */
  async openHomeworkList(): Promise<void> {
    const result = await this.navigator()?.pushNamed('/homework_list_container', {
      arguments: { pageType: 2 },
    });
    this.refreshOnChange(result, true);
  }

  /** A deleted work stays in the slot until the next refresh; a changed one refreshes. */
  async openHomework(work: Homework): Promise<void> {
    const result = await this.navigator()?.pushDirect('HomeworkDetailPage', {
      arguments: { homework: work },
    });
    this.refreshOnChange(result, false);
  }

  /** Without the society nobody may rate here; the detail's {"type"} result changes nothing. */
  async openSocietyWork(work: SocietyWork): Promise<void> {
    const result = await this.navigator()?.pushDirect('SocietyWorkDetailPage', { arguments: { work } });
    this.refreshOnChange(result, false);
  }

  async openSocietySituation(situation: SocietySituation): Promise<void> {
    const result = await this.navigator()?.pushNamed('/society_home_page', {
      arguments: { id: situation.groupId },
    });
    this.refreshOnChange(result, true);
  }

  /** The practice detail's return is not read. */
  async openSocialPractice(practice: SocialPractice): Promise<void> {
    await this.navigator()?.pushNamed('/social_practice_detail', { arguments: { socialPractice: practice } });
  }

  private refreshOnChange(result: unknown, deleteRefreshes: boolean): void {
    if (!this.disposed) void reloadOnCallback(this.refresh, result, deleteRefreshes ? 'change' : 'update');
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }
}
