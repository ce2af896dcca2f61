import { ChangeNotifier } from '@/platform/change_notifier';
import { TabController } from '@/components/tab_controller';
import type { Society } from '@/entities/society.entity';
import { SOCIETY_COURSE_CURRENT, SOCIETY_COURSE_ENDED } from '@/models/society/course/society_course.model';
import { SocietyCourseListController } from './society_course_list.controller';

/** The tabs in order, with the list each shows. */
export const COURSE_TABS: readonly { key: string; title: string; type: number }[] = [
  { key: 'current', title: '当前课程', type: SOCIETY_COURSE_CURRENT },
  { key: 'history', title: '历史课程', type: SOCIETY_COURSE_ENDED },
];

/**
 * "社团课程": a society's running and ended courses in two tabs. What it closes with is true once
 * a course was created or deleted in either tab, null otherwise (a course ended on its detail
 * page only leaves the current list).
 */
export class SocietyCourseContainerController extends ChangeNotifier {
  readonly tabs = new TabController(COURSE_TABS.length, 0);
  readonly lists: readonly SocietyCourseListController[];
  /** Null until a course is created or deleted; then true for good. */
  isUpdate: true | null = null;

  constructor(readonly society: Society | null) {
    super();
    this.lists = COURSE_TABS.map(
      (tab) => new SocietyCourseListController(society, tab.type, () => this.needUpdate()),
    );
  }

  needUpdate(): void {
    this.isUpdate = true;
  }

  /** What back closes the page with. */
  result(): true | null {
    return this.isUpdate;
  }

  override dispose(): void {
    for (const list of this.lists) list.dispose();
    this.tabs.dispose();
    super.dispose();
  }
}
