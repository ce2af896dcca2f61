import { bodyOf } from '@/apis/response';
import type { HttpResponse } from '@/apis/request';
import { CallbackEntity } from '@/entities/callback.entity';
import { Homework } from '@/entities/homework.entity';
import type { HomeworkProject } from '@/entities/homework_project.entity';
import { MediaTypeEnum } from '@/enum/enum';
import { FormSubmitter } from '@/models/form/form_submitter';
import type { MediaUploadController } from '@/components/media_upload.controller';
import { ChangeNotifier } from '@/platform/change_notifier';
import { isRecord } from '@/services/http_client';
import { coverFor, COVER_FAILED_TEXT } from '@/models/work_cover';

export { COVER_FAILED_TEXT };

/** What a closing upload page hands back. */
export type UploadPageResult = { callbackData: CallbackEntity<Homework>; type?: 'add' };

/** `data.success` of a save's answer, 0 when absent. */
export function successCount(response: HttpResponse): number {
  const data = bodyOf(response).data;
  const success = isRecord(data) ? data.success : undefined;
  return typeof success === 'number' ? success : 0;
}

/** `data.fails` of a save's answer, the maps only; empty when absent. */
export function failItems(response: HttpResponse): Record<string, unknown>[] {
  const data = bodyOf(response).data;
  const fails = isRecord(data) ? data.fails : undefined;
  return Array.isArray(fails) ? fails.filter(isRecord).map((f) => ({ ...f })) : [];
}

export interface CreatePageArguments {
  project: HomeworkProject | null;
  homework: Homework | null;
}

/**
 * What both upload pages share: the work (an empty one when adding), the one road to the
 * object store, the rating, the cover, one save at a time and what the page hands back.
 */
export abstract class WorkUploadController extends ChangeNotifier {
  readonly pageMode: 'add' | 'edit';
  readonly homework: Homework;
  readonly callbackData = new CallbackEntity<Homework>();
  jspj: number | null = 0;
  logo: string | null = null;
  protected readonly submitter = new FormSubmitter();

  constructor(
    readonly args: CreatePageArguments,
    readonly upload: MediaUploadController,
  ) {
    super();
    const work = args.homework;
    this.pageMode = work ? 'edit' : 'add';
    this.homework = work ?? new Homework();
    if (work) {
      this.jspj = work.jspj;
      upload.mediaUrl = work.content;
      this.logo = work.logo;
    }
    upload.addListener(this.rebuild);
  }

  protected readonly rebuild = (): void => {
    if (!this.disposed) this.notifyListeners();
  };

  get isEdit(): boolean {
    return this.pageMode === 'edit';
  }

  get content(): string | null {
    return this.upload.mediaUrl;
  }

  /** The rating row's stars. */
  setStars(stars: number): void {
    this.jspj = stars * 2;
    this.rebuild();
  }

  get initialStars(): number {
    return (this.homework.jspj ?? this.jspj ?? 0) / 2;
  }

  get submitting(): boolean {
    return this.submitter.submitting;
  }

  /** The cover before a save; false (after the notice) when it could not be made. */
  protected async makeCover(mediaType: MediaTypeEnum, busyText?: string | null): Promise<boolean> {
    const logo = await coverFor(this.content, this.homework.content, mediaType, this.logo, busyText);
    if (logo === false) return false;
    this.logo = logo;
    return true;
  }

  /** What back hands the page below. */
  result(): UploadPageResult {
    this.callbackData.data = this.homework;
    return this.callbackData.toResult();
  }

  override dispose(): void {
    this.upload.removeListener(this.rebuild);
    this.upload.dispose();
    super.dispose();
  }
}
