import { ChangeNotifier } from '@/platform/change_notifier';
import { delay } from '@/platform/runtime';
import { Student } from '@/entities/student.entity';
import { RefreshController } from './refresh_controller';
import { AuthModel } from '@/models/auth.model';
import { MyClassModel } from '@/models/class/my_class.model';
import { DictionaryModel } from '@/models/dictionary.model';

/** The rosters send a dictionary entry's `dictCode` as the id; null when there is no entry. */
export function dictCodeAt(name: string, index: number): number | null {
  return new DictionaryModel().options(name)[index]?.dictCode ?? null;
}

/** The pupils of the first grade and class of the signed-in user's school. */
export class ClassRosterController extends ChangeNotifier {
  students: Student[] = [];
  readonly query: { classId: number | null; gradeId: number | null };
  readonly refreshController = new RefreshController();

  constructor(private readonly model = new MyClassModel()) {
    super();
    this.query = { classId: dictCodeAt('qx_class_list', 0), gradeId: dictCodeAt('qx_grade_list', 0) };
  }

  async onRefresh(): Promise<void> {
    this.students = [];
    await delay(500);
    // The school is the user's department.
    const schoolId = new AuthModel().user?.sysUser?.deptId ?? null;
    const list = await this.model.findUserListInClass(schoolId, this.query.gradeId, this.query.classId, null);
    this.students = list;
    this.notifyListeners();
  }
}
