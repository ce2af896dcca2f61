import { ChangeNotifier } from '@/platform/change_notifier';
import type { ClassEntity } from '@/entities/class.entity';
import { MyClassModel } from '@/models/class/my_class.model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { appModels } from '@/models/app_models';

/** The classes the signed-in teacher teaches, loaded whole on every refresh. */
export class ClassListController extends ChangeNotifier {
  readonly list = PagedListSource.unpaged<ClassEntity>(() => {
    const userId = appModels.auth.user?.sysUser?.userId;
    // Nobody signed in: nothing to ask for.
    if (userId === null || userId === undefined) return Promise.resolve([]);
    return new MyClassModel().findUserClassList(userId);
  });

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
