import { ChangeNotifier } from '@/platform/change_notifier';
import { config } from '@/config';
import type { ClassEntity } from '@/entities/class.entity';
import type { Student } from '@/entities/student.entity';
import { MyClassModel } from '@/models/class/my_class.model';
import { StudentModel } from '@/models/class/student.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { PagedListSource } from '@/models/list/paged_list_source';

/** The confirmation's text: the initial password is shown to the teacher, never logged. */
export function resetQuestion(): string {
  return `重置为初始密码：${config.defaultResetPassword}`;
}

/** "我的学生": the pupils of one class, loaded whole, with the password reset. */
export class StudentListController extends ChangeNotifier {
  readonly list: PagedListSource<Student>;
  private readonly resetter = new FormSubmitter();

  constructor(readonly classInfo: ClassEntity | null) {
    super();
    this.list = PagedListSource.unpaged<Student>(() => {
      if (!classInfo) return Promise.resolve([]);
      return new MyClassModel().findUserListInClass(
        classInfo.schoolId,
        classInfo.gradeId,
        classInfo.classId,
        null,
      );
    });
  }

  /** Sets the pupil's password to the initial one; true once "重置密码成功!" has shown for a second. */
  async resetPassword(student: Student): Promise<boolean> {
    const userId = student.userId;
    const answer = await this.resetter.submit({
      validate: () => (userId === null ? '该学生没有账号，无法重置密码' : null),
      validateNotice: 'info',
      busyText: '重置密码中...',
      send: () => new StudentModel().resetStudentPwd(userId as number),
      successText: '重置密码成功!',
      closeDelayMs: 1000,
    });
    return answer !== null;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
