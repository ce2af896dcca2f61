import type { ReactNode } from 'react';
import { MediaTypeEnum } from '@/enum/enum';
import { MediaUtil } from '@/utils/media_util';
import { MusicNoteIcon, PlayIcon } from './icons';
import './media_preview.css';

/** Lays a play or music badge over a thumbnail whose address is a video or an audio file. */
export function MediaTypeContainer({ child, url }: { child: ReactNode; url?: string | null }) {
  const type = MediaUtil.getMediaTypeBySuffix(url);
  return (
    <div className="kl-media-badge-host">
      {child}
      {type === MediaTypeEnum.VIDEO && (
        <span className="kl-media-badge" data-badge="video">
          <PlayIcon size={25} color="#fff" label="视频" />
        </span>
      )}
      {type === MediaTypeEnum.AUDIO && (
        <span className="kl-media-badge" data-badge="audio">
          <MusicNoteIcon size={25} color="#fff" label="音频" />
        </span>
      )}
    </div>
  );
}
