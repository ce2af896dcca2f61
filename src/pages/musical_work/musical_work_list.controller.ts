import { config } from '@/config';
import type { MusicalWork } from '@/entities/musical_work.entity';
import type { QueryMap } from '@/apis/request';
import { TabController } from '@/components/tab_controller';
import { appModels } from '@/models/app_models';
import { PagedListSource } from '@/models/list/paged_list_source';
import { MusicalWorkModel } from '@/models/musical_work/musical_work.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { NavigatorState } from '@/platform/navigator';

/** The overlay picture (of "创编icon0002" to "0005") a category keyword shows. */
export function categoryPictureNumber(keyword: string | null): number {
  switch (keyword) {
    case 'piano':
      return 4;
    case 'di':
      return 3;
    case 'kou':
      return 5;
    default:
      return 2;
  }
}

export function categoryPicture(keyword: string | null): string {
  return `assets/images/common/创编icon000${categoryPictureNumber(keyword)}.png`;
}

export const CATEGORY_BACKGROUND = 'assets/images/common/创编icon0001.png';

/** The authoring app's address of a page; every value goes in encoded. Null without a usable setting. */
function authoringAddress(
  path: string,
  query: Record<string, string>,
  base = config.musicAuthoringOrigin,
): string | null {
  let url: URL;
  try {
    url = new URL(path, base);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.href;
}

/** The authoring app: a new work ("add"), or one work, editable where it is the user's own. */
export function musicalWorkAddress(
  pageType: string | null,
  work: MusicalWork | null,
  isMySelf: boolean,
  userId: number | null,
  ios: boolean,
  base = config.musicAuthoringOrigin,
): string | null {
  const id = String(userId ?? '');
  const platform = ios ? '1' : '0';
  if (pageType === 'add')
    return authoringAddress('/authoringTools', { q: '1', id, mode: 'create', ios: platform }, base);
  return authoringAddress(
    '/musicDetail',
    { q: '1', id, work: String(work?.id ?? ''), mode: 'edit', self: isMySelf ? '1' : '0', ios: platform },
    base,
  );
}

/** "音乐创编": the school's published works and the user's own, first page of each. */
export class MusicalWorkListController extends ChangeNotifier {
  readonly tabs = new TabController(2, 0);
  /** "全部作品" names the user's school; "我的作品" does not. */
  readonly all: PagedListSource<MusicalWork>;
  readonly mine: PagedListSource<MusicalWork>;

  constructor(private readonly model = new MusicalWorkModel()) {
    super();
    this.all = PagedListSource.unpaged(() => this.load(appModels.auth.user?.sysUser?.deptId ?? null));
    this.mine = PagedListSource.unpaged(() => this.load(null));
  }

  /** The first ten works; the list asks for no further page. */
  query(schoolId: number | null): QueryMap {
    const query: QueryMap = {
      pageNum: 1,
      pageSize: 10,
      userId: appModels.auth.user?.userid ?? null,
      publishFlag: 1,
    };
    if (schoolId !== null) query.schoolId = schoolId;
    return query;
  }

  private async load(schoolId: number | null): Promise<MusicalWork[]> {
    return (await this.model.findAll(this.query(schoolId))).rows;
  }

  /** A card opens its work; once it closes, its own tab loads again. */
  async open(nav: NavigatorState, work: MusicalWork, mine: boolean): Promise<void> {
    // Without a school "全部作品" asks what "我的作品" asks, so its cards are the user's own too.
    const isMySelf = mine || (appModels.auth.user?.sysUser?.deptId ?? null) === null;
    await nav.pushNamed('/musical_work_detail', {
      arguments: { musicalWork: work, page: 'edit', isMySelf },
    });
    await (mine ? this.mine : this.all).controller.requestRefresh();
  }

  /** "添加作品" opens the authoring tool; once it closes, only "我的作品" loads again. */
  async add(nav: NavigatorState): Promise<void> {
    await nav.pushNamed('/musical_work_detail', { arguments: { pageType: 'add' } });
    await this.mine.controller.requestRefresh();
  }

  override dispose(): void {
    this.all.dispose();
    this.mine.dispose();
    super.dispose();
  }
}
