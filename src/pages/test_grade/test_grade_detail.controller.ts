import { ChangeNotifier } from '@/platform/change_notifier';
import { askConfirm } from '@/platform/confirm_dialog';
import type { RouteArguments } from '@/platform/navigator';
import { CallbackEntity } from '@/entities/callback.entity';
import { TestGrade } from '@/entities/test_grade.entity';
import { TestProject } from '@/entities/test_project.entity';
import { TestGradeModel } from '@/models/test_grade/test_grade.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { routeArgs } from '@/utils/route_args';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';

/** One grade shown; what happened to it travels back in the result record. */
export class TestGradeDetailController extends ChangeNotifier {
  readonly callback = new CallbackEntity<TestGrade>();
  private readonly submitter = new FormSubmitter();

  constructor(private readonly args: RouteArguments) {
    super();
  }

  /** Read at every build, so a grade written back into the map is what shows. */
  get grade(): TestGrade | null {
    return routeArgs('/test_grade_detail', this.args).record('testGrade', TestGrade);
  }

  get project(): TestProject | null {
    return routeArgs('/test_grade_detail', this.args).record('testProject', TestProject);
  }

  get isStudent(): boolean {
    return appModels.appInfo.clientSide === ClientSide.STUDENT;
  }

  /** A pupil sees their grade's own test and class; a teacher the project's. */
  get testName(): string | null {
    return this.isStudent ? (this.grade?.name ?? null) : (this.project?.name ?? null);
  }

  get classText(): string {
    const from = this.isStudent ? this.grade : this.project;
    return [from?.gradeName ?? '', from?.className ?? ''].join(' ').trim();
  }

  /** The argument map for the entry page in edit mode. */
  editArguments(): Record<string, unknown> {
    return { testProject: this.project, testGrade: this.grade, pageType: 'edit' };
  }

  /** The entry page closed; a grade means it was saved. */
  afterEdit(result: unknown): void {
    if (!(result instanceof TestGrade) || this.disposed) return;
    if (this.args) this.args.testGrade = result;
    this.callback.isUpdate = true;
    this.callback.data = result;
    this.notifyListeners();
  }

  /** Asks first; true when the grade is gone and the page should close. One question, one request. */
  async delete(): Promise<boolean> {
    const id = this.grade?.id;
    if (id === null || id === undefined) return false;
    const response = await this.submitter.submit({
      prepare: () => askConfirm('确定要删除吗？'),
      busyText: null,
      send: () => new TestGradeModel().deleteTestGrade([id]),
      successText: '删除成功',
    });
    if (!response) return false;
    this.callback.isDelete = true;
    return true;
  }

  result(): { callbackData: CallbackEntity<TestGrade> } {
    return this.callback.toResult();
  }
}
