import { ChangeNotifier } from '@/platform/change_notifier';
import { appModels } from '@/models/app_models';
import { overlay } from '@/platform/overlay';
import type { KvCourseEntity } from '@/entities/kv_course.entity';
import { KvCourseModel } from '@/models/kv/kv_course.model';
import { classOptions } from '@/models/list/filter_model';
import { sessionDate } from './sign_in_session';
import { hasContent } from '@/utils/text_fields';

/** What the creation pages hand the taking page: the new session, to be stored with its marks. */
export interface SignInAddArguments {
  signInCourse: Record<string, unknown>;
  type: 'add';
}

export type OpenTaking = (args: SignInAddArguments) => void;

/** The session map both creation pages build; `tm` starts as today. */
abstract class SessionDraft extends ChangeNotifier {
  readonly session: Record<string, unknown> = {};

  constructor(today: Date = new Date()) {
    super();
    this.session.tm ??= sessionDate(today);
  }

  get tm(): string | null {
    return typeof this.session.tm === 'string' ? this.session.tm : null;
  }

  get courseName(): string | null {
    return typeof this.session.courseName === 'string' ? this.session.courseName : null;
  }

  setDate(tm: string): void {
    this.session.tm = tm;
    this.notifyListeners();
  }

  /** The first failed check's text, or null when the session can be taken. */
  protected abstract problem(): string | null;

  /** Checks the session and opens the taking page; the draft stays as it is for the next session. */
  goSignIn(open: OpenTaking): boolean {
    const problem = this.problem();
    if (problem !== null) {
      void overlay.showInfo(problem);
      return false;
    }
    open({ signInCourse: this.session, type: 'add' });
    return true;
  }
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** A class of the own back end, a typed title and a date. */
export class SignInCreateController extends SessionDraft {
  classIndex: number | null = null;

  /** The teacher's classes as the picker lists them. */
  classRows(): string[] {
    return classOptions().map((c) => c.title);
  }

  /**
   * Fills grade, class and their ids from entry `index`; an entry whose ids are not two
   * whole numbers is not taken, so the session never holds half a class.
   */
  chooseClass(index: number): void {
    const entry = classOptions()[index];
    if (!entry) return;
    const { gradeId, classId } = entry.value;
    if (gradeId === null || classId === null) return;
    const [grade = '', className = ''] = entry.title.split(',');
    Object.assign(this.session, { gradeId, classId, grade, className });
    this.classIndex = index;
    this.notifyListeners();
  }

  setCourseName(text: string): void {
    this.session.courseName = text;
  }

  protected problem(): string | null {
    if (!present(this.session.gradeId) || !present(this.session.classId)) return '年级班级必选.';
    if (!hasContent(this.session.courseName)) return '请输入课程名称.';
    if (!present(this.session.tm)) return '请选择签到时间.';
    return null;
  }
}

/** A course of the partner back end and a date. */
export class KvSignInCreateController extends SessionDraft {
  courses: KvCourseEntity[] = [];

  constructor(
    today: Date = new Date(),
    private readonly model = new KvCourseModel(),
  ) {
    super(today);
  }

  /** The teacher's courses; a failed load leaves the picker empty (the client has said why). */
  async loadCourses(): Promise<void> {
    this.courses = await this.model.teacherKvCourses(appModels.auth.signedInUser().userId);
    if (!this.disposed) this.notifyListeners();
  }

  courseRows(): string[] {
    return this.courses.map((c) => c.name ?? '');
  }

  chooseCourse(index: number): void {
    const course = this.courses[index];
    if (!course) return;
    this.session.courseName = course.name;
    this.session.id = course.id;
    this.notifyListeners();
  }

  protected problem(): string | null {
    if (!present(this.session.courseName)) return '请选择课程.';
    if (!present(this.session.tm)) return '请选择签到时间.';
    return null;
  }
}
