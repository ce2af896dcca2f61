import type { MouseEvent } from 'react';
import type { VideoControls } from './video_player.controller';
import { PauseCircleIcon, PlayCircleIcon } from './media_icons';
import { MediaSlider } from './media_slider';

/** Keeps a tap on a control from also toggling the overlay under it. */
export function stopTap(e: MouseEvent) {
  e.stopPropagation();
}

/** The play button in the middle and the progress bar at the foot, shared by both video players. */
export function VideoPlayControls({
  controller,
  hidden,
  side,
  bottom,
}: {
  controller: VideoControls;
  hidden: boolean;
  side: number;
  bottom: number;
}) {
  const pointerEvents = hidden ? 'none' : 'auto';
  return (
    <>
      <div className="kl-video-center" style={{ pointerEvents: 'none' }}>
        <button
          type="button"
          className="kl-video-overlay-button"
          style={{ position: 'static', pointerEvents }}
          aria-label={controller.isPlaying ? '暂停' : '播放'}
          onClick={(e) => {
            stopTap(e);
            void controller.playPause();
          }}
        >
          {controller.isPlaying ? <PauseCircleIcon size={35} /> : <PlayCircleIcon size={35} />}
        </button>
      </div>
      <div
        className="kl-video-bar"
        style={{ left: side, right: side, bottom, pointerEvents }}
        onClick={stopTap}
      >
        <span>{controller.startText}</span>
        <MediaSlider
          label="播放进度"
          value={controller.progress}
          activeColor="var(--kl-primary)"
          inactiveColor="#ffffff"
          onChange={(v) => void controller.seek(v)}
        />
        <span>{controller.endText}</span>
      </div>
    </>
  );
}
