import { isOk } from '@/apis/response';
import { LogoPickerController } from '@/components/logo_picker.controller';
import { ActivityDorrinModel } from '@/models/activity_dorrin/activity_dorrin.model';
import { appModels } from '@/models/app_models';
import { FormSubmitter } from '@/models/form/form_submitter';
import { ChangeNotifier } from '@/platform/change_notifier';
import { hideKeyboard } from '@/platform/keyboard';
import type { PageCloser } from '@/platform/navigator';
import { hasContent } from '@/utils/text_fields';

/** How long the page stays after "投稿成功!" before it closes. */
export const CLOSE_DELAY_MS = 1000;
const UPLOAD_FAILED = '上传照片失败';

/** The type picker's entries; entry i stands for type i + 1. */
export const DORRIN_TYPE_CHOICES: readonly string[] = ['艺术类', '纪录类'];

export type DorrinTextField = 'age' | 'title' | 'teaName' | 'description';
type Checked = 'age' | 'title' | 'type';

/** The body's first six keys in the back end's order; an untouched field stays null. */
export interface DorrinFormData {
  age: string | null;
  title: string | null;
  type: number | null;
  content: string | null;
  teaName: string | null;
  description: string | null;
}

const MESSAGES: Readonly<Record<Checked, string>> = {
  age: '作者年龄必填',
  title: '标题必填',
  type: '作品类型必选',
};

/** "报名投稿": one work with its picture, posted to the landing page's activity. */
export class ActivityDorrinWorkCreateController extends ChangeNotifier {
  readonly formData: DorrinFormData = {
    age: null,
    title: null,
    type: null,
    content: null,
    teaName: null,
    description: null,
  };
  readonly logo: LogoPickerController;
  errors: Record<Checked, string | null> = { age: null, title: null, type: null };
  private readonly submitter = new FormSubmitter();

  constructor(
    readonly model: ActivityDorrinModel,
    logo?: LogoPickerController,
  ) {
    super();
    this.logo = logo ?? new LogoPickerController('districtWork');
  }

  get typeIndex(): number | null {
    return this.formData.type === null ? null : this.formData.type - 1;
  }

  /** Writes a field as typed; the age keeps its digits only. Age and title check from the first edit. */
  setField(field: DorrinTextField, text: string): void {
    const value = field === 'age' ? text.replace(/\D+/g, '') : text;
    this.formData[field] = value;
    if (field === 'age' || field === 'title') this.errors = { ...this.errors, [field]: this.problem(field) };
    this.notifyListeners();
  }

  pickType(index: number): void {
    hideKeyboard();
    this.formData.type = index + 1;
    this.errors = { ...this.errors, type: null };
    this.notifyListeners();
  }

  private problem(field: Checked): string | null {
    const value = this.formData[field];
    const missing = field === 'type' ? value === null : !hasContent(value as string | null);
    return missing ? MESSAGES[field] : null;
  }

  /** The body as the back end expects it: the form's six keys, then the author and the activity. */
  body(): Record<string, unknown> {
    return {
      ...this.formData,
      createBy: appModels.auth.user?.sysUser?.userId ?? null,
      name: this.model.activityName,
    };
  }

  /**
   * "提交": the rows' messages at once, then "请上传作品"; "投稿中..." while the picked picture
   * goes up (again on every try) and the work is posted; "投稿成功!" and the page closes a second
   * later. A failed upload or a refused post keeps everything as typed and picked.
   */
  async submit(page: PageCloser): Promise<boolean> {
    hideKeyboard();
    if (this.submitter.submitting) return false;
    this.errors = { age: this.problem('age'), title: this.problem('title'), type: this.problem('type') };
    this.notifyListeners();
    if (Object.values(this.errors).some((e) => e !== null)) return false;

    let posted = false;
    const answer = await this.submitter.submit({
      validate: () => (this.formData.content ? null : this.logo.missingText),
      validateNotice: this.logo.look.missingNotice.kind,
      busyText: this.logo.look.busyText,
      send: async () => {
        if (this.logo.hasPicture) this.formData.content = await this.logo.uploadIfPicked();
        const response = await this.model.addActivityDorrinWork(this.body());
        posted = isOk(response);
        return response;
      },
      successText: '投稿成功!',
      failureText: (error) =>
        error instanceof Error && error.message === UPLOAD_FAILED ? UPLOAD_FAILED : null,
    });
    if (answer === null || !posted) return false;
    await page.closeAfter(CLOSE_DELAY_MS, { ...this.formData });
    return true;
  }

  override dispose(): void {
    this.logo.dispose();
    super.dispose();
  }
}
