import { CallbackEntity } from '@/entities/callback.entity';
import { MediaTypeEnum } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import type { AudioRecordResult } from '@/components/audio_record.controller';
import { FormSubmitter } from '@/models/form/form_submitter';
import { MediaUploadController } from '@/components/media_upload.controller';
import { ChangeNotifier } from '@/platform/change_notifier';
import { errorText } from '@/utils/error_text';
import { MediaModel } from '@/models/media.model';
import { COVER_FAILED_TEXT } from '@/pages/homework/upload/work_upload.controller';
import type { LackProject } from './homework_make_up_list.controller';
import type { PageCloser } from '@/platform/navigator';

export type MakeUpMusicResult = { callbackData: CallbackEntity<never> };

class CoverFailedError extends Error {}

/**
 * A pupil's late music work for one project: a video from the gallery or a recorded take over
 * an accompaniment, sent to the object store at once, then saved as the pupil's own work.
 */
export class HomeworkMakeUpCreateMusicController extends ChangeNotifier {
  // The video is picked before the token is asked for, and cancelling only writes its line.
  readonly upload = new MediaUploadController({ mediaType: MediaTypeEnum.VIDEO, cancelNotice: false });
  /** The accompaniment of the last recording; only audio records send it. */
  accompaniment: string | null = null;
  logo: string | null = null;
  /** Never carries a record: the list below only reloads. */
  readonly callbackData = new CallbackEntity<never>();
  private readonly submitter = new FormSubmitter();

  constructor(readonly project: LackProject | null) {
    super();
    this.upload.addListener(this.rebuild);
  }

  private readonly rebuild = (): void => {
    if (!this.disposed) this.notifyListeners();
  };

  get content(): string | null {
    return this.upload.mediaUrl;
  }

  get mediaType(): MediaTypeEnum {
    return this.upload.mediaType;
  }

  get videoLabel(): string {
    return this.mediaType === MediaTypeEnum.VIDEO && this.content ? '重新选择视频' : '视频';
  }

  get recordLabel(): string {
    return this.mediaType === MediaTypeEnum.AUDIO && this.content ? '重新录音' : '录音';
  }

  /** Pick, then the token (also when nothing was picked), the network question, the put. */
  uploadVideo(): Promise<void> {
    return this.upload.uploadVideo();
  }

  /** A recorded take goes to the store; its accompaniment is kept once the put has started. */
  async uploadRecording(take: AudioRecordResult | null): Promise<void> {
    if (!take) return;
    await this.upload.uploadAudio(take.vocalPath);
    this.accompaniment = take.bgmUrl;
    this.rebuild();
  }

  /** A video's still, uploaded; a recording is its own cover; a picture keeps what it has. */
  private async makeCover(): Promise<void> {
    if (this.mediaType === MediaTypeEnum.VIDEO && this.content) {
      try {
        this.logo = await new MediaModel().generateLogoUrl(this.content);
      } catch (error) {
        console.warn('[homework-make-up] 封面生成失败', errorText(error));
        throw new CoverFailedError(COVER_FAILED_TEXT);
      }
    } else if (this.mediaType === MediaTypeEnum.AUDIO) {
      this.logo = this.content;
    }
  }

  /** The record, keys in the back end's order: an audio record starts with its accompaniment. */
  record(): Record<string, unknown> {
    const userId = appModels.auth.user?.sysUser?.userId ?? null;
    const record: Record<string, unknown> = {};
    if (this.mediaType === MediaTypeEnum.AUDIO) record.accompeniment = this.accompaniment;
    Object.assign(record, {
      classworkId: this.project?.id ?? null,
      jspj: 0,
      content: this.content,
      createBy: userId,
      studentId: userId,
      logo: this.logo,
    });
    return record;
  }

  /** Saves once however often it is tapped; a save closes the page with `isUpdate`. */
  async submit(page: PageCloser): Promise<void> {
    await this.submitter.submit({
      validate: () => (this.content === null ? '请上传作品!' : null),
      busyText: '保存中..',
      send: async () => {
        await this.makeCover();
        return appModels.homework.addHomeworks([this.record()]);
      },
      failureText: (error) => (error instanceof CoverFailedError ? COVER_FAILED_TEXT : null),
      successText: '保存成功',
      closeDelayMs: 1000,
      callback: () => {
        this.callbackData.isUpdate = true;
        return this.callbackData;
      },
      close: page,
    });
  }

  override dispose(): void {
    this.upload.removeListener(this.rebuild);
    this.upload.dispose();
    super.dispose();
  }
}
