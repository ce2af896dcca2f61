/*
 * Shows one network video over the whole screen, with a back arrow and the shared play controls on
 * a tint that fades with the controller's opacity. One controller lives as long as the page: it is
 * started after mounting, redraws the page through its notifications and is disposed on unmount.
 * The system bars stay hidden for the same span. A spinner stands in until the player is
 * initialised, and the back arrow goes through the controller so that playback pauses before the
 * page closes.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '@/platform/change_notifier';
import { usePageRoute, type PageProps } from '@/platform/navigator';
import { setSystemBarsVisible } from '@/platform/orientation';
import { VideoFullscreenController } from './video_player.controller';
import { BackArrowIcon } from './media_icons';
import { MediaSpinner } from './media_slider';
import { VideoView } from './video_view';
import { stopTap, VideoPlayControls } from './video_play_controls';
import './media.css';

export interface VideoFullscreenPageProps extends PageProps {
  url?: string | null;
}

/** Full-screen player; a landscape video is turned a quarter to fill an upright phone. */
export function VideoFullscreenPage({ url }: VideoFullscreenPageProps) {
  // Built on the first render only, so the page keeps the address it was opened with and ignores a
  // later url.
  const [controller] = useState(() => new VideoFullscreenController(url));
  useNotifier(controller);
  const page = usePageRoute();
  // The player is made in an effect rather than during render, and the cleanup releases it along
  // with the hide timer.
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
  // At opacity 0 the tint still takes taps, which bring the controls back; only the controls on it
  // stop reacting.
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
                  stopTap(e);
                  void controller.back(() => page.close());
                }}
              >
                <BackArrowIcon size={30} />
              </button>
              <VideoPlayControls controller={controller} hidden={hidden} side={20} bottom={10} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
