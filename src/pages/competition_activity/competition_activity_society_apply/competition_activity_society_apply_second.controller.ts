import { overlay } from '@/platform/overlay';
import type { PageCloser } from '@/platform/navigator';
import type { PickedFile } from '@/platform/media_picker';
import type { CompetitionActivity } from '@/entities/competition_activity.entity';
import type { Society } from '@/entities/society.entity';
import type { CompetitionActivityModel } from '@/models/competition_activity/competition_activity.model';
import { MediaModel } from '@/models/media.model';
import { errorText } from '@/utils/error_text';
import { SocietyApplyStep } from './society_apply_step';

/** The most pictures one application carries; the refusal names it. */
export const MAX_PICTURES = 8;
export const TOO_MANY_PICTURES_TEXT = `最多上传${MAX_PICTURES}张照片`;
export const PICTURES_FAILED_TEXT = '上传照片失败';

/** The pictures could not be stored: the application is not sent. */
class PicturesUploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PicturesUploadError';
  }
}

/**
 * "上传附件" in ART: pictures from the gallery, stored in one upload at submit, then the
 * application with their addresses.
 */
export class CompetitionActivitySocietyApplySecondController extends SocietyApplyStep {
  pictures: PickedFile[] = [];

  constructor(
    society: Society | null,
    competitionActivity: CompetitionActivity | null,
    private readonly media = new MediaModel(),
    competitions?: CompetitionActivityModel,
  ) {
    super(society, competitionActivity, competitions);
  }

  /** The add tile: the gallery for what is left of the cap, refused once the cap is reached. */
  async addPictures(): Promise<void> {
    const room = MAX_PICTURES - this.pictures.length;
    if (room <= 0) {
      await overlay.showInfo(TOO_MANY_PICTURES_TEXT);
      return;
    }
    const picked = await this.media.getMultiImagesFromGallery(room);
    if (picked.length === 0) return;
    this.pictures = [...this.pictures, ...picked.slice(0, room)];
    this.rebuild();
    if (picked.length > room) await overlay.showInfo(TOO_MANY_PICTURES_TEXT);
  }

  removePicture(index: number): void {
    this.pictures = this.pictures.filter((_p, i) => i !== index);
    this.rebuild();
  }

  /** "提交": the pictures go up again on every try, since a refused try kept none of them. */
  submit(page: PageCloser): Promise<boolean> {
    return this.apply(
      page,
      async () => {
        const files = [...this.pictures];
        let attach: string | null = null;
        if (files.length > 0) {
          try {
            const addresses = await this.media.uploadMultiImgs(files);
            attach = addresses.join(',');
          } catch (error) {
            throw new PicturesUploadError(errorText(error));
          }
        }
        return this.body(attach);
      },
      (error) => (error instanceof PicturesUploadError ? PICTURES_FAILED_TEXT : null),
    );
  }
}
