import { MediaUploadController, UPLOAD_FAILED_TEXT } from '@/components/media_upload.controller';
import { uploadWithProgressDialog } from '@/components/upload_progress';
import { MediaTypeEnum } from '@/enum/enum';
import { CompetitionActivityModel } from '@/models/competition_activity/competition_activity.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { MediaModel } from '@/models/media.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { PageChainCloser, RouteArguments } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { MediaUtil } from '@/utils/media_util';
import {
  APPLIED_TEXT,
  applicationOf,
  CLOSE_DELAY_MS,
  createDtoOf,
  PAGES_BELOW_CLOSED,
  type ApplyModel,
} from './cpap_apply';

export const ATTACH_MAX = 8;
export const TOO_MANY_TEXT = '最多上传8张图片';

/** One chosen picture or video: its local file and the picture its tile shows. */
export interface AttachEntry {
  url: string | null;
  tPath: string | null;
  tUrl: string | null;
  fPath: string;
}

/** The gallery and the still of a video. */
export interface AttachMedia extends Pick<MediaModel, 'getImageFromGallery' | 'getVideoFromGallery'> {
  videoStill(videoPath: string): Promise<string>;
}

function defaultMedia(): AttachMedia {
  const model = new MediaModel();
  return {
    getImageFromGallery: () => model.getImageFromGallery(),
    getVideoFromGallery: () => model.getVideoFromGallery(),
    videoStill: async (videoPath) => (await new MediaUtil().generateLogoFile({ videoPath })).path,
  };
}

/**
 * "上传附件" in ART: up to eight pictures and videos, put into the object store one after
 * another under "上传中..." with one token for the page, then the application; "报名成功!"
 * and a second later this page, the profile step and the page under it close.
 */
export class CpapUploadAttachController extends ChangeNotifier {
  readonly createDto: Record<string, unknown>;
  mediaList: AttachEntry[] = [];
  readonly upload = new MediaUploadController({ mediaType: MediaTypeEnum.IMAGE });
  private readonly submitter = new FormSubmitter();

  constructor(
    args: RouteArguments | undefined,
    private readonly model: ApplyModel = new CompetitionActivityModel(),
    private readonly media: AttachMedia = defaultMedia(),
  ) {
    super();
    this.createDto = createDtoOf(args);
  }

  /** "图片" or "视频" from the sheet; a ninth is refused. */
  async addImageOrVideo(kind: 'image' | 'video'): Promise<void> {
    if (this.mediaList.length >= ATTACH_MAX) {
      await overlay.showInfo(TOO_MANY_TEXT);
      return;
    }
    if (kind === 'image') {
      const picked = await this.media.getImageFromGallery();
      if (picked) this.append({ url: null, tPath: picked.path, tUrl: null, fPath: picked.path });
      return;
    }
    const picked = await this.media.getVideoFromGallery();
    if (!picked) return;
    let still: string | null;
    try {
      still = await this.media.videoStill(picked.path);
    } catch {
      still = null;
    }
    this.append({ url: null, tPath: still, tUrl: null, fPath: picked.path });
  }

  private append(entry: AttachEntry): void {
    if (this.disposed || this.mediaList.length >= ATTACH_MAX) return;
    this.mediaList = [...this.mediaList, entry];
    this.notifyListeners();
  }

  remove(index: number): void {
    this.mediaList = this.mediaList.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /**
   * "提交": the files in list order (a video declined on mobile data is left out), then the
   * application. A refused token or a failed put ends it with the road's notice, sends nothing
   * and keeps the list. Answers the application sent, or null.
   */
  async submit(page: PageChainCloser): Promise<Record<string, unknown> | null> {
    let application: Record<string, unknown> | null = null;
    const answer = await this.submitter.submit({
      validate: () => (this.mediaList.length > ATTACH_MAX ? '最多上传8个图片或视频!' : null),
      validateNotice: 'info',
      prepare: async () => {
        const paths = this.mediaList.map((m) => m.fPath);
        let addresses: string[] | null = [];
        if (paths.length > 0) {
          try {
            addresses = await uploadWithProgressDialog(this.upload, paths, { skipDeclined: true });
          } catch {
            await overlay.showError(UPLOAD_FAILED_TEXT);
            return false;
          }
        }
        // null: no token, and the road has said so.
        if (addresses === null) return false;
        application = applicationOf(addresses.length > 0 ? addresses.join(',') : null, this.createDto);
        return true;
      },
      busyText: null,
      send: () => this.model.apply(application ?? {}),
      successText: APPLIED_TEXT,
    });
    if (answer === null || application === null) return null;
    await page.closeWithBelowAfter(CLOSE_DELAY_MS, PAGES_BELOW_CLOSED, application);
    return application;
  }

  override dispose(): void {
    this.upload.dispose();
    super.dispose();
  }
}
