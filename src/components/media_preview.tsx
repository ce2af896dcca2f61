/*
 * Sorts an attachment by the media type that MediaUtil derives from its address and renders the
 * matching component. Videos and audio files go to their players, and the accompaniment address is
 * passed on for audio alone. Anything else is treated as a picture, whose click pushes a
 * full-screen page through the navigator.
 */
import { MediaTypeEnum } from '@/enum/enum';
import { useNavigator } from '@/platform/navigator';
import { MediaUtil } from '@/utils/media_util';
import { AudioPreview } from './audio_preview';
import { FadeInCacheImage } from './fade_in_cache_image';
import { ImageFullscreen } from './image_fullscreen';
import { VideoPreview } from './video_preview';

export interface MediaPreviewProps {
  attach?: string | null;
  /** The accompaniment of an audio attachment. */
  bgmUrl?: string | null;
}

/** One attachment shown by its kind: a picture that opens full screen, a video or an audio player. */
export function MediaPreview({ attach, bgmUrl }: MediaPreviewProps) {
  const navigator = useNavigator();
  const type = MediaUtil.getMediaTypeBySuffix(attach);
  if (type === MediaTypeEnum.VIDEO) {
    return (
      <div className="kl-media-preview">
        <VideoPreview url={attach} title="" />
      </div>
    );
  }
  if (type === MediaTypeEnum.AUDIO) {
    return (
      <div className="kl-media-preview">
        <AudioPreview vocalUrl={attach} bgmUrl={bgmUrl} />
      </div>
    );
  }
  // ImageFullscreen is given an empty string when there is no address. The push is marked void
  // because nothing here waits for the page to close.
  const open = () =>
    void navigator.pushPage(() => <ImageFullscreen attach={attach ?? ''} />, {
      fullscreenDialog: true,
      sharedElements: true,
    });
  return (
    <div
      className="kl-media-preview"
      role="button"
      aria-label="查看大图"
      onClick={open}
      style={{ cursor: 'pointer' }}
    >
      <FadeInCacheImage url={attach} fit="cover" thumbnail={false} />
    </div>
  );
}
