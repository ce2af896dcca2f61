import { useEffect, useState, type MouseEvent } from 'react';
import { useNotifier } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { setSystemBarsVisible } from '@/platform/orientation';
import { VideoFullscreenController } from '@/models/video_player.controller';
import { BackArrowIcon, PauseCircleIcon, PlayCircleIcon } from './media_icons';
import { MediaSlider, MediaSpinner } from './media_slider';
import { VideoView } from './video_view';
import './media.css';

export interface VideoFullscreenPageProps extends PageProps {
  url?: string | null;
}

function stop(e: MouseEvent) {
  e.stopPropagation();
}

/** Full-screen player; a landscape video is turned a quarter to fill an upright phone. */
export function VideoFullscreenPage({ url }: VideoFullscreenPageProps) {
  const [controller] = useState(() => new VideoFullscreenController(url));
  useNotifier(controller);
  const navigator = useNavigator();
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  useEffect(() => {
    void setSystemBarsVisible(false);
    // The bars come back with the page below; otherwise they stayed hidden for good.
    return () => void setSystemBarsVisible(true);
  }, []);

  const player = controller.player;
  const hidden = controller.opacity === 0;
  return (
    <div className="kl-fullscreen" data-testid="video-fullscreen">
      <div className={`kl-fullscreen-content ${controller.portrait ? 'kl-upright' : 'kl-turned'}`}>
        {!controller.ready ? (
          <div className="kl-video-center">
            <MediaSpinner />
          </div>
        ) : (
          <>
            {player?.value.initialized ? (
              <VideoView player={player} />
            ) : (
              <div className="kl-video-center">
                <MediaSpinner />
              </div>
            )}
            <div
              className="kl-video-overlay"
              style={{ opacity: controller.opacity }}
              onClick={() => controller.toggleControls()}
            >
              <button
                type="button"
                className="kl-video-overlay-button"
                style={{ left: 22, top: 38, pointerEvents: hidden ? 'none' : 'auto' }}
                aria-label="返回"
                onClick={(e) => {
                  stop(e);
                  void controller.back(() => navigator.pop());
                }}
              >
                <BackArrowIcon size={30} />
              </button>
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
                style={{ left: 20, right: 20, bottom: 10, pointerEvents: hidden ? 'none' : 'auto' }}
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
            </div>
          </>
        )}
      </div>
    </div>
  );
}
