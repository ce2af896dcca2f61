import { ChangeNotifier } from '@/platform/change_notifier';
import type { RouteArguments } from '@/platform/navigator';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { routeArgs } from '@/utils/route_args';
import { SocietyListController } from './society_list.controller';

/**
 * "我的社团", or "他的社团" when opened for another pupil ({"isOther": 1, "userId", "role"}):
 * one list of societies of both types.
 */
export class SocietyMineController extends ChangeNotifier {
  /** False only when "isOther" is the number 1. */
  readonly isMine: boolean;
  readonly list: SocietyListController;
  /** "创建社团" depends on the signed-in role only, also on another pupil's list. */
  readonly isTeacher = appModels.appInfo.clientSide === ClientSide.TEACHER;

  constructor(args: RouteArguments | undefined) {
    super();
    const read = routeArgs('/society_mine', args);
    const isOther = read.value('isOther');
    this.isMine = isOther !== 1;
    this.list = new SocietyListController({
      type: null,
      role: read.value('role'),
      userId: read.int('userId'),
      isOther,
    });
  }

  get title(): string {
    return this.isMine ? '我的社团' : '他的社团';
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
