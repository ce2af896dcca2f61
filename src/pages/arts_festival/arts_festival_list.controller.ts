import { ChangeNotifier } from '@/platform/change_notifier';
import type { QueryMap } from '@/apis/request';
import { TabController } from '@/components/tab_controller';
import { ClientSide } from '@/enum/enum';
import { Ysj } from '@/entities/ysj.entity';
import { PagedListSource } from '@/models/list/paged_list_source';
import { ArtsFestivalModel } from '@/models/arts_festival/arts_festival.model';
import { appModels } from '@/models/app_models';

export const FESTIVAL_PAGE_SIZE = 10;

/** The tabs in order, with the `ifEnd` each lists. */
export const FESTIVAL_TABS: readonly { key: string; title: string; ifEnd: number }[] = [
  { key: 'running', title: '当前活动', ifEnd: 0 },
  { key: 'ended', title: '历史活动', ifEnd: 1 },
];

/** One paged list of festivals: a teacher's own, or those of a pupil's class. */
export class ArtsFestivalListController extends ChangeNotifier {
  readonly ifEnd: number;
  readonly isTeacher: boolean;
  readonly source: PagedListSource<Ysj>;

  constructor(ifEnd: number | null, isTeacher: boolean, model: ArtsFestivalModel = new ArtsFestivalModel()) {
    super();
    this.ifEnd = ifEnd ?? 0;
    this.isTeacher = isTeacher;
    this.source = new PagedListSource<Ysj>(
      (pageNum, pageSize) => model.findAll(this.query(pageNum, pageSize)),
      {
        pageSize: FESTIVAL_PAGE_SIZE,
      },
    );
  }

  /** "pageNum", "pageSize", "ifEnd", then "teacherId" for a teacher or "studentId" for anyone else. */
  query(pageNum: number, pageSize = FESTIVAL_PAGE_SIZE): QueryMap {
    const me = appModels.auth.user?.sysUser?.userId ?? null;
    const owner = this.isTeacher ? { teacherId: me } : { studentId: me };
    return { pageNum, pageSize, ifEnd: this.ifEnd, ...owner };
  }

  /** The creation page's answer, the saved festival's JSON, goes on top; anything else changes nothing. */
  created(result: unknown): void {
    if (this.disposed) return;
    const festival = result instanceof Ysj ? result : readFestival(result);
    if (festival) this.source.prepend(festival);
  }

  /** What the detail page closed with: a delete drops the row, an update replaces it. */
  detailClosed(row: Ysj, result: unknown): void {
    this.source.applyCallback(row, result);
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}

function readFestival(json: unknown): Ysj | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  try {
    return Ysj.fromJson(json);
  } catch {
    return null;
  }
}

/** "艺术节": the running and the ended festivals, one list per tab, for every role and module. */
export class ArtsFestivalContainerController extends ChangeNotifier {
  /** The role is read once, when the screen is made. */
  readonly isTeacher = appModels.appInfo.clientSide === ClientSide.TEACHER;
  readonly tabs = new TabController(FESTIVAL_TABS.length, 0);
  readonly lists: readonly ArtsFestivalListController[] = FESTIVAL_TABS.map(
    (tab) => new ArtsFestivalListController(tab.ifEnd, this.isTeacher),
  );

  /** The list of the tab shown now: a festival started there goes on top of it. */
  get currentList(): ArtsFestivalListController {
    return this.lists[this.tabs.index] ?? this.lists[0];
  }

  override dispose(): void {
    for (const list of this.lists) list.dispose();
    this.tabs.dispose();
    super.dispose();
  }
}

/** A row's period: `startTm` + " ~ " + `endTm`. */
export function festivalPeriod(f: Ysj): string {
  return `${f.startTm ?? ''} ~ ${f.endTm ?? ''}`;
}
