import type { QueryMap } from '@/apis/request';
import type { ActivityDorrinWorkEntity } from '@/entities/activity_dorrin_work.entity';
import { ActivityDorrinModel } from '@/models/activity_dorrin/activity_dorrin.model';
import { FilterModel } from '@/models/list/filter_model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { ChangeNotifier } from '@/platform/change_notifier';

/** The groups a work is entered in, as the back end labels them, then the user's own. */
export const DORRIN_GROUP_LABELS = ['小学组', '初中组', '高中组(高职/中专)', '教师组', '我的作品'] as const;

/** "艺术类" 1, "纪录类" 2; anything else reads "-". */
export function dorrinTypeText(type: number | null): string {
  if (type === 2) return '纪录类';
  if (type === 1 || type === null) return '艺术类';
  return '-';
}

/**
 * "作品展示": every work of the activity, ten a page, narrowed by group (its label) and type. The
 * model is the landing page's; a missing one still lists, with "name" sent bare.
 */
export class ActivityDorrinWorkListController extends ChangeNotifier {
  readonly source = new PagedListSource<ActivityDorrinWorkEntity>((pageNum, pageSize) =>
    this.model.findAllActivityDorrinWorks(this.query(pageNum, pageSize)),
  );
  readonly group = new FilterModel<string>({
    title: '选择组别',
    hint: '选择级别',
    all: '所有等级',
    options: () => DORRIN_GROUP_LABELS.map((title) => ({ title, value: title })),
    refresh: this.source.controller,
  });
  readonly type = new FilterModel<number>({
    title: '选择类型',
    hint: '请选择类型',
    all: '所有类型',
    options: () => [
      { title: '艺术类', value: 1 },
      { title: '纪录类', value: 2 },
    ],
    refresh: this.source.controller,
  });

  constructor(readonly model: ActivityDorrinModel) {
    super();
  }

  /** "group" and "type" go only when chosen. */
  query(pageNum: number, pageSize = 10): QueryMap {
    const query: QueryMap = { pageNum, pageSize, name: this.model.activityName };
    if (this.group.value !== null) query.group = this.group.value;
    if (this.type.value !== null) query.type = this.type.value;
    return query;
  }

  override dispose(): void {
    this.group.dispose();
    this.type.dispose();
    this.source.dispose();
    super.dispose();
  }
}
