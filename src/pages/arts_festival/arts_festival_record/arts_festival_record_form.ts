import { bodyOf, isOk } from '@/apis/response';
import type { HttpResponse } from '@/services/http_client';
import { Ysj } from '@/entities/ysj.entity';
import { YsjRecord } from '@/entities/ysj_record.entity';
import { appModels } from '@/models/app_models';
import { ArtsFestivalRecordModel } from '@/models/arts_festival/arts_festival_record/arts_festival_record.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { RouteArguments } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { routeArgs } from '@/utils/route_args';
import { clipText, hasContent } from '@/utils/text_fields';

export const TITLE_MAX = 20;
export const DESC_MAX = 200;
export const TITLE_HINT = '标题，20字以内';
export const DESC_HINT = '详细内容：200字以内';
export const NO_TITLE_TEXT = '请填写标题!';
export const SAVED_TEXT = '保存成功!';
/** How long the page stays after "保存成功!" before it closes with the saved record. */
export const CLOSE_DELAY_MS = 1000;

/** The title's message under its field. */
export function titleProblem(title: string | null): string | null {
  if (!hasContent(title)) return '请输入标题';
  if (title.length > TITLE_MAX) return `最多${TITLE_MAX}字，已输入${title.length}`;
  return null;
}

/** The description's message under its field: it may be empty. */
export function descProblem(desc: string | null): string | null {
  const length = desc?.length ?? 0;
  return length > DESC_MAX ? `最多${DESC_MAX}字，已输入${length}` : null;
}

export type RecordField = 'title' | 'description';

/**
 * What the art and the music record pages share: add or edit mode, the title and description
 * with their field messages, and the save. Edit mode works on a copy: the record the detail page
 * holds changes only through the saved record the page closes with, so an abandoned or refused
 * edit never shows as saved.
 */
export abstract class RecordFormController extends ChangeNotifier {
  readonly isEdit: boolean;
  /** What the form shows and writes into. */
  readonly data: YsjRecord;
  readonly festival: Ysj | null;
  errors: Record<RecordField, string | null> = { title: null, description: null };

  constructor(
    args: RouteArguments | undefined,
    protected readonly model: ArtsFestivalRecordModel,
  ) {
    super();
    // Both routes take the same keys.
    const read = routeArgs('/arts_festival_record_ART_create', args);
    const original = read.text('pageType') === 'edit' ? read.recordOrMap('artsRecord', YsjRecord) : null;
    this.isEdit = original !== null;
    this.data = original ? original.copy() : new YsjRecord();
    this.festival = read.recordOrMap('artsFestival', Ysj);
  }

  /** Without "pageType" (or without a record to edit) the page adds one. */
  get title(): string {
    return this.isEdit ? '修改活动记录' : '发布活动记录';
  }

  protected rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  setTitle(text: string): void {
    this.data.title = clipText(text, 'title');
    this.rebuild();
  }

  setDescription(text: string): void {
    this.data.description = clipText(text, 'description');
    this.rebuild();
  }

  /**
   * The checks in the page's order: the title first (a notice), then the fields (their messages
   * under them, no notice), then the page's own; false after showing what failed.
   */
  protected async checkForm(mediaProblem: () => string | null): Promise<boolean> {
    this.errors = { title: null, description: null };
    if (!hasContent(this.data.title)) {
      this.rebuild();
      await overlay.showInfo(NO_TITLE_TEXT);
      return false;
    }
    this.errors = { title: titleProblem(this.data.title), description: descProblem(this.data.description) };
    this.rebuild();
    if (this.errors.title !== null || this.errors.description !== null) return false;
    const media = mediaProblem();
    if (media !== null) {
      await overlay.showInfo(media);
      return false;
    }
    return true;
  }

  /** The record as it goes out: a copy of the form with the festival's id, and the author when added. */
  protected outgoing(): YsjRecord {
    const record = this.data.copy();
    record.ysjId = this.festival?.id ?? null;
    if (!this.isEdit) record.studentId = appModels.auth.signedInUser().userId;
    return record;
  }

  /** Adds or updates; `saved.data` takes the body's `data` of a success. */
  protected async save(
    record: YsjRecord,
    saved: { data: Record<string, unknown> | null },
  ): Promise<HttpResponse> {
    const response = this.isEdit ? await this.model.updateRecord(record) : await this.model.addRecord(record);
    const data = bodyOf(response).data;
    if (isOk(response) && typeof data === 'object' && data !== null && !Array.isArray(data)) {
      saved.data = data as Record<string, unknown>;
    }
    return response;
  }
}
