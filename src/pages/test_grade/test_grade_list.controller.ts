import { ChangeNotifier } from '@/platform/change_notifier';
import { RefreshController } from '@/components/refresh_controller';
import { CallbackEntity } from '@/entities/callback.entity';
import type { RouteArguments } from '@/platform/navigator';
import { TestGrade } from '@/entities/test_grade.entity';
import { TestProject } from '@/entities/test_project.entity';
import { TestGradeModel } from '@/models/test_grade/test_grade.model';
import { errorText } from '@/utils/error_text';

/** Attachments are addresses joined by ","; none without a grade or its content. */
export function getAttachmentsLength(grade: TestGrade | null | undefined): number {
  const content = grade?.content;
  if (content === null || content === undefined) return 0;
  return content.split(',').length;
}

/** All grades of one project, loaded at once; rows follow what their detail page reports. */
export class TestGradeListController extends ChangeNotifier {
  readonly project: TestProject | null;
  grades: TestGrade[] = [];
  /** A refresh has answered at least once. */
  loaded = false;
  readonly refreshController = new RefreshController();

  constructor(args: RouteArguments) {
    super();
    const project = args?.testProject;
    this.project = project instanceof TestProject ? project : null;
  }

  async onRefresh(): Promise<void> {
    try {
      const grades = await new TestGradeModel().findAll(this.project?.id ?? null);
      if (this.disposed) return;
      this.grades = grades;
      this.loaded = true;
      this.notifyListeners();
      this.refreshController.refreshCompleted();
    } catch (error) {
      console.warn('[test-grade] 加载成绩失败', errorText(error));
      if (!this.disposed) this.refreshController.refreshFailed();
    }
  }

  deleteSelf(index: number): void {
    if (index < 0 || index >= this.grades.length) return;
    this.grades = this.grades.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** An entry page that saved reloads the list once; going back without saving changes nothing. */
  afterEntry(result: unknown): Promise<void> | undefined {
    if (result === null || result === undefined || this.disposed) return undefined;
    return this.refreshController.requestRefresh();
  }

  /** What the detail page of a row's grade reported when it closed. */
  afterDetail(tapped: TestGrade, result: unknown): void {
    const callback = CallbackEntity.fromResult<TestGrade>(result);
    const index = this.grades.indexOf(tapped);
    if (!callback || this.disposed || index < 0) return;
    if (callback.isDelete) {
      this.deleteSelf(index);
    } else if (callback.isUpdate && callback.data) {
      // The list keeps the changed grade, so a later rebuild does not bring the old one back.
      const changed = callback.data;
      this.grades = this.grades.map((g, i) => (i === index ? changed : g));
      this.notifyListeners();
    }
  }
}
