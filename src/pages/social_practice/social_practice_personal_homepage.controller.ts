import { CallbackEntity } from '@/entities/callback.entity';
import { MineInfo } from '@/entities/mine_info.entity';
import type { RouteName } from '@/enum/route_name';
import { appModels } from '@/models/app_models';
import { reportedChange } from '@/models/list/list_callback';
import { RefreshController } from '@/models/list/refresh_controller';
import { MineModel } from '@/models/mine/mine.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { RouteArguments } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { isCurrentSession, sessionEpoch } from '@/services/session_epoch';
import { errorText } from '@/utils/error_text';

/** Shown when the space could not be fetched; the page keeps what it showed. */
export const SPACE_REFRESH_FAILED = '加载失败，请下拉重试';

export type SpaceEntryKind = 'works' | 'credits' | 'practice' | 'menu' | 'societies';

/** A count cell or a menu row: where it leads and how its return is read. */
export interface SpaceEntry {
  kind: SpaceEntryKind;
  label: string;
  route: RouteName;
  arguments: RouteArguments;
  /** The count shown in a cell. */
  num?: string;
  icon?: string;
}

/** "男" for "0", "女" for "1", any other value as it stands; then " | 学生". */
export function spaceGenderLine(sex: string | null | undefined): string {
  const text = sex === '0' ? '男' : sex === '1' ? '女' : (sex ?? '');
  return `${text} | 学生`;
}

/** Province, city and school, each followed by a blank. */
export function spacePlaceLine(info: MineInfo | null): string {
  const location = info?.location ?? null;
  return `${location?.province ?? ''} ${location?.city ?? ''} ${info?.userInfo?.deptName ?? ''} `;
}

/**
 * A pupil's personal space as others see it: the card, three counts and a menu, each leading to
 * the list behind it. What the pages reached from here changed goes back in `callbackData`.
 */
export class SocialPracticePersonalHomepageController extends ChangeNotifier {
  /** Empty until the first answer; null after an answer without a record. */
  mineInfo: MineInfo | null = new MineInfo();
  readonly refresh = new RefreshController();
  readonly callbackData = new CallbackEntity<unknown>();
  readonly menus: SpaceEntry[];

  constructor(
    readonly userId: number | null,
    private readonly model = new MineModel(),
  ) {
    super();
    const works = { isOther: 1, userId, pageType: 2 };
    this.menus = [
      {
        kind: 'menu',
        icon: 'assets/images/common/st_work_flag.png',
        label: '他的作品',
        route: '/homework_mine_list',
        arguments: works,
      },
      {
        kind: 'societies',
        icon: 'assets/images/common/tab_student_st.png',
        label: '他的社团',
        route: '/society_mine',
        arguments: { isOther: 1, userId, role: 'STUDENT' },
      },
      {
        kind: 'menu',
        icon: 'assets/images/common/st_sj.png',
        label: '他的实践',
        route: '/social_practice_time_line',
        arguments: { isOther: 1, userId },
      },
    ];
  }

  private get nickName(): string | null {
    return this.mineInfo?.userInfo?.nickName ?? null;
  }

  get title(): string {
    return `${this.nickName ?? '他的'}的空间`;
  }

  get name(): string {
    return this.nickName ?? '';
  }

  get genderLine(): string {
    return spaceGenderLine(this.mineInfo?.userInfo?.sex);
  }

  get placeLine(): string {
    return spacePlaceLine(this.mineInfo);
  }

  get avatar(): string | null {
    return this.mineInfo?.userInfo?.avatar ?? null;
  }

  /** "作品", "学分" and "实践" with their numbers, made anew from the last answer. */
  get cells(): SpaceEntry[] {
    const count = this.mineInfo?.count ?? null;
    const n = (value: number | null | undefined) => String(value ?? 0);
    const userId = this.userId;
    return [
      {
        kind: 'works',
        num: n(count?.workCount),
        label: '作品',
        route: '/homework_mine_list',
        arguments: { isOther: 1, userId, pageType: 2 },
      },
      {
        kind: 'credits',
        num: n(count?.score),
        label: '学分',
        route: '/credit_mine',
        arguments: { userId, userName: this.nickName === null ? '我的' : `${this.nickName}的` },
      },
      {
        kind: 'practice',
        num: n(count?.practiceCount),
        label: '实践',
        route: '/social_practice_time_line',
        arguments: { isOther: 1, userId },
      },
    ];
  }

  /** Fetches the space; a space opened without a pupil asks nothing and shows its empty card. */
  async onRefresh(): Promise<void> {
    const userId = this.userId;
    if (userId === null) return;
    const begunIn = sessionEpoch();
    try {
      this.mineInfo = await this.model.findMineInfo(
        appModels.auth.user?.sysUser?.deptId ?? null,
        'student',
        userId,
      );
    } catch (error) {
      console.warn('[space] 个人空间加载失败', errorText(error));
      // The client has shown its own notice for some failures; otherwise the pull says so.
      if (isCurrentSession(begunIn) && !overlay.isShow) void overlay.showError(SPACE_REFRESH_FAILED);
      throw error;
    }
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * A page opened from here closed. "学分" and "他的社团" bring nothing back; a deletion reached
   * from the cell "作品" only refreshes; the rest pass their flags on and refresh.
   */
  returned(entry: SpaceEntry, result: unknown): Promise<void> | null {
    if (entry.kind === 'credits' || entry.kind === 'societies') return null;
    const change = reportedChange(result);
    if (!change) return null;
    if (change.kind === 'delete') {
      if (entry.kind !== 'works') this.callbackData.isDelete = true;
    } else {
      this.callbackData.isUpdate = true;
    }
    return this.refresh.requestRefresh();
  }

  result(): { callbackData: CallbackEntity<unknown> } {
    return this.callbackData.toResult();
  }

  override dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }
}
