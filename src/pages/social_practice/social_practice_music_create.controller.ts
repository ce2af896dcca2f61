import { bodyOf, isOk } from '@/apis/response';
import type { AudioRecordResult } from '@/components/audio_record.controller';
import { MediaUploadController } from '@/components/media_upload.controller';
import { SocialPractice } from '@/entities/social_practice.entity';
import { ClientSide, MediaTypeEnum } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { FormSubmitter } from '@/models/form/form_submitter';
import { MediaModel } from '@/models/media.model';
import { SocialPracticeModel } from '@/models/social_practice/social_practice.model';
import { COVER_FAILED_TEXT } from '@/models/work_cover';
import { hideKeyboard } from '@/platform/keyboard';
import type { PageCloser, RouteArguments } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { errorText } from '@/utils/error_text';
import { LocationUtil } from '@/utils/location_util';
import { MediaUtil } from '@/utils/media_util';
import { CLOSE_DELAY_MS } from './social_practice_create.controller';
import { PracticeFormController, type Locator } from './practice_form.controller';

export const NO_MEDIUM_TEXT = '请上传作品!';
export const NO_TITLE_TEXT = '请填写标题!';
export const NO_PLACE_TEXT = '请填写地址!';
export const CANCEL_UPLOAD_TITLE = '是否取消上传？若取消需要重新上传';

/** The gallery and the cover of a video, as the page uses them. */
export type MusicPracticeMedia = Pick<MediaModel, 'getMultiImagesFromGallery' | 'generateLogoUrl'>;

/** The cover could not be made: the submit stops with nothing sent. */
class CoverFailedError extends Error {}

/**
 * "发布实践" and "修改实践" of a music practice record: one picture, one video or (for a pupil) a
 * recording over an accompaniment, sent straight to the object store. Edit mode works on a copy:
 * the caller's record changes only through the saved record the page closes with.
 */
export class SocialPracticeMusicCreateController extends PracticeFormController {
  /** The accompaniment of the held recording; set only once that recording is stored. */
  bgmUrl: string | null = null;
  readonly upload = new MediaUploadController({ mediaType: MediaTypeEnum.VIDEO });
  private readonly submitter = new FormSubmitter();

  constructor(
    args: RouteArguments | undefined,
    private readonly model = new SocialPracticeModel(),
    locator: Locator = new LocationUtil(),
    private readonly media: MusicPracticeMedia = new MediaModel(),
  ) {
    super('/social_practice_MUSIC_create', args, locator);
    if (this.isEdit) {
      this.upload.mediaUrl = this.data.content;
      this.upload.mediaType = MediaUtil.getMediaTypeBySuffix(this.data.content);
      this.bgmUrl = this.data.accompeniment;
    }
    this.upload.addListener(this.rebuild);
  }

  private readonly rebuild = (): void => this.changed();

  /** Every role but a teacher records. */
  get showsRecorder(): boolean {
    return appModels.appInfo.clientSide !== ClientSide.TEACHER;
  }

  private holds(kind: MediaTypeEnum): boolean {
    return this.upload.mediaUrl !== null && this.upload.mediaType === kind;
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

  /** "提交" is away while a put runs. */
  get showsSubmit(): boolean {
    return !this.upload.uploading;
  }

  /** "图片": one picture from the gallery, token, put (no network question). */
  async pickPicture(): Promise<void> {
    const [first] = await this.media.getMultiImagesFromGallery(1);
    await this.upload.uploadImage(first?.path);
  }

  /** "视频": pick, token (also when nothing was picked), network question, put. */
  uploadVideo(): Promise<void> {
    return this.upload.uploadVideo();
  }

  /** A take from the recorder: its accompaniment goes with it only once the take is stored. */
  async uploadRecording(take: AudioRecordResult | null): Promise<void> {
    if (!take) return;
    const bgmUrl = take.bgmUrl ?? null;
    await this.upload.uploadAudio(take.vocalPath, {
      onStored: () => {
        this.bgmUrl = bgmUrl;
      },
    });
  }

  /** The first problem and how it shows: a missing medium is an error, the rest are hints. */
  check(): { text: string; kind: 'error' | 'info' } | null {
    if (!this.upload.mediaUrl) return { text: NO_MEDIUM_TEXT, kind: 'error' };
    if (!this.data.title) return { text: NO_TITLE_TEXT, kind: 'info' };
    if (!this.data.location) return { text: NO_PLACE_TEXT, kind: 'info' };
    return null;
  }

  /** Content, cover and accompaniment by the held medium; a kept medium changes none of them. */
  private async fill(record: SocialPractice): Promise<void> {
    const mediaUrl = this.upload.mediaUrl;
    if (!mediaUrl || record.content === mediaUrl) return;
    let logo: string;
    switch (this.upload.mediaType) {
      case MediaTypeEnum.VIDEO:
        try {
          logo = await this.media.generateLogoUrl(mediaUrl);
        } catch (e) {
          await overlay.showError(COVER_FAILED_TEXT);
          throw new CoverFailedError(errorText(e));
        }
        record.accompeniment = null;
        break;
      case MediaTypeEnum.AUDIO:
        logo = mediaUrl;
        record.accompeniment = this.bgmUrl;
        break;
      default:
        logo = mediaUrl;
    }
    record.content = mediaUrl;
    record.logo = logo;
  }

  /**
   * "提交": the checks; "保存中.."; the cover of a new video; add or update; "保存成功" and the
   * page closes a second later with the saved record's JSON. Nothing is changed on a failure.
   */
  async submit(page: PageCloser): Promise<Record<string, unknown> | null> {
    hideKeyboard();
    if (this.submitter.submitting) return null;
    const problem = this.check();
    if (problem) {
      await (problem.kind === 'error' ? overlay.showError(problem.text) : overlay.showInfo(problem.text));
      return null;
    }
    const record = SocialPractice.fromJson(this.data.toJson());
    let saved: Record<string, unknown> | null = null;
    const answer = await this.submitter.submit<SocialPractice>({
      busyText: '保存中..',
      send: async () => {
        await this.fill(record);
        if (!this.isEdit) {
          const user = appModels.auth.signedInUser();
          record.studentId = user.userId;
          record.schoolId = user.deptId;
        }
        const response = this.isEdit
          ? await this.model.updateSocialPractice(record)
          : await this.model.addSocialPractice(record);
        const data = bodyOf(response).data;
        if (isOk(response) && typeof data === 'object' && data !== null && !Array.isArray(data)) {
          saved = data as Record<string, unknown>;
        }
        return response;
      },
      logTag: (e) => (e instanceof CoverFailedError ? '[practice] 封面生成失败' : '[practice] 保存失败'),
      successText: '保存成功',
    });
    if (answer === null || saved === null) return null;
    await page.closeAfter(CLOSE_DELAY_MS, saved);
    return saved;
  }

  override dispose(): void {
    this.upload.removeListener(this.rebuild);
    this.upload.dispose();
    super.dispose();
  }
}
