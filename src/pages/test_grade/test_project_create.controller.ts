import { ChangeNotifier } from '@/platform/change_notifier';
import { bodyOf } from '@/apis/response';
import { TestProject } from '@/entities/test_project.entity';
import { classOptions } from '@/models/list/filter_model';
import { TestProjectModel } from '@/models/test_project/test_project.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { appModels } from '@/models/app_models';
import { hasContent } from '@/utils/text_fields';

/** A new test project for one of the teacher's classes. */
export class TestProjectCreateController extends ChangeNotifier {
  readonly project = new TestProject();
  classIndex: number | null = null;
  private readonly submitter = new FormSubmitter();

  /** The teacher's classes as the picker shows them. */
  classRows(): string[] {
    return classOptions().map((c) => c.title);
  }

  setName(text: string): void {
    this.project.name = text;
  }

  pickClass(index: number): void {
    const entry = classOptions()[index];
    if (!entry) return;
    const { gradeId, classId } = entry.value;
    this.project.gradeId = gradeId;
    this.project.classId = classId;
    this.classIndex = index;
    this.notifyListeners();
  }

  /** The title first, then the class; only the first failure is shown. */
  check(): string | null {
    if (!hasContent(this.project.name)) return '请输入标题';
    if (this.project.classId === null) return '请选择班级';
    return null;
  }

  /**
   * The created project as the back end wrote it, or as it was sent when the answer carries no
   * record (the project was made all the same); null when nothing was saved.
   */
  async submit(): Promise<Record<string, unknown> | null> {
    const response = await this.submitter.submit({
      validate: () => this.check(),
      busyText: '正在保存...',
      send: () => {
        this.project.createBy ??= appModels.auth.user?.userid ?? null;
        return new TestProjectModel().createTestProject(this.project);
      },
      successText: '保存成功!',
      closeDelayMs: 1000,
      failureText: () => '保存失败',
    });
    if (!response) return null;
    const data = bodyOf(response).data;
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : this.project.toJson();
  }
}
