import { ChangeNotifier } from '@/platform/change_notifier';
import type { RouteArguments } from '@/platform/navigator';
import type { Student } from '@/entities/student.entity';
import { TestGrade } from '@/entities/test_grade.entity';
import { TestProject } from '@/entities/test_project.entity';
import { MyClassModel } from '@/models/class/my_class.model';
import { TestGradeModel } from '@/models/test_grade/test_grade.model';
import type { PickedFile } from '@/utils/media_util';
import { MediaModel } from '@/models/media.model';
import { errorText } from '@/utils/error_text';
import { directArgs } from '@/utils/route_args';
import { FormSubmitter } from '@/models/form/form_submitter';
import { appModels } from '@/models/app_models';
import { hasContent } from '@/utils/text_fields';

export const COMMENT_LIMIT = 200;
export const SCORE_MIN = 70;
export const SCORE_MAX = 100;

/** The comment field's message, or null while the comment fits. */
export function commentError(text: string | null): string | null {
  const length = [...(text ?? '')].length;
  return length > COMMENT_LIMIT ? `最多200字，已输入${length}` : null;
}

/** The scores on offer, 70 to 100. */
export function scoreRows(): string[] {
  return Array.from({ length: SCORE_MAX - SCORE_MIN + 1 }, (_, i) => String(SCORE_MIN + i));
}

/** One pupil's grade, new ("add") or changed ("edit", on a copy until it is saved). */
export class TestGradeCreateController extends ChangeNotifier {
  readonly project: TestProject | null;
  readonly pageType: string | null;
  readonly grade: TestGrade;
  students: Student[] = [];
  studentIndex: number | null = null;
  picked: PickedFile | null = null;
  private readonly submitter = new FormSubmitter();

  constructor(args: RouteArguments) {
    super();
    // Built directly, not by route: the keys of its row in the route table.
    const read = directArgs('TestGradeCreatePage', args);
    this.project = read.record('testProject', TestProject);
    this.pageType = read.text('pageType');
    const given = read.record('testGrade', TestGrade);
    // Edit mode works on a copy, so the caller's grade stays as it was until a save succeeds.
    this.grade =
      this.isEdit && given ? TestGrade.fromJson(JSON.parse(JSON.stringify(given.toJson()))) : new TestGrade();
  }

  get isEdit(): boolean {
    return this.pageType === 'edit';
  }

  /**
   * The class's pupils; in edit mode the grade's pupil is found among them. A list that cannot
   * be loaded leaves the chooser empty (the client has said why), so a save stops at the pupil.
   */
  async loadStudents(): Promise<void> {
    const schoolId = appModels.auth.user?.sysUser?.deptId ?? null;
    let students: Student[] = [];
    try {
      students = await new MyClassModel().findUserListInClass(
        schoolId,
        this.project?.gradeId ?? null,
        this.project?.classId ?? null,
        null,
      );
    } catch (error) {
      console.warn('[test-grade] 班级学生加载失败', errorText(error));
    }
    if (this.disposed) return;
    this.students = students;
    if (this.isEdit) {
      const at = students.findIndex((s) => s.userId === this.grade.stuId);
      this.studentIndex = at < 0 ? null : at;
    }
    this.notifyListeners();
  }

  studentRows(): string[] {
    return this.students.map((s) => s.name ?? '');
  }

  /** What the disabled chooser shows for a pupil no longer in the class: the grade's own name. */
  get studentText(): string | null {
    if (this.studentIndex !== null) return this.students[this.studentIndex]?.name ?? '';
    return this.isEdit ? this.grade.stuName : null;
  }

  pickStudent(index: number): void {
    if (this.isEdit) return;
    const student = this.students[index];
    if (!student) return;
    this.studentIndex = index;
    this.grade.stuId = student.userId;
    this.grade.stuName = student.name;
    this.notifyListeners();
  }

  /** Where the score wheel starts: the grade's score within range, else 90. */
  scoreStartIndex(): number {
    const score = this.grade.score ?? 90;
    return Math.min(Math.max(score, SCORE_MIN), SCORE_MAX) - SCORE_MIN;
  }

  pickScore(index: number): void {
    const score = SCORE_MIN + index;
    if (score < SCORE_MIN || score > SCORE_MAX) return;
    this.grade.score = score;
    this.notifyListeners();
  }

  setComment(text: string): void {
    this.grade.pingyu = text;
    this.notifyListeners();
  }

  get hasAttachment(): boolean {
    return this.picked !== null || !!this.grade.content;
  }

  /** A new pick replaces the last one; a cancelled pick leaves none, the saved address stays. */
  async pickAttachment(): Promise<void> {
    this.picked = null;
    this.notifyListeners();
    const file = await new MediaModel().getImageFromGallery();
    if (this.disposed) return;
    this.picked = file;
    this.notifyListeners();
  }

  /** Pupil, score, comment in that order: the first one missing, or null. A comment of blanks is none. */
  check(): string | null {
    if (this.grade.stuId === null) return '请选择学生';
    if (this.grade.score === null) return '请选择分数';
    if (!hasContent(this.grade.pingyu)) return '请输入评语';
    return null;
  }

  /** Saves once per tap; the saved grade, or null when the page stays open. */
  async submit(): Promise<TestGrade | null> {
    const response = await this.submitter.submit({
      validate: () => this.check(),
      // A comment too long shows its message under the field and stops the save there.
      prepare: async () => commentError(this.grade.pingyu) === null,
      busyText: '正在保存...',
      send: async () => {
        if (this.picked) this.grade.content = await this.upload(this.picked);
        // Without a project the grade keeps its own, so an edit never cuts it loose.
        this.grade.examscoreId = this.project?.id ?? this.grade.examscoreId;
        const model = new TestGradeModel();
        return this.pageType === 'add'
          ? model.addTestGrades([this.grade])
          : model.updateTestGrade(this.grade);
      },
      successText: '保存成功!',
      closeDelayMs: 1000,
      failureText: (error) => (error instanceof AttachmentUploadError ? '上传照片失败' : '保存失败'),
    });
    return response ? this.grade : null;
  }

  private async upload(file: PickedFile): Promise<string> {
    try {
      return await new MediaModel().uploadImg(file);
    } catch (error) {
      console.warn('[test-grade] 上传附件失败', errorText(error));
      throw new AttachmentUploadError();
    }
  }
}

/** The picture could not be uploaded, so no grade was sent. */
class AttachmentUploadError extends Error {
  constructor() {
    super('上传照片失败');
  }
}
