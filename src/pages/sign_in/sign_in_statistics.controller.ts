import type { HttpResponse } from '@/apis/request';
import { ChangeNotifier } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';
import type { Dictionary } from '@/entities/dictionary.entity';
import { SignInCourse } from '@/entities/sign_in_course.entity';
import type { Student } from '@/entities/student.entity';
import { appModels } from '@/models/app_models';
import { MyClassModel } from '@/models/class/my_class.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { KvCourseModel } from '@/models/kv/kv_course.model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { SignInModel } from '@/models/sign_in/sign_in.model';
import { STATS_DICTIONARY } from './sign_in_session';
import type { PageCloser, RouteArguments } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';

export type SignInMode = 'add' | 'edit';

function isKv(): boolean {
  return appModels.appInfo.isKv;
}

function statuses(): Dictionary[] {
  return appModels.dictionary.options(STATS_DICTIONARY);
}

export const MARKS_NOT_LOADED = '考勤名单未加载，无法提交';

/** The text of an empty roster, by back end. */
export function emptyRosterText(kv: boolean): string {
  return `${kv ? '本课程暂无学生' : '班级暂无学生'}，请重新选择`;
}

/**
 * The body that stores (add) or corrects (edit) a session with its marks, keys in the order
 * the back end reads them. Pupils are named by `userId` (own, add), `memberId` (partner, add)
 * or the `studentId` of the stored mark (edit); a partner correction names the mark by its `id`.
 */
export function signInBody(
  mode: SignInMode,
  kv: boolean,
  session: SignInCourse,
  students: readonly Student[],
  userId: number | null,
): Record<string, unknown> {
  const listKey = kv ? 'list' : 'detail';
  const list = students.map((s) => {
    if (mode === 'edit') {
      return kv
        ? { stats: s.stats, studentId: s.studentId, id: s.id }
        : { stats: s.stats, studentId: s.studentId };
    }
    return { stats: s.stats, studentId: kv ? s.memberId : s.userId };
  });
  const body: Record<string, unknown> =
    mode === 'edit'
      ? {
          id: session.id,
          courseName: session.courseName,
          teacherId: session.teacherId,
          tm: session.tm,
          [listKey]: list,
        }
      : { courseName: session.courseName, [listKey]: list, teacherId: userId, tm: session.tm };
  if (kv) body.courseId = session.id;
  else Object.assign(body, { gradeId: session.gradeId, classId: session.classId });
  return body;
}

/** Reads the session argument: the record, or in "add" mode also its map (unknown keys dropped). */
export function sessionOf(mode: SignInMode, args: RouteArguments | undefined): SignInCourse | null {
  const read = routeArgs('/sign_in_statistics', args);
  return mode === 'add'
    ? read.recordOrMap('signInCourse', SignInCourse)
    : read.record('signInCourse', SignInCourse);
}

/** The pupils of one session as tiles, each with its mark, and the submit of all marks at once. */
export class SignInStatisticsController extends ChangeNotifier {
  readonly list: PagedListSource<Student>;
  /** Open while an "add" roster came back empty; "返回" closes it and the page. */
  emptyAlertOpen = false;
  private readonly submitter = new FormSubmitter();

  constructor(
    readonly mode: SignInMode,
    readonly session: SignInCourse | null,
    private readonly model = new SignInModel(),
  ) {
    super();
    this.list = PagedListSource.unpaged(() => this.load());
  }

  get students(): Student[] {
    return this.list.rows;
  }

  /** Whether the session's pupils and their marks have arrived; until then nothing is sent. */
  get marksLoaded(): boolean {
    return this.list.loaded && !this.list.refreshing && this.list.failed === null;
  }

  get submitting(): boolean {
    return this.submitter.submitting;
  }

  /** The tile's name: `name` of an own class roster in "add" mode, `studentName` everywhere else. */
  nameOf(student: Student): string {
    return (this.mode === 'add' && !isKv() ? student.name : student.studentName) ?? '';
  }

  private async load(): Promise<Student[]> {
    const session = this.session;
    if (this.mode === 'edit') {
      return session?.id == null ? [] : this.model.findSignInCourseAttendance(session.id);
    }
    let students: Student[];
    if (isKv()) {
      students = await new KvCourseModel().getStudentsInKvCourse({ courseId: session?.id ?? null });
    } else {
      const { userId, deptId } = appModels.auth.signedInUser();
      students = await new MyClassModel().findUserListInClass(
        deptId,
        session?.gradeId ?? null,
        session?.classId ?? null,
        userId,
      );
    }
    if (students.length === 0) {
      this.emptyAlertOpen = true;
      this.notifyListeners();
      return students;
    }
    const present = statuses().find((d) => d.title === '出勤');
    if (!present || present.dictCode === null) {
      // Without the code of "出勤" the unmarked pupils could not be sent.
      void overlay.showError('考勤状态未加载，请稍后重试');
      throw new Error('the status "出勤" is not in the dictionary');
    }
    for (const s of students) {
      if (s.stats === null) {
        s.stats = present.dictCode;
        s.statsName = present.title;
      }
    }
    return students;
  }

  closeEmptyAlert(): void {
    this.emptyAlertOpen = false;
    this.notifyListeners();
  }

  /** The statuses' titles and where the picker opens for a pupil: at its mark, else at the first. */
  pickerOf(student: Student): { rows: string[]; start: number } {
    const all = statuses();
    const at = all.findIndex((d) => d.dictCode !== null && d.dictCode === student.stats);
    return { rows: all.map((d) => d.title ?? ''), start: Math.max(0, at) };
  }

  mark(student: Student, entry: number, title: string): void {
    student.statsName = title;
    student.stats = statuses()[entry]?.dictCode ?? null;
    this.list.notifyListeners();
    this.notifyListeners();
  }

  /** Sends every mark; a second tap while a submit runs sends nothing. Closes 1 s after "提交成功!". */
  submit(page: PageCloser): Promise<HttpResponse | null> {
    return this.submitter.submit({
      // Marks not loaded would go as an empty set and could replace the stored ones.
      validate: () => (this.marksLoaded ? null : MARKS_NOT_LOADED),
      busyText: '提交中...',
      send: () => {
        const body = signInBody(
          this.mode,
          isKv(),
          this.session ?? new SignInCourse(),
          this.students,
          appModels.auth.signedInUser().userId,
        );
        return this.mode === 'add'
          ? this.model.addSignInAttendance(body)
          : this.model.updateSignInAttendance(body);
      },
      successText: '提交成功!',
      closeDelayMs: 1000,
      close: page,
    });
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
