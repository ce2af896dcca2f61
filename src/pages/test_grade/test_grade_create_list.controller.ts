import { ChangeNotifier } from '@/platform/change_notifier';
import type { RouteArguments } from '@/platform/navigator';
import { TestGrade } from '@/entities/test_grade.entity';
import { TestProject } from '@/entities/test_project.entity';
import { FormSubmitter } from '@/models/form/form_submitter';
import { PagedListSource } from '@/models/list/paged_list_source';
import { MyClassModel } from '@/models/class/my_class.model';
import { TestGradeModel } from '@/models/test_grade/test_grade.model';
import { appModels } from '@/models/app_models';
import { routeArgs } from '@/utils/route_args';
import { clipText } from '@/utils/text_fields';

/** A score as typed: digits only (the keyboard offers a point, which a score never has). */
export function parseScore(text: string): { score: number | null; valid: boolean } {
  const trimmed = text.trim();
  if (trimmed === '') return { score: null, valid: true };
  if (!/^[+-]?\d+$/.test(trimmed)) return { score: null, valid: false };
  const score = Number(trimmed);
  return Number.isSafeInteger(score) ? { score, valid: true } : { score: null, valid: false };
}

/** One row per pupil of the project's class; only the rows with a score are sent, as new grades. */
export class TestGradeCreateListController extends ChangeNotifier {
  readonly project: TestProject | null;
  readonly list: PagedListSource<TestGrade>;
  /** What each row's field holds, so a text that is no whole number stays as typed. */
  private readonly texts = new Map<TestGrade, string>();
  private readonly submitter = new FormSubmitter();

  constructor(args: RouteArguments) {
    super();
    this.project = routeArgs('/test_grade_create_list', args).record('testProject', TestProject);
    this.list = PagedListSource.unpaged(() => this.loadRows());
  }

  get rows(): TestGrade[] {
    return this.list.rows;
  }

  private async loadRows(): Promise<TestGrade[]> {
    const students = await new MyClassModel().findUserListInClass(
      appModels.auth.user?.sysUser?.deptId ?? null,
      this.project?.gradeId ?? null,
      this.project?.classId ?? null,
      null,
    );
    // New rows carry no scores.
    this.texts.clear();
    return students.map(
      (s) =>
        new TestGrade({
          stuName: s.name,
          username: s.userName,
          stuId: s.userId,
          examscoreId: this.project?.id ?? null,
        }),
    );
  }

  textOf(row: TestGrade): string {
    return this.texts.get(row) ?? '';
  }

  /** Whether the row's text cannot be read as a whole number. */
  isInvalid(row: TestGrade): boolean {
    return !parseScore(this.textOf(row)).valid;
  }

  setScoreText(row: TestGrade, typed: string): void {
    const text = clipText(typed, 'number');
    this.texts.set(row, text);
    row.score = parseScore(text).score;
    this.notifyListeners();
  }

  /** A text that is no whole number first, then none at all. */
  private check(): string | null {
    const wrong = this.rows.find((r) => this.isInvalid(r));
    if (wrong) return `${wrong.stuName ?? ''}的分数须为整数`;
    return this.rows.some((r) => r.score !== null) ? null : '请输入分数';
  }

  /** Sends the scored rows once per tap; the rows sent, or null when the page stays open. */
  async submit(): Promise<TestGrade[] | null> {
    const sent = this.rows.filter((r) => r.score !== null);
    const response = await this.submitter.submit({
      validate: () => this.check(),
      busyText: '正在保存...',
      send: () => new TestGradeModel().addTestGrades(sent),
      successText: '保存成功!',
      closeDelayMs: 1000,
      failureText: () => '保存失败',
    });
    return response ? sent : null;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
