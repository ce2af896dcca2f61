/*
 * Draws the disc button and the progress row for one controller, which holds all playback state.
 * The component creates the controller, starts it after mounting, passes changed sources to it and
 * disposes of it on unmount. Progress events reach the row directly through the vocal model.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '@/platform/change_notifier';
import { AudioPreviewController, type AudioPreviewSources } from './audio_preview.controller';
import { CusotmPlayerState } from '@/models/audio_player.model';
import { PauseIcon, PlayIcon } from './media_icons';
import { MediaSlider, MediaSpinner } from './media_slider';
import './media.css';

export type AudioPreviewProps = AudioPreviewSources;

/** Position, slider and length; follows every position and duration event of the vocal track. */
function PositionRow({ controller }: { controller: AudioPreviewController }) {
  // Subscribing here redraws just this row on progress events, leaving the disc button alone.
  const vocal = useNotifier(controller.vocalModel);
  return (
    <div className="kl-audio-row">
      <span>{vocal.positionText}</span>
      <MediaSlider
        label="播放进度"
        value={controller.sliderValue}
        activeColor="var(--kl-primary)"
        inactiveColor="#c0c0c0"
        onChange={(v) => controller.onSliderMoved(v)}
      />
      {vocal.durationText === null ? <MediaSpinner size={10} /> : <span>{vocal.durationText}</span>}
    </div>
  );
}

/** Plays a work (vocal track) with its optional accompaniment, behind a turning disc. */
export function AudioPreview(props: AudioPreviewProps) {
  // Taken apart because the props object is new on each render; the effect below can then depend
  // on the four values.
  const { vocalUrl, bgmUrl, vocalPath, bgmPath } = props;
  // The initializer function runs once, so later renders keep the same controller.
  const [controller] = useState(() => new AudioPreviewController(props));
  useNotifier(controller);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // Must stay below the start effect. On mount, start() runs first and this update then finds
  // unchanged addresses, so loading is not begun twice.
  useEffect(() => {
    controller.update({ vocalUrl, bgmUrl, vocalPath, bgmPath });
  }, [controller, vocalUrl, bgmUrl, vocalPath, bgmPath]);

  const state = controller.vocalState;
  const playing = state === CusotmPlayerState.playing;
  // Depends on whether a vocal was given, not on whether it has loaded.
  const iconColor = controller.hasVocal ? '#ffffff' : '#c0c0c0';
  return (
    <div className="kl-audio-preview" data-testid="audio-preview">
      <button
        type="button"
        className="kl-audio-cd"
        aria-label={playing ? '暂停' : '播放'}
        onClick={() => void controller.onDiscPressed()}
      >
        <img
          src={`${import.meta.env.BASE_URL}assets/images/common/audio_cd.png`}
          alt=""
          className="kl-audio-disc"
          style={{ animationPlayState: controller.spinning ? 'running' : 'paused' }}
        />
        <span className="kl-audio-badge">
          {playing ? <PauseIcon size={25} color={iconColor} /> : <PlayIcon size={25} color={iconColor} />}
        </span>
      </button>
      <PositionRow controller={controller} />
    </div>
  );
}
