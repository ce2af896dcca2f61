import { useEffect, useState, type MouseEvent } from 'react';
import { useNotifier } from '@/platform/change_notifier';
import { useNavigator } from '@/platform/navigator';
import { VideoPreviewController } from '@/models/video_player.controller';
import { FullscreenIcon, PauseCircleIcon, PlayCircleIcon } from './media_icons';
import { MediaSlider, MediaSpinner } from './media_slider';
import { VideoFullscreenPage } from './video_fullscreen';
import { VideoView } from './video_view';
import './media.css';

export interface VideoPreviewProps {
  url?: string | null;
  /** Callers pass ""; it is not shown. */
  title?: string;
}

function stop(e: MouseEvent) {
  e.stopPropagation();
}

/** Inline player of one network video with the app's own controls. */
export function VideoPreview({ url }: VideoPreviewProps) {
  const [controller] = useState(() => new VideoPreviewController());
  useNotifier(controller);
  const navigator = useNavigator();
  useEffect(() => {
    controller.setUrl(url);
  }, [controller, url]);
  useEffect(() => () => controller.dispose(), [controller]);

  const player = controller.player;
  const hidden = controller.opacity === 0;
  return (
    <div className="kl-video-card" data-testid="video-preview">
      {!player || !controller.ready ? (
        <div className="kl-video-center">
          <MediaSpinner />
        </div>
      ) : (
        <>
          <VideoView player={player} />
          <div
            className="kl-video-overlay"
            style={{ opacity: controller.opacity }}
            onClick={() => controller.toggleControls()}
            data-testid="video-overlay"
          >
            <div className="kl-video-center" style={{ pointerEvents: 'none' }}>
              <button
                type="button"
                className="kl-video-overlay-button"
                style={{ position: 'static', pointerEvents: hidden ? 'none' : 'auto' }}
                aria-label={controller.isPlaying ? '暂停' : '播放'}
                onClick={(e) => {
                  stop(e);
                  void controller.playPause();
                }}
              >
                {controller.isPlaying ? <PauseCircleIcon size={35} /> : <PlayCircleIcon size={35} />}
              </button>
            </div>
            <div
              className="kl-video-bar"
              style={{ left: 10, right: 10, bottom: 5, pointerEvents: hidden ? 'none' : 'auto' }}
              onClick={stop}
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
            <button
              type="button"
              className="kl-video-overlay-button"
              style={{ top: 5, right: 5, pointerEvents: hidden ? 'none' : 'auto' }}
              aria-label="全屏"
              onClick={(e) => {
                stop(e);
                void controller.enterFullscreen((address) =>
                  navigator.pushPage(() => <VideoFullscreenPage url={address} />, { fullscreenDialog: true }),
                );
              }}
            >
              <FullscreenIcon size={30} />
            </button>
          </div>
        </>
      )}
    </div>
  );
}
