import { ChangeNotifier } from '@/platform/change_notifier';
import type { QueryMap } from '@/apis/request';
import type { RouteName } from '@/enum/route_name';
import type { CompetitionActivity } from '@/entities/competition_activity.entity';
import type { CompetitionActivityAppliedDetail } from '@/entities/competition_activity_applied_detail.entity';
import { CompetitionActivityMember } from '@/entities/competition_activity_member.entity';
import { Pagination } from '@/entities/pagination';
import { PagedListSource } from '@/models/list/paged_list_source';
import { reportedChange } from '@/models/list/list_callback';
import { CompetitionActivityAppliedModel } from '@/models/competition_activity/competition_activity_applied.model';
import { TabController } from '@/components/tab_controller';

export const APPLIED_PAGE_SIZE = 5;

/** The tabs of "已报名" with the order each asks for ("sort"). */
export const APPLIED_TABS = [
  { key: 'time', title: '按时间', type: 0 },
  { key: 'score', title: '按分数', type: 1 },
  { key: 'votes', title: '按票数', type: 2 },
] as const;

/** A personal competition (`memberType` 0) shows pupils; any other shows societies. */
export const isPersonal = (competition: CompetitionActivity | null): boolean => competition?.memberType === 0;

/** The detail page of an entry of `competition`. */
export function appliedDetailRoute(competition: CompetitionActivity | null): RouteName {
  return isPersonal(competition)
    ? '/competition_activity_applied_personal_detail'
    : '/competition_activity_applied_society_detail';
}

/** What one entry row shows. */
export function appliedRowView(competition: CompetitionActivity | null, entry: CompetitionActivityMember) {
  const personal = isPersonal(competition);
  return {
    picture: personal ? entry.avatar : entry.groupLogo,
    name: (personal ? entry.name : entry.groupName) ?? '',
    createAt: entry.createAt ?? '',
    voteCount: entry.voteCount ?? 0,
    score: entry.score ?? 0,
  };
}

/** The entries of one competition in one order, five a page. */
export class CompetitionActivityAppliedListController extends ChangeNotifier {
  readonly source: PagedListSource<CompetitionActivityMember>;

  constructor(
    readonly type: number | null,
    readonly competition: CompetitionActivity | null,
    private readonly makeModel: () => CompetitionActivityAppliedModel = () =>
      new CompetitionActivityAppliedModel(),
  ) {
    super();
    this.source = new PagedListSource<CompetitionActivityMember>(
      (pageNum, pageSize) => {
        const id = this.competition?.id;
        // Without a competition there is nothing to ask for.
        if (id == null) return Promise.resolve(new Pagination<CompetitionActivityMember>(0, []));
        return this.makeModel().findAll(id, this.query(pageNum, pageSize));
      },
      { pageSize: APPLIED_PAGE_SIZE },
    );
  }

  /** "pageNum", "pageSize", "sort", in that order. */
  query(pageNum: number, pageSize = APPLIED_PAGE_SIZE): QueryMap {
    return { pageNum, pageSize, sort: this.type };
  }

  /** The route and arguments a tap on `entry` opens. */
  detailOf(entry: CompetitionActivityMember): {
    name: RouteName;
    args: {
      competitionActivity: CompetitionActivity | null;
      memberId: number | null;
      groupId: number | null;
    };
  } {
    return {
      name: appliedDetailRoute(this.competition),
      args: { competitionActivity: this.competition, memberId: entry.memberId, groupId: entry.groupId },
    };
  }

  /**
   * What the detail page closed with: an update copies the entry's new score and vote count
   * into a copy of the row, which takes the row's place; anything else leaves the row.
   */
  detailClosed(entry: CompetitionActivityMember, result: unknown): void {
    const change = reportedChange<CompetitionActivityAppliedDetail>(result);
    if (change?.kind !== 'update' || change.data === null) return;
    const updated = Object.assign(new CompetitionActivityMember(), entry);
    updated.score = change.data.score;
    updated.voteCount = change.data.voteCount;
    this.source.replaceWhere((row) => row === entry, updated);
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}

/** "已报名": the same entries by time, by score and by votes, one list for each tab. */
export class CompetitionActivityAppliedContainerController extends ChangeNotifier {
  readonly tabs = new TabController(3, 0);
  readonly lists: readonly CompetitionActivityAppliedListController[];

  constructor(readonly competition: CompetitionActivity | null) {
    super();
    this.lists = APPLIED_TABS.map(
      (tab) => new CompetitionActivityAppliedListController(tab.type, competition),
    );
  }

  override dispose(): void {
    for (const list of this.lists) list.dispose();
    this.tabs.dispose();
    super.dispose();
  }
}
