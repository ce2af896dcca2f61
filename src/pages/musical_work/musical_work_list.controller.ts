import { ChangeNotifier } from '@/platform/change_notifier';
import type { NavigatorState } from '@/platform/navigator';
import { TabController } from '@/components/tab_controller';
import type { QueryMap } from '@/apis/request';
import type { MusicalWork } from '@/entities/musical_work.entity';
import { appModels } from '@/models/app_models';
import { PagedListSource } from '@/models/list/paged_list_source';
import { MusicalWorkModel } from '@/models/musical_work/musical_work.model';

export const MUSICAL_WORK_TABS = [
  { key: 'all', title: '全部作品' },
  { key: 'mine', title: '我的作品' },
] as const;

export const ALL_WORKS = 0;
export const MY_WORKS = 1;

/** The card picture over the common backdrop, by the work's category keyword. */
export function workCategoryPicture(keyword: string | null | undefined): string {
  const n = keyword === 'piano' ? 4 : keyword === 'di' ? 3 : keyword === 'kou' ? 5 : 2;
  return `assets/images/common/创编icon000${n}.png`;
}

export const WORK_CATEGORY_BACKDROP = 'assets/images/common/创编icon0001.png';

/** The query of one tab: only "全部作品" names the school, and only when the user has one. */
export function musicalWorkQuery(schoolId: number | null): QueryMap {
  const query: QueryMap = {
    pageNum: 1,
    pageSize: 10,
    userId: appModels.auth.user?.userid ?? null,
    publishFlag: 1,
  };
  if (schoolId !== null) query.schoolId = schoolId;
  return query;
}

/** One tab's works: the first page only, as the back end gives it; no loading of more. */
export class MusicalWorkTab extends ChangeNotifier {
  readonly source: PagedListSource<MusicalWork>;

  constructor(readonly schoolId: number | null) {
    super();
    this.source = PagedListSource.unpaged(
      async () => (await new MusicalWorkModel().findAll(musicalWorkQuery(this.schoolId))).rows,
    );
  }

  /** A work opened from "我的作品" (no school named) counts as the user's own. */
  get isMySelf(): boolean {
    return this.schoolId === null;
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}

/** "音乐创编": the school's published works and the user's own, and the way into the authoring app. */
export class MusicalWorkListController extends ChangeNotifier {
  readonly tabs = new TabController(MUSICAL_WORK_TABS.length);
  readonly parts: readonly [MusicalWorkTab, MusicalWorkTab];

  constructor() {
    super();
    this.parts = [new MusicalWorkTab(appModels.auth.user?.sysUser?.deptId ?? null), new MusicalWorkTab(null)];
  }

  /** Opens a work in the authoring app; its own tab reloads when the page closes. */
  async openWork(nav: NavigatorState, part: MusicalWorkTab, work: MusicalWork): Promise<void> {
    await nav.pushNamed('/musical_work_detail', {
      arguments: { musicalWork: work, isMySelf: part.isMySelf },
    });
    if (!this.disposed) await part.source.controller.requestRefresh();
  }

  /** "添加作品": the authoring app in its create mode; only "我的作品" reloads afterwards. */
  async addWork(nav: NavigatorState): Promise<void> {
    await nav.pushNamed('/musical_work_detail', { arguments: { pageType: 'add' } });
    if (!this.disposed) await this.parts[MY_WORKS].source.controller.requestRefresh();
  }

  override dispose(): void {
    for (const part of this.parts) part.dispose();
    this.tabs.dispose();
    super.dispose();
  }
}
