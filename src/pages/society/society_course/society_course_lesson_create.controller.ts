import { ChangeNotifier } from '@/platform/change_notifier';
import { hideKeyboard } from '@/platform/keyboard';
import type { PageCloser, RouteArguments } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { bodyOf, isOk } from '@/apis/response';
import { SocietyCourse } from '@/entities/society_course.entity';
import { SocietyCourseLesson } from '@/entities/society_course_lesson.entity';
import { FormSubmitter } from '@/models/form/form_submitter';
import { SocietyCourseLessonModel } from '@/models/society/course/lesson/society_course_lesson.model';
import { routeArgs } from '@/utils/route_args';
import { clipText } from '@/utils/text_fields';
import { CLOSE_DELAY_MS } from './society_course_create.controller';
import { courseTitleProblem } from './society_course_fields';

/**
 * "添加课时": one lesson of a course, a title and a date. The saved lesson comes back a second
 * after "保存成功!" (the lesson as sent when the answer carries none).
 */
export class SocietyCourseLessonCreateController extends ChangeNotifier {
  readonly course: SocietyCourse | null;
  /** What the form writes into; the saved lesson takes its place. */
  lesson = new SocietyCourseLesson();
  /** The title's message, set by a submit only. */
  titleError: string | null = null;
  /** The saved lesson, once the back end took it. */
  created: SocietyCourseLesson | null = null;
  private readonly submitter = new FormSubmitter();

  constructor(
    args: RouteArguments | undefined,
    private readonly model = new SocietyCourseLessonModel(),
  ) {
    super();
    this.course = routeArgs('/society_course_lesson_create', args).recordOrMap(
      'societyCourseInfo',
      SocietyCourse,
    );
  }

  setName(text: string): void {
    this.lesson.name = clipText(text, 'title');
    this.notifyListeners();
  }

  /** The lesson's day picked on the wheels, "yyyy-MM-dd". */
  setClassTm(date: string): void {
    this.lesson.classTm = date;
    this.notifyListeners();
  }

  /**
   * "确定": "请选择开课时间" before the title's message; "保存中..." while the lesson goes with its
   * course's id; "保存成功!" and the page closes a second later with the saved lesson. Whatever
   * else the answer is, the busy notice goes and the page stays as typed.
   */
  async submit(page: PageCloser): Promise<SocietyCourseLesson | null> {
    hideKeyboard();
    if (this.submitter.submitting || this.created) return null;
    const lesson = this.lesson;
    if (lesson.classTm === null) {
      await overlay.showInfo('请选择开课时间');
      return null;
    }
    this.titleError = courseTitleProblem(lesson.name);
    this.notifyListeners();
    if (this.titleError !== null) return null;

    const done: { saved: SocietyCourseLesson | null } = { saved: null };
    const answer = await this.submitter.submit({
      busyText: '保存中...',
      send: async () => {
        lesson.courseId = this.course?.id ?? null;
        const response = await this.model.addSocietyCourseLesson(lesson);
        if (isOk(response)) {
          const data = bodyOf(response).data;
          done.saved = data === null || data === undefined ? lesson : SocietyCourseLesson.fromJson(data);
        }
        return response;
      },
      successText: '保存成功!',
    });
    const saved = done.saved;
    if (answer === null || saved === null || this.disposed) return null;
    this.lesson = saved;
    this.created = saved;
    await page.closeAfter(CLOSE_DELAY_MS, saved);
    return saved;
  }

  /** What back hands back: nothing, unless the lesson was saved (back during the closing wait). */
  backResult(): SocietyCourseLesson | undefined {
    return this.created ?? undefined;
  }
}
