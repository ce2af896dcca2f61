import type { QxHistoryClass } from '@/entities/qx_history_class.entity';
import type { QxHistoryStudent } from '@/entities/qx_history_student.entity';
import { appModels } from '@/models/app_models';
import { PagedListSource } from '@/models/list/paged_list_source';
import { QxHistoryClassModel, QxHistoryStudentModel } from '@/models/qx_history/qx_history.model';
import { ChangeNotifier } from '@/platform/change_notifier';

/** The signed-in teacher's classes on the earlier platform; they come whole. */
export class QxHistoryClassListController extends ChangeNotifier {
  readonly list = PagedListSource.unpaged(() => this.load());

  constructor(private readonly model = new QxHistoryClassModel()) {
    super();
  }

  private async load(): Promise<QxHistoryClass[]> {
    const id = appModels.auth.user?.sysUser?.txjyUserId ?? null;
    // Without the user's id there is nobody to ask for.
    if (id === null) return [];
    return this.model.findUserListInClass(id);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

/** The pupils of one class of the earlier platform; they come whole. */
export class QxHistoryStudentListController extends ChangeNotifier {
  readonly list = PagedListSource.unpaged(() => this.load());

  constructor(
    readonly classInfo: QxHistoryClass | null,
    private readonly model = new QxHistoryStudentModel(),
  ) {
    super();
  }

  /** The grade directly followed by the class: "三年级2班". */
  get title(): string {
    return `${this.classInfo?.grade ?? ''}${this.classInfo?.classstr ?? ''}`;
  }

  private async load(): Promise<QxHistoryStudent[]> {
    const school = this.classInfo?.school;
    const grade = this.classInfo?.grade;
    const classstr = this.classInfo?.classstr;
    // A class that is not named whole cannot be asked for.
    if (!school || !grade || !classstr) return [];
    return this.model.findUserListInClass(school, grade, classstr);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

/** "男", "女" or "-" for a pupil without a sex. */
export function studentSexText(sex: boolean | null): string {
  return sex === null ? '-' : sex ? '男' : '女';
}
