import { ChangeNotifier } from '@/platform/change_notifier';
import { hideKeyboard } from '@/platform/keyboard';
import { overlay } from '@/platform/overlay';
import type { PageCloser, RouteArguments } from '@/platform/navigator';
import { LogoPickerController } from '@/components/logo_picker.controller';
import { Society } from '@/entities/society.entity';
import { SocietyCourse } from '@/entities/society_course.entity';
import { FormSubmitter } from '@/models/form/form_submitter';
import { SocietyCourseModel } from '@/models/society/course/society_course.model';
import { routeArgs } from '@/utils/route_args';
import { clipText, type TextKind } from '@/utils/text_fields';
import { courseDescProblem, courseTitleProblem } from './society_course_fields';

/** How long the page stays after "保存成功!" before it closes. */
export const CLOSE_DELAY_MS = 1000;
const UPLOAD_FAILED = '上传照片失败';

export type CourseFormField = 'name' | 'desc';

/** How long each field lets a text get; past the form's own limit, so its message shows. */
export const COURSE_FIELD_KINDS: Readonly<Record<CourseFormField, TextKind>> = {
  name: 'title',
  desc: 'description',
};

/**
 * "创建课程": a new course of the society with its picture, title, end date and description.
 * The saved course comes back with `ifEnd` 0, a second after "保存成功!".
 */
export class SocietyCourseCreateController extends ChangeNotifier {
  readonly society: Society | null;
  /** What the form writes into; the saved course takes its place. */
  course = new SocietyCourse();
  readonly logo: LogoPickerController;
  /** The fields' messages, set by a submit only. */
  errors: Record<CourseFormField, string | null> = { name: null, desc: null };
  /** The saved course, once the back end took it. */
  created: SocietyCourse | null = null;
  private readonly submitter = new FormSubmitter();

  constructor(
    args: RouteArguments | undefined,
    private readonly model = new SocietyCourseModel(),
    logo?: LogoPickerController,
  ) {
    super();
    this.society = routeArgs('/society_course_create', args).recordOrMap('societyInfo', Society);
    this.logo = logo ?? new LogoPickerController('societyCourse');
  }

  setField(field: CourseFormField, text: string): void {
    this.course[field] = clipText(text, COURSE_FIELD_KINDS[field]);
    this.notifyListeners();
  }

  /** The end date picked on the wheels, "yyyy-MM-dd"; any day will do, a past one too. */
  setEndDate(date: string): void {
    this.course.enddate = date;
    this.notifyListeners();
  }

  /**
   * "确定": "请选择结束时间" first, then the fields' messages under them, then "请上传课程大图";
   * "保存中..." while the picture goes up and the course is sent with the society's id; "保存成功!"
   * and the page closes a second later with the saved course. A failed upload or a refused save
   * keeps the page as typed, with its picture, which goes up again next time.
   */
  async submit(page: PageCloser): Promise<SocietyCourse | null> {
    hideKeyboard();
    if (this.submitter.submitting || this.created) return null;
    const course = this.course;
    if (course.enddate === null) {
      await overlay.showInfo('请选择结束时间');
      return null;
    }
    this.errors = { name: courseTitleProblem(course.name), desc: courseDescProblem(course.desc) };
    this.notifyListeners();
    if (this.errors.name !== null || this.errors.desc !== null) return null;

    const done: { saved: SocietyCourse | null } = { saved: null };
    const answer = await this.submitter.submit({
      validate: () => this.logo.missingText,
      validateNotice: this.logo.look.missingNotice.kind,
      busyText: this.logo.look.busyText,
      send: async () => {
        course.groupId = this.society?.id ?? null;
        course.logo = await this.logo.uploadIfPicked();
        const { saved, response } = await this.model.saveSocietyCourse(course);
        done.saved = saved;
        return response;
      },
      isSuccess: () => done.saved !== null,
      successText: '保存成功!',
      failureText: (error) =>
        error instanceof Error && error.message === UPLOAD_FAILED ? UPLOAD_FAILED : null,
    });
    const saved = done.saved;
    if (answer === null || saved === null || this.disposed) return null;
    // A new course runs, whatever the answer said.
    saved.ifEnd = 0;
    this.course = saved;
    this.created = saved;
    await page.closeAfter(CLOSE_DELAY_MS, saved);
    return saved;
  }

  /** What back hands back: nothing, unless the course was saved (back during the closing wait). */
  backResult(): SocietyCourse | undefined {
    return this.created ?? undefined;
  }

  override dispose(): void {
    this.logo.dispose();
    super.dispose();
  }
}
