import { ChangeNotifier } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';
import { bodyOf, isOk } from '@/apis/response';
import { TestProject } from '@/entities/test_project.entity';
import { gradeAndClassIds } from '@/entities/grade_class.entity';
import { AuthModel } from '@/models/auth.model';
import { TestProjectModel } from '@/models/test_project/test_project.model';
import { runSave } from './save_flow';

/** A new test project for one of the teacher's classes. */
export class TestProjectCreateController extends ChangeNotifier {
  readonly project = new TestProject();
  classIndex: number | null = null;
  private saving = false;

  /** The teacher's classes as the picker shows them. */
  classRows(): string[] {
    return new AuthModel().classes.map((c) => c.dictType ?? '-');
  }

  setName(text: string): void {
    this.project.name = text;
  }

  pickClass(index: number): void {
    const entry = new AuthModel().classes[index];
    if (!entry) return;
    const { gradeId, classId } = gradeAndClassIds(entry);
    this.project.gradeId = gradeId;
    this.project.classId = classId;
    this.classIndex = index;
    this.notifyListeners();
  }

  /** The title first, then the class; only the first failure is shown. */
  async check(): Promise<boolean> {
    // A title cleared back to blanks is no title either.
    if (this.project.name === null || this.project.name.trim() === '') {
      await overlay.showError('请输入标题');
      return false;
    }
    if (this.project.classId === null) {
      await overlay.showError('请选择班级');
      return false;
    }
    return true;
  }

  /** The created project as the back end wrote it, or null when nothing was saved. */
  async submit(): Promise<Record<string, unknown> | null> {
    if (this.saving) return null;
    this.saving = true;
    try {
      if (!(await this.check())) return null;
      let created: Record<string, unknown> | null = null;
      const saved = await runSave(
        {
          busy: '正在保存...',
          success: '保存成功!',
          failure: '保存失败',
          // A success without the project is not one.
          accept: (response) => isOk(response) && created !== null,
        },
        async () => {
          this.project.createBy ??= new AuthModel().user?.userid ?? null;
          const response = await new TestProjectModel().createTestProject(this.project);
          const data = bodyOf(response).data;
          created =
            typeof data === 'object' && data !== null && !Array.isArray(data)
              ? (data as Record<string, unknown>)
              : null;
          return response;
        },
      );
      return saved ? created : null;
    } finally {
      this.saving = false;
    }
  }
}
