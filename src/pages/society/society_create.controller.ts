import { ChangeNotifier } from '@/platform/change_notifier';
import { hideKeyboard } from '@/platform/keyboard';
import type { PageCloser, RouteArguments } from '@/platform/navigator';
import { isOk } from '@/apis/response';
import { LogoPickerController } from '@/components/logo_picker.controller';
import { SOCIETY_TYPE_APPRECIATION, SOCIETY_TYPE_SKILL, Society } from '@/entities/society.entity';
import { FormSubmitter } from '@/models/form/form_submitter';
import { SocietyModel } from '@/models/society/society.model';
import { appModels } from '@/models/app_models';
import { directArgs } from '@/utils/route_args';
import { clipText, hasContent, type TextKind } from '@/utils/text_fields';

export const NAME_MAX = 20;
export const DESC_MAX = 200;
/** The type picker's entries, in order, and the type each stands for. */
export const SOCIETY_TYPE_CHOICES: readonly string[] = ['欣赏社团', '技能社团'];
const UPLOAD_FAILED = '上传照片失败';
/** How long the page stays after "保存成功!" before it closes. */
export const CLOSE_DELAY_MS = 1000;

export type SocietyFormField = 'name' | 'desc';

/** How long each field lets a text get; past the form's own limit, so its message shows. */
export const FIELD_KINDS: Readonly<Record<SocietyFormField, TextKind>> = {
  name: 'title',
  desc: 'description',
};

/** The name's message: required (blanks alone count as empty), at most 20 characters. */
export function nameProblem(name: string | null): string | null {
  if (!hasContent(name)) return '请输入社团名称';
  if (name.length > NAME_MAX) return `最多${NAME_MAX}字，已输入${name.length}`;
  return null;
}

/** The description's message: at most 200 characters; it may be empty. */
export function descProblem(desc: string | null): string | null {
  if (desc !== null && desc.length > DESC_MAX) return `最多${DESC_MAX}字，已输入${desc.length}`;
  return null;
}

/**
 * "创建社团" and "编辑社团". The form works on a copy of the society: the home page's own
 * record changes only once a save has gone through, so a name typed and then abandoned or
 * refused never shows as saved.
 */
export class SocietyCreateController extends ChangeNotifier {
  readonly pageType: 'add' | 'edit';
  /** In edit mode the home page's society, which takes over the saved fields. */
  readonly original: Society | null;
  /** What the form shows and writes into. */
  readonly data: Society;
  readonly logo: LogoPickerController;
  errors: Record<SocietyFormField, string | null> = { name: null, desc: null };
  private readonly submitter = new FormSubmitter();

  constructor(
    args: RouteArguments | undefined,
    private readonly model: SocietyModel = new SocietyModel(),
    logo?: LogoPickerController,
  ) {
    super();
    const read = directArgs('SocietyCreatePage', args);
    this.pageType = read.text('pageType') === 'edit' ? 'edit' : 'add';
    this.original = this.pageType === 'edit' ? read.record('data', Society) : null;
    this.data = this.original
      ? new Society({ ...this.original, memberIds: this.original.memberIds && [...this.original.memberIds] })
      : new Society({ type: SOCIETY_TYPE_SKILL });
    this.logo = logo ?? new LogoPickerController('society', { storedAddress: this.data.logo });
  }

  get isEdit(): boolean {
    return this.pageType === 'edit';
  }

  get title(): string {
    return this.isEdit ? '编辑社团' : '创建社团';
  }

  /** The picker's entry: "欣赏社团" for type 2, "技能社团" otherwise. */
  get typeIndex(): number {
    return this.data.type === SOCIETY_TYPE_APPRECIATION ? 0 : 1;
  }

  setField(field: SocietyFormField, text: string): void {
    this.data[field] = clipText(text, FIELD_KINDS[field]);
    // A message goes once the field is fixed; a new one shows only on the next submit.
    if (this.errors[field] !== null && this.problem(field) === null) {
      this.errors = { ...this.errors, [field]: null };
    }
    this.notifyListeners();
  }

  pickType(index: number): void {
    hideKeyboard();
    this.data.type = index === 0 ? SOCIETY_TYPE_APPRECIATION : SOCIETY_TYPE_SKILL;
    this.notifyListeners();
  }

  private problem(field: SocietyFormField): string | null {
    return field === 'name' ? nameProblem(this.data.name) : descProblem(this.data.desc);
  }

  /**
   * "确定": the fields' messages, then "请上传社团logo"; "保存中..." while a picked picture goes up
   * and the society is sent (a new one by POST with its creator, an edited one whole by PUT);
   * "保存成功!" and the page closes a second later with the saved society. A failed upload or a
   * refused save keeps the page as typed, with its picked picture, which goes up again next time.
   */
  async submit(page: PageCloser): Promise<Society | null> {
    hideKeyboard();
    if (this.submitter.submitting) return null;
    this.errors = { name: this.problem('name'), desc: this.problem('desc') };
    this.notifyListeners();
    if (this.errors.name !== null || this.errors.desc !== null) return null;

    const done: { saved: Society | null } = { saved: null };
    const answer = await this.submitter.submit<Society>({
      validate: () => this.logo.missingText,
      validateNotice: this.logo.look.missingNotice.kind,
      busyText: this.logo.look.busyText,
      send: async () => {
        const record = new Society({ ...this.data });
        record.logo = await this.logo.uploadIfPicked();
        if (!this.isEdit) record.createBy = appModels.auth.user?.sysUser?.userId ?? null;
        const response = this.isEdit
          ? await this.model.updateSociety(record)
          : await this.model.addSociety(record);
        if (isOk(response)) done.saved = this.applySaved(record);
        return response;
      },
      successText: '保存成功!',
      failureText: (error) =>
        error instanceof Error && error.message === UPLOAD_FAILED ? UPLOAD_FAILED : null,
    });
    const saved = done.saved;
    if (answer === null || saved === null) return null;
    await page.closeAfter(CLOSE_DELAY_MS, saved);
    return saved;
  }

  /** The saved society: the home page's own record with the saved fields, or the new one. */
  private applySaved(record: Society): Society {
    this.data.logo = record.logo;
    if (!this.original) return record;
    this.original.name = record.name;
    this.original.desc = record.desc;
    this.original.logo = record.logo;
    return this.original;
  }

  override dispose(): void {
    this.logo.dispose();
    super.dispose();
  }
}
