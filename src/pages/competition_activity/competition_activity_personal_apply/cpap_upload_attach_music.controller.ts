import type { AudioRecordResult } from '@/components/audio_record.controller';
import { MediaUploadController } from '@/components/media_upload.controller';
import { MediaTypeEnum } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { CompetitionActivityModel } from '@/models/competition_activity/competition_activity.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { MediaModel } from '@/models/media.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { PageChainCloser, RouteArguments } from '@/platform/navigator';
import {
  APPLIED_TEXT,
  applicationOf,
  CLOSE_DELAY_MS,
  createDtoOf,
  PAGES_BELOW_CLOSED,
  type ApplyModel,
} from './cpap_apply';

export type MusicAttachMedia = Pick<MediaModel, 'getMultiImagesFromGallery'>;

/**
 * "上传附件" in MUSIC: one picture, video or recording, put into the object store as soon as it
 * is chosen (a token before every put), with the progress row and its cancel; then the
 * application with the recording's accompaniment.
 */
export class CpapUploadAttachMusicController extends ChangeNotifier {
  readonly createDto: Record<string, unknown>;
  readonly upload = new MediaUploadController({ mediaType: MediaTypeEnum.VIDEO, cancelNotice: false });
  /** The accompaniment of the recording that became the attachment. */
  accompanimentUrl: string | null = null;
  private readonly submitter = new FormSubmitter();

  constructor(
    args: RouteArguments | undefined,
    private readonly model: ApplyModel = new CompetitionActivityModel(),
    private readonly media: MusicAttachMedia = new MediaModel(),
  ) {
    super();
    this.createDto = createDtoOf(args);
    this.upload.addListener(() => this.notifyListeners());
  }

  get attach(): string | null {
    return this.upload.mediaUrl;
  }

  private holds(type: MediaTypeEnum): boolean {
    return this.attach !== null && this.upload.mediaType === type;
  }

  get pictureLabel(): string {
    return this.holds(MediaTypeEnum.IMAGE) ? '重新上传图片' : '图片';
  }

  get videoLabel(): string {
    return this.holds(MediaTypeEnum.VIDEO) ? '重新选择视频' : '视频';
  }

  get recordLabel(): string {
    return this.holds(MediaTypeEnum.AUDIO) ? '重新录音' : '录音';
  }

  /** "提交" waits for a running put to answer. */
  get canSubmit(): boolean {
    return !this.upload.uploading;
  }

  /** One picture, put at once: pictures are never asked about the network. */
  async pickPicture(): Promise<void> {
    const [first] = await this.media.getMultiImagesFromGallery(1);
    await this.upload.uploadImage(first?.path);
  }

  uploadVideo(): Promise<void> {
    return this.upload.uploadVideo();
  }

  /** "录音": the players stop; while a picker is open nothing happens, else the recorder opens. */
  async record(openRecorder: () => Promise<AudioRecordResult | null>): Promise<void> {
    appModels.mediaPlayer.stopPlayer();
    if (appModels.appInfo.isPickingMedia) return;
    await this.uploadRecording(await openRecorder());
  }

  /** The take goes up like a video; its accompaniment counts only once the take is stored. */
  async uploadRecording(take: AudioRecordResult | null): Promise<void> {
    if (!take) return;
    await this.upload.uploadAudio(take.vocalPath, {
      onStored: () => {
        this.accompanimentUrl = take.bgmUrl;
      },
    });
  }

  application(): Record<string, unknown> {
    return applicationOf(this.attach, this.createDto, { attachAccompeniment: this.accompanimentUrl });
  }

  /** "提交": "保存中...", the application, "报名成功!" and a second later three pages close. */
  async submit(page: PageChainCloser): Promise<Record<string, unknown> | null> {
    if (!this.canSubmit) return null;
    const application = this.application();
    const answer = await this.submitter.submit({
      busyText: '保存中...',
      send: () => this.model.apply(application),
      successText: APPLIED_TEXT,
    });
    if (answer === null) return null;
    await page.closeWithBelowAfter(CLOSE_DELAY_MS, PAGES_BELOW_CLOSED, application);
    return application;
  }

  override dispose(): void {
    this.upload.dispose();
    super.dispose();
  }
}
