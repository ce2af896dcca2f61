import { ChangeNotifier } from '@/platform/change_notifier';
import type { QueryMap } from '@/apis/request';
import { ClientSide } from '@/enum/enum';
import type { CompetitionActivity } from '@/entities/competition_activity.entity';
import { PagedListSource } from '@/models/list/paged_list_source';
import { CompetitionActivityModel } from '@/models/competition_activity/competition_activity.model';
import { appModels } from '@/models/app_models';
import { TabController } from '@/components/tab_controller';

export const COMPETITION_PAGE_SIZE = 5;

/** The tabs of each mode with the list type each asks for. */
export const COMPETITION_TABS = {
  general: [
    { key: 'all', title: '全部', type: 0 },
    { key: 'joined', title: '参加过', type: 1 },
    { key: 'favourites', title: '收藏', type: 4 },
  ],
  mine: [
    { key: 'own', title: '自己的', type: 2 },
    { key: 'pupils', title: '学生的', type: 3 },
    { key: 'favourites', title: '收藏的', type: 4 },
  ],
} as const;

/** One list of competitions, five a page, of one list type. */
export class CompetitionActivityListController extends ChangeNotifier {
  readonly source: PagedListSource<CompetitionActivity>;

  constructor(
    readonly type: number,
    model: CompetitionActivityModel = new CompetitionActivityModel(),
  ) {
    super();
    this.source = new PagedListSource<CompetitionActivity>(
      (pageNum, pageSize) => model.findAll(this.query(pageNum, pageSize)),
      { pageSize: COMPETITION_PAGE_SIZE },
    );
  }

  /** "pageNum", "pageSize", "schoolId", "type", "userId", in that order. */
  query(pageNum: number, pageSize = COMPETITION_PAGE_SIZE): QueryMap {
    const { userId, deptId } = appModels.auth.signedInUser();
    return { pageNum, pageSize, schoolId: deptId, type: this.type, userId };
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}

/**
 * "竞赛活动" in three tabs; a teacher who comes with {"isMine": 1} gets "我的竞赛" with the
 * teacher's own tabs. A pupil always sees the general tabs.
 */
export class CompetitionActivityContainerController extends ChangeNotifier {
  readonly mineMode: boolean;
  readonly tabs = new TabController(3, 0);
  readonly lists: readonly CompetitionActivityListController[];

  constructor(isMine: number | null) {
    super();
    this.mineMode = appModels.appInfo.clientSide === ClientSide.TEACHER && isMine === 1;
    this.lists = this.tabSpecs.map((tab) => new CompetitionActivityListController(tab.type));
  }

  get title(): string {
    return this.mineMode ? '我的竞赛' : '竞赛活动';
  }

  get tabSpecs() {
    return this.mineMode ? COMPETITION_TABS.mine : COMPETITION_TABS.general;
  }

  override dispose(): void {
    for (const list of this.lists) list.dispose();
    this.tabs.dispose();
    super.dispose();
  }
}

/** The state text of a card: absent counts as running. */
export function competitionStateText(stats: number | null): string {
  switch (stats ?? 0) {
    case 0:
      return '进行中';
    case 1:
      return '已结束';
    case 2:
      return '未开始';
    default:
      return '-';
  }
}
