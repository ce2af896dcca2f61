import { CallbackEntity } from '@/entities/callback.entity';
import { SocialPractice } from '@/entities/social_practice.entity';
import { AppModule, ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { FormSubmitter } from '@/models/form/form_submitter';
import { reportedChange } from '@/models/list/list_callback';
import { SocialPracticeModel } from '@/models/social_practice/social_practice.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { askConfirm } from '@/platform/confirm_dialog';
import type { PageCloser } from '@/platform/navigator';
import { errorText } from '@/utils/error_text';

/** The evaluation picker's rows: index 0 passes, index 1 does not. */
export const EVALUATIONS = ['合格', '不合格'] as const;

export type PracticeResult = { callbackData: CallbackEntity<SocialPractice> };

/** One medium of the record as the page shows it. */
export interface PracticeMediaItem {
  attach: string;
  bgmUrl: string | null;
}

/** "合格" for `jspj` 1, "不合格" for anything else (none included). */
export function evaluationText(jspj: number | null | undefined): string {
  return jspj === 1 ? '合格' : '不合格';
}

/**
 * The media of a record: several addresses give one preview each without accompaniment; a single
 * one is shown with the record's accompaniment.
 */
export function practiceMedia(record: SocialPractice | null): PracticeMediaItem[] {
  const content = record?.content ?? '';
  const pieces = content.split(',');
  if (pieces.length >= 2) return pieces.filter((p) => p !== '').map((attach) => ({ attach, bgmUrl: null }));
  return content === '' ? [] : [{ attach: content, bgmUrl: record?.accompeniment ?? null }];
}

/**
 * "实践记录": one record fetched by the id it was opened with, when the page opens and after each
 * change. A teacher named in it evaluates it; the owning pupil or a named teacher edits or deletes
 * it. What happened goes back to the opener in `callbackData`.
 */
export class SocialPracticeDetailController extends ChangeNotifier {
  /** The record as last fetched (or handed back by the editing page); null for none. */
  record: SocialPractice | null = null;
  loading = true;
  /** The failed fetch's text. */
  error: string | null = null;
  readonly callbackData = new CallbackEntity<SocialPractice>();
  private readonly submitter = new FormSubmitter();
  private generation = 0;

  constructor(
    /** The record the page was opened with; only its id is read. */
    readonly argument: SocialPractice | null,
    private readonly model = new SocialPracticeModel(),
  ) {
    super();
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private get userId(): number | null {
    return appModels.auth.user?.sysUser?.userId ?? null;
  }

  private get isListedTeacher(): boolean {
    const userId = this.userId;
    return userId !== null && (this.record?.teachers ?? []).includes(userId);
  }

  /** "评价": a teacher named in the record. */
  get canEvaluate(): boolean {
    return this.record?.id != null && this.isListedTeacher;
  }

  /** "删除" and "编辑": a named teacher, or the pupil who owns the record. */
  get canEdit(): boolean {
    const record = this.record;
    const userId = this.userId;
    if (record?.id == null || userId === null) return false;
    const role = appModels.appInfo.clientSide;
    if (role === ClientSide.TEACHER) return this.isListedTeacher;
    return role === ClientSide.STUDENT && record.studentId === userId;
  }

  /** 0 ("合格") when the record passed, else 1. */
  get evaluationIndex(): number {
    return this.record?.jspj === 1 ? 0 : 1;
  }

  get evaluation(): string {
    return evaluationText(this.record?.jspj);
  }

  get media(): PracticeMediaItem[] {
    return practiceMedia(this.record);
  }

  get busy(): boolean {
    return this.submitter.submitting;
  }

  /** Fetches the record; only the latest fetch is shown. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.loading = this.record === null;
    this.error = null;
    this.rebuild();
    let record: SocialPractice | null = null;
    let error: string | null = null;
    const id = this.argument?.id ?? null;
    try {
      record = id === null ? null : await this.model.findDetail(id);
    } catch (e) {
      console.warn('[practice] 实践记录加载失败', errorText(e));
      error = e instanceof Error ? e.message : String(e);
    }
    if (generation !== this.generation || this.disposed) return;
    this.record = record;
    this.error = error;
    this.loading = false;
    this.rebuild();
  }

  /**
   * The picker's choice: index 0 sends "pj" 1, any other 0. The shown evaluation changes only
   * with the record fetched after the back end took it.
   */
  async evaluate(index: number): Promise<boolean> {
    const id = this.record?.id ?? null;
    if (id === null || !this.canEvaluate) return false;
    const pj = index === 0 ? 1 : 0;
    const response = await this.submitter.submit({
      busyText: '正在评价...',
      send: () => this.model.jspj(id, pj),
      successText: '评价成功',
    });
    if (response === null || this.disposed) return false;
    this.callbackData.isUpdate = true;
    await this.load();
    return true;
  }

  /** "删除": asks, deletes, and once "删除成功" has gone closes the page with `isDelete`. */
  async delete(page: PageCloser): Promise<boolean> {
    const id = this.record?.id ?? null;
    if (id === null || !this.canEdit) return false;
    const response = await this.submitter.submit({
      prepare: () => askConfirm('确定要删除吗？'),
      busyText: '删除中...',
      send: () => this.model.deleteSocialPractice([id]),
      successText: '删除成功',
    });
    if (response === null) return false;
    this.callbackData.isDelete = true;
    this.callbackData.data = null;
    page.close(this.callbackData.toResult());
    return true;
  }

  /** The creation route of the module, in edit mode with the record; null while there is none. */
  editTarget(): {
    route: '/social_practice_ART_create' | '/social_practice_MUSIC_create';
    args: { socialPractice: SocialPractice; pageType: 'edit' };
  } | null {
    if (!this.record || !this.canEdit) return null;
    return {
      route:
        appModels.appInfo.module === AppModule.ART
          ? '/social_practice_ART_create'
          : '/social_practice_MUSIC_create',
      args: { socialPractice: this.record, pageType: 'edit' },
    };
  }

  /** The editing page closed: a saved record (its JSON) is shown and fetched again. */
  async edited(result: unknown): Promise<void> {
    if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
    let saved: SocialPractice;
    try {
      saved = result instanceof SocialPractice ? result : SocialPractice.fromJson(result);
    } catch (e) {
      console.warn('[practice] 保存的记录无法读取', errorText(e));
      return;
    }
    this.callbackData.isUpdate = true;
    this.record = saved;
    this.rebuild();
    await this.load();
  }

  /** Where the top block leads, with the pupil's id and name. */
  homepageArguments(): { userId: number | null; userName: string | null } {
    return { userId: this.record?.studentId ?? null, userName: this.record?.studentName ?? null };
  }

  /**
   * The personal space closed: a deletion there closes this page too ('close'); a change fetches
   * the record again.
   */
  async homepageClosed(result: unknown): Promise<'close' | 'stay'> {
    const change = reportedChange(result);
    if (change?.kind === 'delete') {
      this.callbackData.isDelete = true;
      return 'close';
    }
    if (change?.kind === 'update') {
      this.callbackData.isUpdate = true;
      await this.load();
    }
    return 'stay';
  }

  /** What the page closes with: the flags, and on a way back the record as last held. */
  result(): PracticeResult {
    this.callbackData.data = this.callbackData.isDelete ? null : this.record;
    return this.callbackData.toResult();
  }

  override dispose(): void {
    this.generation++;
    super.dispose();
  }
}
