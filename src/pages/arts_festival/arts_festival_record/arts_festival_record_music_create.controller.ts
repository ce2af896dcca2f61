import type { AudioRecordResult } from '@/components/audio_record.controller';
import { MediaUploadController, type DirectPutOptions } from '@/components/media_upload.controller';
import { ClientSide, MediaTypeEnum } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { ArtsFestivalRecordModel } from '@/models/arts_festival/arts_festival_record/arts_festival_record.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { MediaModel } from '@/models/media.model';
import { COVER_FAILED_TEXT } from '@/models/work_cover';
import { hideKeyboard } from '@/platform/keyboard';
import type { PageCloser, RouteArguments } from '@/platform/navigator';
import { MediaUtil } from '@/utils/media_util';
import { CLOSE_DELAY_MS, RecordFormController, SAVED_TEXT } from './arts_festival_record_form';

export const NO_MEDIUM_TEXT = '请至少上传1个文件!';
export const CANCEL_TITLE = '是否取消上传？若取消需要重新上传';

/** The device and media steps of the page. */
export type MusicRecordMedia = Pick<MediaModel, 'getMultiImagesFromGallery' | 'generateLogoUrl'>;

/**
 * "发布活动记录" and "修改活动记录" of a music record: a title, a description and one medium (a
 * picture, a video or a song recorded over an accompaniment), uploaded at once under the progress
 * row. The medium, its kind and its accompaniment always describe the last finished upload.
 */
export class ArtsFestivalRecordMusicCreateController extends RecordFormController {
  /** The bar form of the road: a token before every upload, the close icon's question. */
  readonly upload = new MediaUploadController({ mediaType: MediaTypeEnum.VIDEO });
  /** The accompaniment of the stored medium: a recording's, taken only once its put has stored it. */
  bgmUrl: string | null = null;
  /** Read once, when the screen is made: a teacher records nothing. */
  readonly showsRecorder = appModels.appInfo.clientSide !== ClientSide.TEACHER;
  private readonly submitter = new FormSubmitter();

  constructor(
    args: RouteArguments | undefined,
    model = new ArtsFestivalRecordModel(),
    private readonly media: MusicRecordMedia = new MediaModel(),
  ) {
    super(args, model);
    if (this.isEdit) {
      this.upload.mediaUrl = this.data.content || null;
      this.upload.mediaType = MediaUtil.getMediaTypeBySuffix(this.data.content);
      this.bgmUrl = this.data.accompeniment;
    }
    this.upload.addListener(this.onUpload);
  }

  private readonly onUpload = (): void => this.rebuild();

  get mediaUrl(): string | null {
    return this.upload.mediaUrl;
  }

  get mediaType(): MediaTypeEnum {
    return this.upload.mediaType;
  }

  private has(kind: MediaTypeEnum): boolean {
    return this.mediaUrl !== null && this.mediaType === kind;
  }

  get pictureLabel(): string {
    return this.has(MediaTypeEnum.IMAGE) ? '重新上传图片' : '图片';
  }

  get videoLabel(): string {
    return this.has(MediaTypeEnum.VIDEO) ? '重新选择视频' : '视频';
  }

  get recordLabel(): string {
    return this.has(MediaTypeEnum.AUDIO) ? '重新录音' : '录音';
  }

  /** "提交" stands only while no put runs: until the new medium is stored the page holds the earlier one. */
  get showsSubmit(): boolean {
    return !this.upload.uploading;
  }

  // A picture or a video brings no accompaniment.
  private readonly noAccompaniment: DirectPutOptions = { onStored: () => (this.bgmUrl = null) };

  async pickPicture(): Promise<void> {
    const [first] = await this.media.getMultiImagesFromGallery(1);
    if (first) await this.upload.uploadImage(first.path, this.noAccompaniment);
  }

  uploadVideo(): Promise<void> {
    return this.upload.uploadVideo(this.noAccompaniment);
  }

  /** A recorded take: the vocal goes up, and its accompaniment comes with it once it is stored. */
  async uploadRecording(take: AudioRecordResult | null): Promise<void> {
    if (!take?.vocalPath) return;
    await this.upload.uploadAudio(take.vocalPath, { onStored: () => (this.bgmUrl = take.bgmUrl ?? null) });
  }

  /**
   * "提交": the checks, then under "保存中..." the cover (a still of a video, the medium itself
   * otherwise) and the accompaniment (a recording's only), add or update, "保存成功!" and the page
   * closes a second later with the saved record's JSON. A cover that cannot be made or a request
   * that fails says "服务器繁忙,请重新提交." and keeps the page for another try.
   */
  async submit(page: PageCloser): Promise<Record<string, unknown> | null> {
    hideKeyboard();
    // Until a running put has stored its file the page holds the earlier medium.
    if (this.upload.uploading) return null;
    appModels.mediaPlayer.stopPlayer();
    const record = this.outgoing();
    const saved: { data: Record<string, unknown> | null } = { data: null };
    const answer = await this.submitter.submit({
      // The checks run inside the submit, so a second tap meanwhile starts nothing.
      prepare: () => this.checkForm(() => (this.mediaUrl === null ? NO_MEDIUM_TEXT : null)),
      busyText: '保存中...',
      send: async () => {
        const mediaUrl = this.mediaUrl as string;
        const mediaType = this.mediaType;
        // Taken with the medium: a recording's accompaniment, nothing for a picture or a video.
        record.accompeniment = mediaType === MediaTypeEnum.AUDIO ? this.bgmUrl : null;
        record.logo =
          mediaType === MediaTypeEnum.VIDEO ? await this.media.generateLogoUrl(mediaUrl) : mediaUrl;
        record.content = mediaUrl;
        return this.save(record, saved);
      },
      successText: SAVED_TEXT,
      failureText: () => COVER_FAILED_TEXT,
      logTag: '[arts-festival] 记录保存失败',
    });
    if (answer === null || saved.data === null) return null;
    await page.closeAfter(CLOSE_DELAY_MS, saved.data);
    return saved.data;
  }

  override dispose(): void {
    this.upload.removeListener(this.onUpload);
    this.upload.dispose();
    super.dispose();
  }
}
