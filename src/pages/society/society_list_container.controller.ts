import { ChangeNotifier } from '@/platform/change_notifier';
import { delay } from '@/platform/runtime';
import { TabController } from '@/components/tab_controller';
import { ClientSide } from '@/enum/enum';
import { SOCIETY_TYPE_APPRECIATION, SOCIETY_TYPE_SKILL, Society } from '@/entities/society.entity';
import { appModels } from '@/models/app_models';
import { SocietyListController } from './society_list.controller';

/** The tabs in order, with the type each lists. */
export const SOCIETY_TABS: readonly { key: string; title: string; type: number | null }[] = [
  { key: 'all', title: '全部', type: null },
  { key: 'appreciation', title: '欣赏社团', type: SOCIETY_TYPE_APPRECIATION },
  { key: 'skill', title: '技能社团', type: SOCIETY_TYPE_SKILL },
];

/** How long the tab bar moves before the new society's tab refreshes. */
export const SHOW_TAB_MS = 500;

/**
 * "社团": three lists, one per tab, each only the teacher's own for a teacher. A society saved on
 * the creation page brings up the tab of its type and refreshes that tab's list.
 */
export class SocietyListContainerController extends ChangeNotifier {
  /** The role is read once, when the screen is made. */
  readonly isTeacher = appModels.appInfo.clientSide === ClientSide.TEACHER;
  readonly tabs: TabController;
  readonly lists: readonly SocietyListController[];

  constructor(initalIndex: number | null) {
    super();
    this.tabs = new TabController(SOCIETY_TABS.length, initalIndex ?? 0);
    const role = this.isTeacher ? ClientSide.TEACHER : null;
    this.lists = SOCIETY_TABS.map((tab) => new SocietyListController({ type: tab.type, role }));
  }

  /** "管理": the teacher's own societies. */
  mineArguments(): Record<string, unknown> {
    return { role: appModels.appInfo.clientSide };
  }

  /**
   * What the creation page closed with: a society of type 2 shows "欣赏社团", one of type 1
   * "技能社团", and that tab's list refreshes half a second later; anything else changes
   * nothing. "全部" is never refreshed.
   */
  async created(result: unknown): Promise<void> {
    if (!(result instanceof Society) || this.disposed) return;
    const tab = result.type === SOCIETY_TYPE_APPRECIATION ? 1 : result.type === SOCIETY_TYPE_SKILL ? 2 : null;
    if (tab === null) return;
    this.tabs.animateTo(tab);
    await delay(SHOW_TAB_MS);
    if (this.disposed) return;
    await this.lists[tab].source.controller.requestRefresh();
  }

  override dispose(): void {
    for (const list of this.lists) list.dispose();
    this.tabs.dispose();
    super.dispose();
  }
}
