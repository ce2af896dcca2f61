import { isOk, bodyOf } from '@/apis/response';
import { MediaUploadController, UPLOAD_FAILED_TEXT } from '@/components/media_upload.controller';
import { uploadWithProgressDialog } from '@/components/upload_progress';
import { SocialPractice } from '@/entities/social_practice.entity';
import { MediaTypeEnum } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { FormSubmitter } from '@/models/form/form_submitter';
import { MediaModel } from '@/models/media.model';
import { SocialPracticeModel } from '@/models/social_practice/social_practice.model';
import { hideKeyboard } from '@/platform/keyboard';
import type { PageCloser, RouteArguments } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { LocationUtil } from '@/utils/location_util';
import { MediaUtil } from '@/utils/media_util';
import { PracticeFormController, type Locator } from './practice_form.controller';

export const MEDIA_MAX = 8;
export const MEDIA_MIN = 3;
export const CLOSE_DELAY_MS = 1000;
export const TOO_FEW_TEXT = '请至少上传3个图片或视频!';
export const COVER_TEXT = '生成实践封面图...';
export const NO_COVER_TEXT = '生成缩略图失败.';
export const PHOTO_HINT =
  '提示：至少要上传三张图片，第一张为自己与地点进入处的合照，第二张为与当前地点组织的标题合影，第三张为与当前地点参与内容合影';

/** One tile: a saved medium (`url`, its thumbnail `tUrl`) or a picked file (`fPath`, its thumbnail `tPath`). */
export interface PracticeMedium {
  url: string | null;
  tUrl: string | null;
  tPath: string | null;
  fPath: string | null;
  isVideo: boolean;
}

/** The device and media steps of the page. */
export interface PracticeMedia extends Pick<
  MediaModel,
  'getImageFromGallery' | 'getVideoFromGallery' | 'generateLogoUrl'
> {
  /** A still of a picked video, as a local picture's path. */
  videoStill(videoPath: string): Promise<string>;
}

function defaultMedia(): PracticeMedia {
  const model = new MediaModel();
  return {
    getImageFromGallery: () => model.getImageFromGallery(),
    getVideoFromGallery: () => model.getVideoFromGallery(),
    generateLogoUrl: (url) => model.generateLogoUrl(url),
    videoStill: async (videoPath) => (await new MediaUtil().generateLogoFile({ videoPath })).path,
  };
}

/**
 * "发布实践" and "修改实践" of an art practice record. Edit mode works on a copy: the caller's
 * record changes only through the saved record the page closes with.
 */
export class SocialPracticeCreateController extends PracticeFormController {
  media: PracticeMedium[] = [];
  readonly upload = new MediaUploadController({ mediaType: MediaTypeEnum.IMAGE, logStatus: false });
  private readonly submitter = new FormSubmitter();

  constructor(
    args: RouteArguments | undefined,
    private readonly model = new SocialPracticeModel(),
    locator: Locator = new LocationUtil(),
    private readonly mediaModel: PracticeMedia = defaultMedia(),
  ) {
    super('/social_practice_ART_create', args, locator);
    if (this.isEdit) void this.loadSavedMedia();
  }

  /** "图片" or "视频" from the sheet; a ninth medium is refused. */
  async addMedium(kind: 'image' | 'video'): Promise<void> {
    if (this.media.length >= MEDIA_MAX) {
      await overlay.showInfo('最多上传8张图片');
      return;
    }
    if (kind === 'image') {
      const picked = await this.mediaModel.getImageFromGallery();
      if (!picked) return;
      this.push({ url: null, tUrl: null, tPath: picked.path, fPath: picked.path, isVideo: false });
      return;
    }
    const picked = await this.mediaModel.getVideoFromGallery();
    if (!picked) return;
    let still: string | null;
    try {
      still = await this.mediaModel.videoStill(picked.path);
    } catch {
      still = null;
    }
    this.push({ url: null, tUrl: null, tPath: still, fPath: picked.path, isVideo: true });
  }

  private push(medium: PracticeMedium): void {
    if (this.disposed || this.media.length >= MEDIA_MAX) return;
    this.media = [...this.media, medium];
    this.notifyListeners();
  }

  remove(index: number): void {
    this.media = this.media.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  private async loadSavedMedia(): Promise<void> {
    const addresses = (this.data.content ?? '').split(',').filter((a) => a !== '');
    const media: PracticeMedium[] = [];
    for (const url of addresses) {
      const isVideo = MediaUtil.getMediaTypeBySuffix(url) === MediaTypeEnum.VIDEO;
      media.push({
        url,
        tUrl: isVideo ? await this.coverOf(url, null) : url,
        tPath: null,
        fPath: null,
        isVideo,
      });
    }
    if (this.disposed) return;
    this.media = [...media, ...this.media];
    this.notifyListeners();
  }

  /** A video's cover (made and uploaded), the address itself otherwise; null after "生成缩略图失败.". */
  private async coverOf(url: string, loadingText: string | null): Promise<string | null> {
    if (MediaUtil.getMediaTypeBySuffix(url) !== MediaTypeEnum.VIDEO) return url;
    if (loadingText !== null) await overlay.show(loadingText);
    try {
      const cover = await this.mediaModel.generateLogoUrl(url);
      if (loadingText !== null) await overlay.dismiss();
      return cover;
    } catch {
      if (loadingText !== null) await overlay.dismiss();
      void overlay.showError(NO_COVER_TEXT);
      return null;
    }
  }

  /** The first problem, in the page's order. */
  check(): string | null {
    if (this.media.length < MEDIA_MIN) return TOO_FEW_TEXT;
    if (!this.data.title) return '请填写标题!';
    if (!this.data.location) return '请填写地址!';
    return null;
  }

  /**
   * "提交": the checks; the new files one after another under "上传中..." (saved addresses
   * first, then the new ones in list order); the cover from the first; add or update; "保存成功!"
   * and the page closes a second later with the saved record's JSON. A failed upload or a refused
   * save keeps the page with its media.
   */
  async submit(page: PageCloser): Promise<Record<string, unknown> | null> {
    hideKeyboard();
    if (this.submitter.submitting) return null;
    const record = SocialPractice.fromJson(this.data.toJson());
    const saved: { data: Record<string, unknown> | null } = { data: null };
    const answer = await this.submitter.submit<SocialPractice>({
      validate: () => this.check(),
      validateNotice: 'info',
      prepare: () => this.prepare(record),
      busyText: null,
      send: async () => {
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
          saved.data = data as Record<string, unknown>;
        }
        return response;
      },
      successText: '保存成功!',
    });
    if (answer === null || saved.data === null) return null;
    await page.closeAfter(CLOSE_DELAY_MS, saved.data);
    return saved.data;
  }

  /** Uploads and the cover; false (with its notice shown) when the record cannot be saved. */
  private async prepare(record: SocialPractice): Promise<boolean> {
    const kept = this.media.flatMap((m) => (m.url ? [m.url] : []));
    const picked = this.media.flatMap((m) => (!m.url && m.fPath ? [m.fPath] : []));
    let uploaded: string[] | null;
    try {
      uploaded =
        picked.length === 0
          ? []
          : await uploadWithProgressDialog(this.upload, picked, { skipDeclined: true });
    } catch {
      await overlay.showError(UPLOAD_FAILED_TEXT);
      return false;
    }
    if (uploaded === null) return false;
    const addresses = [...kept, ...uploaded];
    if (addresses.length < MEDIA_MIN) {
      await overlay.showInfo(TOO_FEW_TEXT);
      return false;
    }
    record.content = addresses.join(',');
    record.logo = await this.coverOf(addresses[0], COVER_TEXT);
    return true;
  }

  override dispose(): void {
    this.upload.dispose();
    super.dispose();
  }
}
