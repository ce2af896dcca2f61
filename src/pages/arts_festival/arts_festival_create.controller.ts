import { ChangeNotifier } from '@/platform/change_notifier';
import { hideKeyboard } from '@/platform/keyboard';
import { overlay } from '@/platform/overlay';
import type { PageCloser, RouteArguments } from '@/platform/navigator';
import { bodyOf, isOk } from '@/apis/response';
import { LogoPickerController } from '@/components/logo_picker.controller';
import type { GradeAndClassIds } from '@/entities/grade_class.entity';
import { Ysj } from '@/entities/ysj.entity';
import { YsjClass } from '@/entities/ysj_class.entity';
import { ArtsFestivalModel } from '@/models/arts_festival/arts_festival.model';
import { appModels } from '@/models/app_models';
import { FormSubmitter } from '@/models/form/form_submitter';
import { classOptions, type FilterOption } from '@/models/list/filter_model';
import { tryParseDateTime } from '@/utils/date_util';
import { routeArgs } from '@/utils/route_args';
import { clipText, hasContent, type TextKind } from '@/utils/text_fields';

export const FESTIVAL_NAME_MAX = 20;
export const FESTIVAL_DESC_MAX = 200;
/** How long the page stays after "保存成功!" before it closes. */
export const CLOSE_DELAY_MS = 1000;
const UPLOAD_FAILED = '上传照片失败';

export type FestivalFormField = 'name' | 'desc';

/** How long each field lets a text get; past the form's own limit, so its message shows. */
export const FESTIVAL_FIELD_KINDS: Readonly<Record<FestivalFormField, TextKind>> = {
  name: 'title',
  desc: 'description',
};

/** The name's message under its field: required (blanks alone count as empty), at most 20 characters. */
export function festivalNameProblem(name: string | null): string | null {
  if (!hasContent(name)) return '请输入活动名称';
  if (name.length > FESTIVAL_NAME_MAX) return `最多${FESTIVAL_NAME_MAX}字，已输入${name.length}`;
  return null;
}

/** The description's message: it may be empty; at most 200 characters. */
export function festivalDescProblem(desc: string | null): string | null {
  if (desc !== null && desc.length > FESTIVAL_DESC_MAX) {
    return `最多${FESTIVAL_DESC_MAX}字，已输入${desc.length}`;
  }
  return null;
}

function dayValue(text: string): number | null {
  const date = tryParseDateTime(text);
  return date ? new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() : null;
}

/** A copy the form may change freely: the festival and its class rows. */
function copyOf(festival: Ysj): Ysj {
  return new Ysj({ ...festival, classes: festival.classes?.map((c) => new YsjClass({ ...c })) ?? null });
}

/** The saved festival's JSON from the answer's `data`; the sent record where the answer holds none. */
function savedJson(data: unknown, sent: Ysj): Record<string, unknown> {
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    try {
      Ysj.fromJson(data);
      return data as Record<string, unknown>;
    } catch {
      // An unreadable record: the one sent stands for it.
    }
  }
  return sent.toJson();
}

/**
 * "发起活动", for a new festival and for changing one: its picture, name, dates, description and
 * classes. The form works on a copy, so the detail page's festival changes only through the saved
 * one it is handed back. The saved festival's JSON comes back a second after "保存成功!".
 */
export class ArtsFestivalCreateController extends ChangeNotifier {
  readonly pageType: 'add' | 'edit';
  /** What the form shows and writes into. */
  readonly festival: Ysj;
  readonly logo: LogoPickerController;
  /** The fields' messages, set by a submit only. */
  errors: Record<FestivalFormField, string | null> = { name: null, desc: null };
  /** The saved festival's JSON, once the back end took it. */
  saved: Record<string, unknown> | null = null;
  private readonly submitter = new FormSubmitter();

  constructor(
    args: RouteArguments | undefined,
    private readonly model = new ArtsFestivalModel(),
    logo?: LogoPickerController,
  ) {
    super();
    const read = routeArgs('/arts_festival_create', args);
    const original = read.text('pageType') === 'edit' ? read.recordOrMap('artsFestival', Ysj) : null;
    this.pageType = read.text('pageType') === 'edit' ? 'edit' : 'add';
    this.festival = original ? copyOf(original) : new Ysj({ classes: [] });
    this.logo = logo ?? new LogoPickerController('festival', { storedAddress: this.festival.logo });
  }

  get isEdit(): boolean {
    return this.pageType === 'edit';
  }

  /** The teacher's classes, as the class rows offer them. */
  get classChoices(): FilterOption<GradeAndClassIds>[] {
    return classOptions();
  }

  setField(field: FestivalFormField, text: string): void {
    this.festival[field] = clipText(text, FESTIVAL_FIELD_KINDS[field]);
    this.notifyListeners();
  }

  /** A date picked on the wheels, "yyyy-MM-dd"; the submit compares the two. */
  setDate(which: 'startTm' | 'endTm', date: string): void {
    this.festival[which] = date;
    this.notifyListeners();
  }

  /** "添加班级": a new row with no class yet. A festival that came without classes takes none. */
  addClass(): void {
    const classes = this.festival.classes;
    if (!classes) return;
    classes.push(new YsjClass());
    this.notifyListeners();
  }

  removeClass(row: number): void {
    const classes = this.festival.classes;
    if (!classes || row < 0 || row >= classes.length) return;
    classes.splice(row, 1);
    this.notifyListeners();
  }

  /** Class `choice` of the teacher's for row `row`: its grade and class ids; the labels stay. */
  pickClass(row: number, choice: number): void {
    const target = this.festival.classes?.[row];
    const picked = this.classChoices[choice]?.value;
    if (!target || !picked) return;
    target.gradeId = picked.gradeId;
    target.classId = picked.classId;
    this.notifyListeners();
  }

  /** The teacher's class a row shows as chosen; null (the hint) when none has its ids. */
  classIndex(row: number): number | null {
    const target = this.festival.classes?.[row];
    if (!target || target.gradeId === null || target.classId === null) return null;
    const at = this.classChoices.findIndex(
      (c) => c.value.gradeId === target.gradeId && c.value.classId === target.classId,
    );
    return at >= 0 ? at : null;
  }

  /** The checks that stop a submit with a notice, in order; null when they pass. */
  private noticeProblem(): string | null {
    const f = this.festival;
    if (f.name === null) return '请输入活动名称';
    if (f.startTm === null) return '请选择艺术节开始时间';
    if (f.endTm === null) return '请选择艺术节结束时间';
    const start = dayValue(f.startTm);
    const end = dayValue(f.endTm);
    if (start !== null && end !== null && start > end) return '开始时间不得晚于结束时间';
    if (f.classes) {
      if (f.classes.length === 0) return '请选择参与对象';
      const bad = f.classes.findIndex((c) => c.gradeId === null || c.classId === null);
      if (bad >= 0) return `第${bad + 1}行参与班级选择错误。`;
    }
    return null;
  }

  /**
   * "确定": the checks with their notices, then the fields' messages under them, then "请上传艺术节大图";
   * "保存中..." while a picked picture goes up and the festival is sent (a new one by POST with its
   * creator, a changed one whole by PUT, keeping its creator); "保存成功!" and the page closes a
   * second later with the saved festival. A failed upload or a refused save keeps the form as typed.
   */
  async submit(page: PageCloser): Promise<Record<string, unknown> | null> {
    hideKeyboard();
    if (this.submitter.submitting || this.saved) return null;
    const notice = this.noticeProblem();
    if (notice !== null) {
      await overlay.showError(notice);
      return null;
    }
    this.errors = {
      name: festivalNameProblem(this.festival.name),
      desc: festivalDescProblem(this.festival.desc),
    };
    this.notifyListeners();
    if (this.errors.name !== null || this.errors.desc !== null) return null;

    const done: { saved: Record<string, unknown> | null } = { saved: null };
    const answer = await this.submitter.submit({
      validate: () => this.logo.missingText,
      validateNotice: this.logo.look.missingNotice.kind,
      busyText: this.logo.look.busyText,
      send: async () => {
        const record = copyOf(this.festival);
        record.logo = await this.logo.uploadIfPicked();
        // The creator is set once, by the one who starts it: an edit never hands it to the editor.
        if (!this.isEdit) record.createBy = appModels.auth.user?.sysUser?.userId ?? null;
        const response = this.isEdit
          ? await this.model.updateArtFestival(record)
          : await this.model.addArtFestival(record);
        if (isOk(response)) {
          this.festival.logo = record.logo;
          done.saved = savedJson(bodyOf(response).data, record);
        }
        return response;
      },
      successText: '保存成功!',
      failureText: (error) =>
        error instanceof Error && error.message === UPLOAD_FAILED ? UPLOAD_FAILED : null,
    });
    const saved = done.saved;
    if (answer === null || saved === null) return null;
    this.saved = saved;
    await page.closeAfter(CLOSE_DELAY_MS, saved);
    return saved;
  }

  /** What back hands back: nothing, unless the festival was saved (back during the closing wait). */
  backResult(): Record<string, unknown> | undefined {
    return this.saved ?? undefined;
  }

  override dispose(): void {
    this.logo.dispose();
    super.dispose();
  }
}
