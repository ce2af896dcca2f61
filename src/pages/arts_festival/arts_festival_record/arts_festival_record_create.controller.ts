import { MediaUploadController, UPLOAD_FAILED_TEXT } from '@/components/media_upload.controller';
import { uploadWithProgressDialog } from '@/components/upload_progress';
import type { YsjRecord } from '@/entities/ysj_record.entity';
import { MediaTypeEnum } from '@/enum/enum';
import { ArtsFestivalRecordModel } from '@/models/arts_festival/arts_festival_record/arts_festival_record.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { MediaModel } from '@/models/media.model';
import { hideKeyboard } from '@/platform/keyboard';
import type { PageCloser, RouteArguments } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { MediaUtil } from '@/utils/media_util';
import { CLOSE_DELAY_MS, RecordFormController, SAVED_TEXT } from './arts_festival_record_form';

export const MEDIA_MAX = 8;
export const MEDIA_HINT = '提示：至少上传一张照片';
export const TOO_MANY_TEXT = '最多上传8张图片';
export const NO_MEDIA_TEXT = '请至少上传1张照片!';
export const COVER_TEXT = '生成实践封面图...';
export const NO_COVER_TEXT = '生成缩略图失败.';
/** Every new file was declined and none was stored: there is nothing to save. */
export const NOTHING_UPLOADED_TEXT = '没有上传任何文件，未保存';

/** One tile: a stored medium (`url`, its cover `tUrl`) or a picked file (`fPath`, its still `tPath`). */
export interface RecordMedium {
  url: string | null;
  tUrl: string | null;
  tPath: string | null;
  fPath: string | null;
}

/** The device and media steps of the page. */
export interface RecordMedia extends Pick<
  MediaModel,
  'getImageFromGallery' | 'getVideoFromGallery' | 'generateLogoUrl'
> {
  /** A still of a picked video, as a local picture's path. */
  videoStill(videoPath: string): Promise<string>;
}

function defaultMedia(): RecordMedia {
  const model = new MediaModel();
  return {
    getImageFromGallery: () => model.getImageFromGallery(),
    getVideoFromGallery: () => model.getVideoFromGallery(),
    generateLogoUrl: (url) => model.generateLogoUrl(url),
    videoStill: async (videoPath) => (await new MediaUtil().generateLogoFile({ videoPath })).path,
  };
}

const isVideo = (address: string) => MediaUtil.getMediaTypeBySuffix(address) === MediaTypeEnum.VIDEO;

/**
 * "发布活动记录" and "修改活动记录" of an art record: a title, a description and up to eight
 * pictures and videos, the new ones uploaded on submit under the "上传中..." dialog.
 */
export class ArtsFestivalRecordCreateController extends RecordFormController {
  media: RecordMedium[] = [];
  /** The dialog form of the road: one token for the page, a declined video left out. */
  readonly upload = new MediaUploadController({ mediaType: MediaTypeEnum.IMAGE });
  private readonly submitter = new FormSubmitter();

  constructor(
    args: RouteArguments | undefined,
    model = new ArtsFestivalRecordModel(),
    private readonly mediaModel: RecordMedia = defaultMedia(),
  ) {
    super(args, model);
    if (this.isEdit) void this.loadStored();
  }

  /** The stored media with their covers (a still made for each video), before anything picked. */
  private async loadStored(): Promise<void> {
    const addresses = this.data.addresses.filter((a) => a !== '');
    if (addresses.length === 0) return;
    const stored: RecordMedium[] = [];
    const waits = addresses.some(isVideo);
    if (waits) void overlay.show('');
    try {
      for (const url of addresses) {
        stored.push({ url, tUrl: await this.coverOf(url), tPath: null, fPath: null });
      }
    } finally {
      if (waits && overlay.current?.kind === 'busy') await overlay.dismiss();
    }
    if (this.disposed) return;
    this.media = [...stored, ...this.media].slice(0, Math.max(MEDIA_MAX, stored.length));
    this.rebuild();
  }

  /** A video's cover, made and uploaded; the address itself otherwise; null after "生成缩略图失败.". */
  private async coverOf(url: string): Promise<string | null> {
    if (!isVideo(url)) return url;
    try {
      return await this.mediaModel.generateLogoUrl(url);
    } catch {
      void overlay.showError(NO_COVER_TEXT);
      return null;
    }
  }

  /** "图片" or "视频" from the sheet; a ninth medium is refused. */
  async addMedium(kind: 'image' | 'video'): Promise<void> {
    if (this.media.length >= MEDIA_MAX) {
      await overlay.showInfo(TOO_MANY_TEXT);
      return;
    }
    if (kind === 'image') {
      const picked = await this.mediaModel.getImageFromGallery();
      if (picked) this.push({ url: null, tUrl: null, tPath: picked.path, fPath: picked.path });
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
    this.push({ url: null, tUrl: null, tPath: still, fPath: picked.path });
  }

  private push(medium: RecordMedium): void {
    if (this.disposed || this.media.length >= MEDIA_MAX) return;
    this.media = [...this.media, medium];
    this.rebuild();
  }

  remove(index: number): void {
    this.media = this.media.filter((_, i) => i !== index);
    this.rebuild();
  }

  /**
   * "提交": the checks; the new files one after another under "上传中..." (stored addresses
   * first, then the new ones, each in list order); the cover of the first; add or update;
   * "保存成功!" and the page closes a second later with the saved record's JSON. A failed upload
   * or a refused save keeps the page with everything on it.
   */
  async submit(page: PageCloser): Promise<Record<string, unknown> | null> {
    hideKeyboard();
    const record = this.outgoing();
    const saved: { data: Record<string, unknown> | null } = { data: null };
    const answer = await this.submitter.submit({
      // The checks run inside the submit, so a second tap meanwhile starts nothing.
      prepare: async () =>
        (await this.checkForm(() => (this.media.length === 0 ? NO_MEDIA_TEXT : null))) &&
        (await this.prepare(record)),
      busyText: null,
      send: () => this.save(record, saved),
      successText: SAVED_TEXT,
      logTag: '[arts-festival] 记录保存失败',
    });
    if (answer === null || saved.data === null) return null;
    await page.closeAfter(CLOSE_DELAY_MS, saved.data);
    return saved.data;
  }

  /** Uploads and the cover; false (with its notice shown) when the record cannot be saved. */
  private async prepare(record: YsjRecord): Promise<boolean> {
    const stored = this.media.flatMap((m) => (m.url ? [m.url] : []));
    const picked = this.media.flatMap((m) => (!m.url && m.fPath ? [m.fPath] : []));
    console.info('准备上传');
    let uploaded: string[] | null;
    try {
      uploaded = await uploadWithProgressDialog(this.upload, picked, { skipDeclined: true });
    } catch {
      await overlay.showError(UPLOAD_FAILED_TEXT);
      return false;
    }
    // No token: its notice has been shown, and nothing is saved without the user's media.
    if (uploaded === null) return false;
    const addresses = [...stored, ...uploaded];
    if (addresses.length === 0) {
      await overlay.showInfo(NOTHING_UPLOADED_TEXT);
      return false;
    }
    record.content = addresses.join(',');
    record.logo = await this.logoOf(addresses[0]);
    return true;
  }

  /** The cover of the first address under "生成实践封面图..."; null (and the save goes on) when it cannot be made. */
  private async logoOf(first: string): Promise<string | null> {
    if (!isVideo(first)) return first;
    await overlay.show(COVER_TEXT);
    try {
      const cover = await this.mediaModel.generateLogoUrl(first);
      await overlay.dismiss();
      return cover;
    } catch {
      await overlay.showError(NO_COVER_TEXT);
      return null;
    }
  }

  override dispose(): void {
    this.upload.dispose();
    super.dispose();
  }
}
