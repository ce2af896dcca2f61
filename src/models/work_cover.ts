import { MediaTypeEnum } from '@/enum/enum';
import { overlay } from '@/platform/overlay';
import { errorText } from '@/utils/error_text';
import { MediaModel } from './media.model';

/** A work's cover could not be made: the save stops and the medium stays for another try. */
export const COVER_FAILED_TEXT = '服务器繁忙,请重新提交.';

/**
 * The cover of a work being saved: a still of a new video (made and uploaded to the back end's
 * file service), the medium itself otherwise; a medium that is already saved keeps `logo`.
 * False after telling the user the cover could not be made.
 */
export async function coverFor(
  content: string | null,
  saved: string | null,
  mediaType: MediaTypeEnum,
  logo: string | null,
  /** Its own busy notice; none when the cover is made under the save's. */
  busyText: string | null = '正在生成封面..',
): Promise<string | null | false> {
  if (content === saved) return logo;
  if (busyText !== null) await overlay.show(busyText);
  try {
    const cover =
      mediaType === MediaTypeEnum.VIDEO && content
        ? await new MediaModel().generateLogoUrl(content)
        : content;
    if (busyText !== null) await overlay.dismiss();
    return cover;
  } catch (error) {
    console.warn('[upload] 封面生成失败', errorText(error));
    await overlay.showError(COVER_FAILED_TEXT);
    return false;
  }
}
