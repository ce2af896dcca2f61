import { ChangeNotifier } from '@/platform/change_notifier';
import { RefreshController } from '@/components/refresh_controller';
import type { ClassEntity } from '@/entities/class.entity';
import { AuthModel } from '@/models/auth.model';
import { MyClassModel } from '@/models/class/my_class.model';
import { errorText } from '@/utils/error_text';

/** The classes the signed-in teacher teaches, loaded whole on every refresh. */
export class ClassListController extends ChangeNotifier {
  classes: ClassEntity[] = [];
  loaded = false;
  readonly refreshController = new RefreshController();

  async onRefresh(): Promise<void> {
    this.classes = [];
    this.notifyListeners();
    const userId = new AuthModel().user?.sysUser?.userId;
    // Nobody signed in: nothing to ask for.
    if (userId === null || userId === undefined) return;
    try {
      const classes = await new MyClassModel().findUserClassList(userId);
      if (this.disposed) return;
      this.classes = classes;
      this.loaded = true;
      this.notifyListeners();
      this.refreshController.refreshCompleted();
    } catch (error) {
      console.warn('[class] 加载班级失败', errorText(error));
      if (!this.disposed) this.refreshController.refreshFailed();
    }
  }
}
