/*
 * Plays one video inside a card, with a spinner until the player is ready and then the picture
 * under an overlay of controls. The component holds no playback state: it passes the address to
 * its controller, redraws when that notifies, and sends taps back to it. Full screen is a separate
 * page with its own player, pushed once this one has paused.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '@/platform/change_notifier';
import { useNavigator } from '@/platform/navigator';
import { VideoPreviewController } from './video_player.controller';
import { FullscreenIcon } from './media_icons';
import { MediaSpinner } from './media_slider';
import { VideoFullscreenPage } from './video_fullscreen';
import { VideoView } from './video_view';
import { stopTap, VideoPlayControls } from './video_play_controls';
import './media.css';

export interface VideoPreviewProps {
  url?: string | null;
  /** Callers pass ""; it is not shown. */
  title?: string;
}

/** Inline player of one network video with the app's own controls. */
export function VideoPreview({ url }: VideoPreviewProps) {
  const [controller] = useState(() => new VideoPreviewController());
  useNotifier(controller);
  const navigator = useNavigator();
  // Runs after mounting and on each new address, and the controller decides whether the player
  // must be replaced.
  useEffect(() => {
    controller.setUrl(url);
  }, [controller, url]);
  // Kept apart from the address effect, whose cleanup would otherwise dispose the controller on
  // every address change; a disposed controller ignores setUrl.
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
            <VideoPlayControls controller={controller} hidden={hidden} side={10} bottom={5} />
            <button
              type="button"
              className="kl-video-overlay-button"
              style={{ top: 5, right: 5, pointerEvents: hidden ? 'none' : 'auto' }}
              aria-label="全屏"
              onClick={(e) => {
                stopTap(e);
                // The address comes from the controller, which calls this only after its pause has
                // finished.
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
