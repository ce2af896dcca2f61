import { ChangeNotifier } from '@/platform/change_notifier';
import { config } from '@/config';
import type { ClassEntity } from '@/entities/class.entity';
import { StudentModel, type StudentForm } from '@/models/class/student.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { appModels } from '@/models/app_models';
import { hasContent } from '@/utils/text_fields';


/** "录入信息": a new pupil account in the class it was opened for, with the initial password. */
export class StudentAddController extends ChangeNotifier {
  readonly form: StudentForm = {
    sysUser: {
      createBy: null,
      deptId: null,
      status: 0,
      nickName: null,
      password: config.defaultResetPassword,
      userName: null,
    },
    userClass: { classId: 0, gradeId: 0 },
  };
  private readonly submitter = new FormSubmitter();

  constructor(readonly classInfo: ClassEntity | null) {
    super();
    this.fill();
  }

  /** The author, the school and the class come from the signed-in teacher and the class opened. */
  fill(): void {
    const user = appModels.auth.user?.sysUser ?? null;
    this.form.sysUser.createBy = user?.userId ?? null;
    this.form.sysUser.deptId = user?.deptId ?? null;
    if (this.classInfo?.gradeId) this.form.userClass.gradeId = this.classInfo.gradeId;
    if (this.classInfo?.classId) this.form.userClass.classId = this.classInfo.classId;
  }

  /** The school's name, a blank, then grade and class run together. */
  schoolLine(): string {
    const school = appModels.auth.user?.sysUser?.dept?.deptName ?? '';
    return `${school} ${this.classInfo?.gradeName ?? ''}${this.classInfo?.className ?? ''}`;
  }

  setName(text: string): void {
    this.form.sysUser.nickName = text;
  }

  /** Sent as typed, as text, a decimal point included. */
  setNumber(text: string): void {
    this.form.sysUser.userName = text;
  }

  check(): string | null {
    if (!hasContent(this.form.sysUser.nickName)) return '请填写学生姓名';
    if (!hasContent(this.form.sysUser.userName)) return '请填写学号';
    if (!this.form.userClass.gradeId) return '年级不能为空';
    if (!this.form.userClass.classId) return '班级不能为空';
    return null;
  }

  /** The form map once saved (and the notice has shown a second), else null with the input kept. */
  async submit(): Promise<StudentForm | null> {
    this.fill();
    const answer = await this.submitter.submit({
      validate: () => this.check(),
      busyText: '保存中...',
      send: () => new StudentModel().addStudent(this.form),
      successText: '保存成功!',
      closeDelayMs: 1000,
    });
    return answer ? this.form : null;
  }
}
