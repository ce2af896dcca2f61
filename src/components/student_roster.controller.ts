import { ChangeNotifier } from '@/platform/change_notifier';
import { delay } from '@/platform/runtime';
import { SocietyMember } from '@/entities/society_member.entity';
import type { Student } from '@/entities/student.entity';
import { MyClassModel } from '@/models/class/my_class.model';
import { classFilter, type FilterModel } from '@/models/list/filter_model';
import type { GradeAndClassIds } from '@/entities/grade_class.entity';
import { PagedListSource } from '@/models/list/paged_list_source';
import { appModels } from '@/models/app_models';

/**
 * The pupils of the first grade and class of the signed-in user's school; in its choosing form,
 * the pupils of one of the teacher's own classes, one of whom the page closes with.
 */
export class ClassRosterController extends ChangeNotifier {
  readonly query: { classId: number | null; gradeId: number | null };
  /** The roster comes whole; a refusal shows as a failed load with a way to try again. */
  readonly list: PagedListSource<Student>;
  /** The choosing form's class picker: the session's classes, the first chosen at the start. */
  readonly classes: FilterModel<GradeAndClassIds> | null;

  constructor(
    private readonly model = new MyClassModel(),
    readonly choosing = false,
  ) {
    super();
    this.query = {
      classId: appModels.dictionary.dictCodeAt('qx_class_list', 0),
      gradeId: appModels.dictionary.dictCodeAt('qx_grade_list', 0),
    };
    this.list = PagedListSource.unpaged(() => this.load());
    this.classes = choosing
      ? classFilter({ title: '选择班级', hint: '请选择班级', refresh: this.list.controller })
      : null;
  }

  /** The member a tap on `student` closes the choosing form with. */
  static memberOf(student: Student): SocietyMember {
    return new SocietyMember({ memberId: student.userId, memberName: student.studentName ?? student.name });
  }

  get students(): Student[] {
    return this.list.rows;
  }

  private async load(): Promise<Student[]> {
    // The school is the user's department.
    const schoolId = appModels.auth.user?.sysUser?.deptId ?? null;
    if (this.classes) {
      const ids = this.classes.value;
      if (!ids) return [];
      return this.model.findUserListInClass(schoolId, ids.gradeId, ids.classId, null);
    }
    await delay(500);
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
