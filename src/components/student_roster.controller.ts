import { ChangeNotifier } from '@/platform/change_notifier';
import { delay } from '@/platform/runtime';
import type { Student } from '@/entities/student.entity';
import { MyClassModel } from '@/models/class/my_class.model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { appModels } from '@/models/app_models';

/** The pupils of the first grade and class of the signed-in user's school. */
export class ClassRosterController extends ChangeNotifier {
  readonly query: { classId: number | null; gradeId: number | null };
  /** The roster comes whole; a refusal shows as a failed load with a way to try again. */
  readonly list: PagedListSource<Student>;

  constructor(private readonly model = new MyClassModel()) {
    super();
    this.query = {
      classId: appModels.dictionary.dictCodeAt('qx_class_list', 0),
      gradeId: appModels.dictionary.dictCodeAt('qx_grade_list', 0),
    };
    this.list = PagedListSource.unpaged(() => this.load());
  }

  get students(): Student[] {
    return this.list.rows;
  }

  private async load(): Promise<Student[]> {
    await delay(500);
    // The school is the user's department.
    const schoolId = appModels.auth.user?.sysUser?.deptId ?? null;
    return this.model.findUserListInClass(schoolId, this.query.gradeId, this.query.classId, null);
  }

  /** Empties the roster, then loads it. */
  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
