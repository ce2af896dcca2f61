import { ChangeNotifier } from '@/platform/change_notifier';
import { CallbackEntity } from '@/entities/callback.entity';
import { ClassRecord } from '@/entities/class_record.entity';
import { classOptions } from '@/models/list/filter_model';
import { MediaTypeEnum } from '@/enum/enum';
import { ClassRecordModel } from '@/models/class_record/class_record.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { MediaUploadController } from '@/components/media_upload.controller';
import { appModels } from '@/models/app_models';
import { MediaModel } from '@/models/media.model';
import { overlay } from '@/platform/overlay';
import { isCurrentSession, sessionEpoch } from '@/services/session_epoch';
import type { PageCloser } from '@/platform/navigator';
import { hasContent } from '@/utils/text_fields';

export const COVER_FAILED_TEXT = '服务器繁忙,请重新提交.';

class CoverFailedError extends Error {}

export type ClassRecordResult = { callbackData: CallbackEntity<ClassRecord> };

/** "上传课堂记录": a title, one of the teacher's classes and a lesson video sent to the store. */
export class ClassRecordCreateController extends ChangeNotifier {
  readonly record = new ClassRecord();
  classIndex: number | null = null;
  readonly upload = new MediaUploadController({ mediaType: MediaTypeEnum.VIDEO, cancelNotice: false });
  /** The cover made for the video last saved, kept for a second attempt. */
  logoUrl: string | null = null;
  readonly result = new CallbackEntity<ClassRecord>();
  private readonly submitter = new FormSubmitter();

  constructor() {
    super();
    this.upload.addListener(this.relay);
  }

  private readonly relay = () => {
    if (!this.disposed) this.notifyListeners();
  };

  classRows(): string[] {
    return classOptions().map((c) => c.title);
  }

  setTitle(text: string): void {
    this.record.title = text;
  }

  pickClass(index: number): void {
    const entry = classOptions()[index];
    if (!entry) return;
    const { gradeId, classId } = entry.value;
    this.classIndex = index;
    this.record.gradeId = gradeId;
    this.record.classId = classId;
    this.notifyListeners();
  }

  /** "重新选择视频" once a video is stored, else "视频". */
  get pickLabel(): string {
    return this.upload.mediaType === MediaTypeEnum.VIDEO && this.upload.mediaUrl ? '重新选择视频' : '视频';
  }

  /** Pick from the gallery, token, network question, put; a new video replaces the earlier one. */
  uploadVideo(): Promise<void> {
    return this.upload.uploadVideo();
  }

  /** The first failed check's text; a title of blanks only is no title. */
  check(): string | null {
    if (!hasContent(this.record.title)) return '请填写标题!';
    if (this.record.gradeId === null || this.record.classId === null) return '年级班级必选.';
    if (!this.upload.mediaUrl) return '请上传课堂记录视频!';
    return null;
  }

  /** The cover goes with the medium; a retry with the same video keeps the one made before. */
  private async attachMedia(mediaUrl: string, begunIn: number): Promise<void> {
    if (this.record.content === mediaUrl) return;
    if (this.upload.mediaType === MediaTypeEnum.VIDEO) {
      try {
        this.logoUrl = await new MediaModel().generateLogoUrl(mediaUrl);
      } catch (error) {
        // Whatever failed (the picture, a refused or lost upload), the user reads the one cover text,
        // also in place of the client's message.
        if (isCurrentSession(begunIn)) await overlay.showError(COVER_FAILED_TEXT);
        throw new CoverFailedError(error instanceof Error ? error.message : String(error));
      }
    } else if (this.upload.mediaType === MediaTypeEnum.AUDIO) {
      this.logoUrl = mediaUrl;
    }
    this.record.content = mediaUrl;
    this.record.logo = this.logoUrl;
  }

  /** Checks, makes the cover, saves; closes with the result once "保存成功" is up. */
  async submit(page: PageCloser): Promise<boolean> {
    // The address checked is the one saved, even if a new video lands meanwhile.
    let mediaUrl = '';
    const begunIn = sessionEpoch();
    const saved = await this.submitter.submit<ClassRecord>({
      validate: () => {
        mediaUrl = this.upload.mediaUrl ?? '';
        return this.check();
      },
      validateNotice: 'info',
      busyText: '保存中..',
      send: async () => {
        await this.attachMedia(mediaUrl, begunIn);
        this.record.createBy = appModels.auth.user?.sysUser?.userId ?? null;
        return new ClassRecordModel().addClassRecord(this.record);
      },
      successText: '保存成功',
      closeDelayMs: 1000,
      callback: () => {
        this.result.isUpdate = true;
        return this.result;
      },
      close: page,
    });
    return saved !== null;
  }

  override dispose(): void {
    this.upload.removeListener(this.relay);
    this.upload.dispose();
    super.dispose();
  }
}
