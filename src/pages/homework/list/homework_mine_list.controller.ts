import { CallbackEntity } from '@/entities/callback.entity';
import type { Homework } from '@/entities/homework.entity';
import { appModels } from '@/models/app_models';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { RouteArguments } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { HomeworkFilterController } from '@/pages/shared/works/homework_filter.controller';

export interface MineListArguments {
  isOther: boolean;
  userId: number | null;
  pageType: number | null;
}

/** The page's arguments: without a map it is the own list under "查看成绩". */
export function mineListArguments(args: RouteArguments | undefined): MineListArguments {
  if (!args) return { isOther: false, userId: null, pageType: 1 };
  const read = routeArgs('/homework_mine_list', args);
  const isOther = read.int('isOther') === 1;
  return { isOther, userId: isOther ? read.int('userId') : null, pageType: read.int('pageType') };
}

/** One pupil's works, the signed-in one's or another's, and what back hands the page below. */
export class HomeworkMineListController extends ChangeNotifier {
  readonly isMine: boolean;
  readonly pageType: number | null;
  readonly callbackData = new CallbackEntity<Homework>();
  /** Nothing is ever chosen here: the works query carries only the school and the pupil. */
  readonly filter = new HomeworkFilterController();
  readonly params: { studentId: number | null };

  constructor(args: MineListArguments) {
    super();
    this.isMine = !args.isOther;
    this.pageType = args.pageType;
    this.params = {
      studentId: this.isMine ? (appModels.auth.user?.sysUser?.userId ?? null) : args.userId,
    };
  }

  get title(): string {
    if (!this.isMine) return '他的作品';
    return this.pageType === 1 ? '查看成绩' : '我的作业';
  }

  get refreshController() {
    return this.filter.refreshControllers[0];
  }

  /** A work was deleted on its detail page; the grid has dropped it already. */
  deleteSelf(): void {
    this.callbackData.isDelete = true;
  }

  result(): { callbackData: CallbackEntity<Homework> } {
    return this.callbackData.toResult();
  }

  override dispose(): void {
    this.filter.dispose();
    super.dispose();
  }
}
