import type { Student } from '@/entities/student.entity';
import { appModels } from '@/models/app_models';
import { MyClassModel } from '@/models/class/my_class.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { RouteArguments } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { errorText } from '@/utils/error_text';
import { routeArgs } from '@/utils/route_args';
import { signedInEntrant, type StepOpener } from './personal_apply_common';

export const NO_STUDENT_TEXT = '请选择学生';

interface Selection {
  gradeId: number | null;
  classId: number | null;
  studentId?: number | null;
  gradeTitle?: string;
  classTitle?: string;
}

/**
 * "选择学生": a teacher picks the entrant by grade, class and name, or competes in person, and
 * goes on to the profile step. The chosen pupil goes whenever the grade or the class changes, so
 * a pupil is never taken from a position of another list.
 */
export class CapaStudentPickerController extends ChangeNotifier {
  readonly competitionActivity: unknown;
  readonly selection: Selection = { gradeId: null, classId: null };
  gradeIndex: number | null = null;
  classIndex: number | null = null;
  studentIndex: number | null = null;
  students: Student[] = [];
  teacherSelf = false;
  private loads = 0;

  constructor(
    args: RouteArguments | undefined,
    private readonly model = new MyClassModel(),
  ) {
    super();
    this.competitionActivity = routeArgs('/capa_student_picker', args).value('competitionActivity') ?? null;
  }

  get grades(): string[] {
    return appModels.dictionary.options('qx_grade_list').map((d) => d.title ?? '');
  }

  get classes(): string[] {
    return appModels.dictionary.options('qx_class_list').map((d) => d.title ?? '');
  }

  get studentNames(): string[] {
    return this.students.map((s) => s.name ?? '');
  }

  private dropStudent(): void {
    this.studentIndex = null;
    delete this.selection.studentId;
  }

  async pickGrade(index: number, title: string): Promise<void> {
    this.gradeIndex = index;
    this.selection.gradeTitle = title;
    const gradeId = appModels.dictionary.dictCodeAt('qx_grade_list', index);
    if (gradeId !== this.selection.gradeId) this.dropStudent();
    this.selection.gradeId = gradeId;
    this.notifyListeners();
    if (this.selection.classId !== null) await this.loadStudents();
  }

  async pickClass(index: number, title: string): Promise<void> {
    this.classIndex = index;
    this.selection.classTitle = title;
    const classId = appModels.dictionary.dictCodeAt('qx_class_list', index);
    if (classId !== this.selection.classId) this.dropStudent();
    this.selection.classId = classId;
    this.notifyListeners();
    await this.loadStudents();
  }

  /** With an empty list nothing changes. */
  pickStudent(index: number): void {
    const student = this.students[index];
    if (!student) return;
    this.studentIndex = index;
    this.selection.studentId = student.userId;
    this.notifyListeners();
  }

  toggleTeacherSelf(): void {
    this.teacherSelf = !this.teacherSelf;
    this.notifyListeners();
  }

  /** The latest choice's list; an older answer arriving late is dropped, a failed one keeps the list. */
  private async loadStudents(): Promise<void> {
    const ticket = ++this.loads;
    const schoolId = appModels.auth.signedInUser().deptId;
    try {
      const students = await this.model.findUserListInClass(
        schoolId,
        this.selection.gradeId,
        this.selection.classId,
        null,
      );
      if (ticket !== this.loads || this.disposed) return;
      this.students = students;
      this.notifyListeners();
    } catch (error) {
      console.warn('[competition] 学生列表加载失败', errorText(error));
    }
  }

  check(): string | null {
    if (this.teacherSelf) return null;
    return this.selection.studentId == null ? NO_STUDENT_TEXT : null;
  }

  /** The entrant handed to the profile step; a pupil's carries no sex. */
  profile(): Record<string, unknown> {
    const me = signedInEntrant();
    if (this.teacherSelf) {
      return { name: me.name, memberId: me.memberId, sex: me.sex, schoolName: me.schoolName };
    }
    const pupil = this.students[this.studentIndex ?? 0];
    return { name: pupil?.name ?? null, memberId: pupil?.userId ?? null, schoolName: me.schoolName };
  }

  /** "下一步": the profile step, unless neither a pupil nor the teacher is the entrant. */
  async nextStep(open: StepOpener): Promise<void> {
    const problem = this.check();
    if (problem !== null) {
      await overlay.showInfo(problem);
      return;
    }
    // The step's own result is not read; the button is free again at once.
    void open('/capa_profile', { profile: this.profile(), competitionActivity: this.competitionActivity });
  }
}
