import type { Count } from '@/entities/count.entity';
import type { Location } from '@/entities/location.entity';
import { MineInfo } from '@/entities/mine_info.entity';
import { MineMenu } from '@/entities/mine_menu';
import { AppModule, ClientSide } from '@/enum/enum';
import type { RouteName } from '@/enum/route_name';
import { appModels } from '@/models/app_models';
import { RefreshController } from '@/models/list/refresh_controller';
import { MineModel } from '@/models/mine/mine.model';
import { VersionCheck } from '@/models/version/version_check.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';
import type { NavigatorState, RouteArguments } from '@/platform/navigator';
import { MyRouter } from '@/router_key';
import { router } from '@/services/router.service';
import { hidePhoneNumeber } from '@/utils/convert';
import { errorText } from '@/utils/error_text';
import { isCurrentSession, sessionEpoch } from '@/services/session_epoch';

export const VERSION_MENU_TITLE = '软件版本';
export const HISTORY_MENU_TITLE = '历史数据';
/** Shown when a refresh could not reach the back end; the tab keeps what it showed. */
export const REFRESH_FAILED = '加载失败，请下拉重试';

/** "男" for "0", "女" for "1", anything else "未知". */
export function sexText(sex: string | null | undefined): string {
  return sex === '0' ? '男' : sex === '1' ? '女' : '未知';
}

/** "男 | 老师 |  138****0001 ": sex, role and the masked account. */
export function genderLine(
  sex: string | null | undefined,
  clientSide: ClientSide,
  account: string | null,
): string {
  const role = clientSide === ClientSide.STUDENT ? '学生' : '老师';
  return `${sexText(sex)} | ${role} |  ${hidePhoneNumeber(account ?? '')} `;
}

export function addressLine(location: Location | null): string {
  return `${location?.province ?? ''} ${location?.city ?? ''} ${location?.town ?? ''} `;
}

export interface MineCounter {
  label: string;
  value: string;
  route: RouteName;
  arguments: RouteArguments;
}

/** The card's three counters of the role, each with the page it opens. */
export function mineCounters(
  clientSide: ClientSide,
  count: Count | null,
  userId: number | null,
): MineCounter[] {
  const n = (value: number | null | undefined) => String(value ?? 0);
  if (clientSide === ClientSide.TEACHER) {
    return [
      { label: '上传作品', value: n(count?.workCount), route: '/homework_list_container', arguments: null },
      { label: '发布成绩', value: n(count?.cjCount), route: '/test_project_list', arguments: null },
      {
        label: '创建社团',
        value: n(count?.groupCount),
        route: '/society_mine',
        arguments: { role: 'TEACHER' },
      },
    ];
  }
  return [
    { label: '作业', value: n(count?.workCount), route: '/homework_mine_list', arguments: { pageType: 2 } },
    { label: '学分', value: n(count?.score), route: '/credit_mine', arguments: { userId } },
    { label: '实践', value: n(count?.practiceCount), route: '/social_practice_time_line', arguments: null },
  ];
}

function historyMenu(): MineMenu {
  return new MineMenu({
    icon: 'assets/images/common/button_machine_far.png',
    title: HISTORY_MENU_TITLE,
    routerUrl: '/qx_history',
    arguments: null,
    isShow: true,
  });
}

/**
 * "历史数据" is offered only in the art module to users linked to the district platform: as the
 * seventh row of a pupil, the fourth of a teacher. Changes `menus` in place and returns it.
 */
export function applyHistoryRule(
  menus: MineMenu[],
  module: AppModule,
  clientSide: ClientSide,
  txjyUserId: number | null | undefined,
): MineMenu[] {
  const linked = txjyUserId !== null && txjyUserId !== undefined;
  if (module === AppModule.MUSIC || !linked) {
    for (let i = menus.length - 1; i >= 0; i--) if (menus[i].title === HISTORY_MENU_TITLE) menus.splice(i, 1);
    return menus;
  }
  if (module === AppModule.ART && !menus.some((m) => m.title === HISTORY_MENU_TITLE)) {
    menus.splice(clientSide === ClientSide.STUDENT ? 6 : 3, 0, historyMenu());
  }
  return menus;
}

/** A page that closed with any value, false included, may have changed what the counters count. */
export function changedSomething(result: unknown): boolean {
  return result !== undefined && result !== null;
}

/** The mine tab's state: the last `MineInfo`, the installed version and what its taps open. */
export class MinePageController extends ChangeNotifier {
  /** Empty until the first answer; none after an answer without a record. */
  info: MineInfo | null = new MineInfo();
  /** "版本号：v1.0.0" once known. */
  versionText: string | null = null;
  readonly refresh = new RefreshController();

  constructor(
    private readonly navigator: () => NavigatorState | null = () => MyRouter.navigatorKey.currentState,
  ) {
    super();
  }

  async loadVersion(): Promise<void> {
    try {
      this.versionText = `版本号：v${await VersionCheck.getCurrentVersion()}`;
      this.notifyListeners();
    } catch (error) {
      console.warn('[mine] 无法读取版本号', errorText(error));
    }
  }

  /** The menu of the role as it is shown now, with the history rule applied to the shared list. */
  menus(): MineMenu[] {
    const app = appModels.appInfo;
    const user = appModels.auth.user?.sysUser;
    return applyHistoryRule(app.mineMenus, app.module, app.clientSide, user?.txjyUserId);
  }

  /** Asks the back end for the counters again; a failure keeps what was shown and says so. */
  async onRefresh(): Promise<void> {
    const user = appModels.auth.user?.sysUser;
    const userId = user?.userId;
    if (userId === null || userId === undefined) return;
    const role = appModels.appInfo.clientSide === ClientSide.TEACHER ? 'teacher' : 'student';
    const begunIn = sessionEpoch();
    try {
      this.info = await new MineModel().findMineInfo(user?.deptId ?? null, role, userId);
    } catch (error) {
      // The client has put up its own notice for some failures (maintenance, expired login),
      // and a session that ended meanwhile hears nothing more of it.
      if (isCurrentSession(begunIn) && !overlay.isShow) void overlay.showError(REFRESH_FAILED);
      throw error;
    }
    this.notifyListeners();
  }

  async openMenu(menu: MineMenu): Promise<void> {
    if (menu.title === VERSION_MENU_TITLE) {
      void VersionCheck.checkVersion('mine');
      return;
    }
    const result = await this.navigator()?.pushNamed(menu.routerUrl, { arguments: menu.arguments });
    if (changedSomething(result)) void this.refresh.requestRefresh();
  }

  async openCounter(counter: MineCounter): Promise<void> {
    await this.navigator()?.pushNamed(counter.route, { arguments: counter.arguments });
  }

  /** The profile slides up; only a changed sex (true) refreshes the counters. */
  async openProfile(): Promise<void> {
    const result = await router?.navigateTo('/my_profile', { transition: 'fullscreenDialog' });
    if (result === true) void this.refresh.requestRefresh();
  }

  logout(): Promise<void> {
    return appModels.auth.logout();
  }

  override dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }
}
