/*
 * Draws the page on which a take is recorded, previewed and handed back. The page keeps one
 * AudioRecordController while it is mounted, and that controller's state decides the middle
 * section, the bottom section and which buttons work. Taps go to the controller, and its
 * notifications bring the next render. While a recording runs or is paused, its level passes
 * through waveOf into WaveArea, which has LCPainter redraw the canvas. A finished take leaves
 * through submit() and page.close().
 */
import { useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { useNotifier } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { AudioRecordController, waveOf } from './audio_record.controller';
import { cssColor } from '@/theme';
import { AudioPreview } from './audio_preview';
import { BgmPicker } from './bgm_picker';
import { FloatingBottomContainer } from './floating_bottom_container';
import { GradientPrimaryButton } from './gradient_primary_button';
import { MicIcon, PauseCircleIcon, PlayCircleIcon, StopIcon } from './media_icons';
import './media.css';
import { appModels } from '@/models/app_models';

/** Draws the level-driven waves along the top line of its area. */
export class LCPainter {
  constructor(
    readonly amplitude: number,
    readonly segments: number,
    /** "#RRGGBB" of the theme's primary colour. */
    readonly color: string,
  ) {}

  /**
   * Strokes the same wave four times, each pass with control points shifted by 20, so the lines
   * fan out from shared zero points. A curve reaches 4/9 of its control height: an amplitude of 90
   * peaks at 40 in the first pass. With an amplitude below 60 the last pass changes sign and is
   * drawn mirrored.
   */
  paint(ctx: CanvasRenderingContext2D, width: number): void {
    const step = width / this.segments;
    const a = this.amplitude;
    const rgb = this.color.replace('#', '');
    // Turns "#3782b1" into 55, 130 and 177; a pair that is not hexadecimal counts as 0 instead of
    // NaN.
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16) || 0);
    for (let k = 0; k < 4; k++) {
      ctx.beginPath();
      ctx.moveTo(0, 0);
      // One round covers four steps with two opposite bulges, so the wave ends exactly at the
      // width only when segments is a multiple of 4. With 6, the second round would end two steps
      // beyond it.
      for (let l = 0; l < this.segments; l += 4) {
        ctx.bezierCurveTo(step * l, 0, step * (l + 1), a - 20 * k, step * (l + 2), 0);
        ctx.bezierCurveTo(step * (l + 2), 0, step * (l + 3), -a + 20 * k, step * (l + 4), 0);
      }
      const stroke = k === 0 ? this.color : `rgba(${r}, ${g}, ${b}, ${50 / 255})`;
      ctx.strokeStyle = stroke;
      ctx.lineWidth = k === 0 ? 3 : 2;
      // A solid blur of sigma 5 around each line.
      ctx.shadowColor = stroke;
      // Canvas uses half of shadowBlur as sigma, hence 10 for a sigma of 5.
      ctx.shadowBlur = 10;
      ctx.stroke();
    }
  }
}

/** The paint area is 100 high; waves reach above its top line, so the canvas extends upwards. */
function WaveArea({ level, color }: { level: number | null; color: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { amplitude, segments } = waveOf(level);
  // There is no dependency list, so the wave is redrawn after each render, and a changed element
  // width is picked up then too.
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext?.('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const width = el.clientWidth;
    // Assigning the size clears the bitmap and resets the transform, so it must come before
    // setTransform.
    el.width = Math.round(width * ratio);
    el.height = Math.round(200 * ratio);
    // Places y = 0 in the middle of the canvas and lets the painter work in CSS pixels. At a ratio
    // of 2 the bitmap is 400 high and the origin lies at row 200.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 100 * ratio);
    ctx.clearRect(0, -100, width, 200);
    new LCPainter(amplitude, segments, color).paint(ctx, width);
  });
  return (
    <div className="kl-wave-area" data-amplitude={amplitude} data-segments={segments}>
      <canvas ref={canvas} className="kl-wave-canvas" />
    </div>
  );
}

/** The page where a take is recorded over an optional accompaniment. Back gives no result. */
export function AudioRecord(_props: PageProps) {
  const navigator = useNavigator();
  const page = usePageRoute();
  // The initialiser function runs once per mount; constructing the controller directly in the body
  // would make a new one on each render.
  const [controller] = useState(() => new AudioRecordController());
  useNotifier(controller);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const theme = appModels.appInfo.theme;
  const primary = theme ? cssColor(theme.primaryColor | 0xff000000) : '#3782b1';
  const active = controller.isRecordingOrPaused;
  const recording = controller.state === 'recording';
  // Support that is still unknown disables the microphone just as missing support does.
  const canRecord = controller.encoderSupported === true;

  let main;
  // Activity is tested before the take, so recording again over an existing take shows the waves
  // and not the old preview.
  if (active) {
    main = (
      <div className="kl-record-section">
        <div className="kl-record-elapsed">{controller.elapsedText}</div>
        <div style={{ height: 50 }} />
        <WaveArea level={controller.level} color={primary} />
      </div>
    );
  } else if (!controller.takePath) {
    main = <BgmPicker callback={(url) => void controller.initMusic(url)} />;
  } else {
    main = <AudioPreview vocalPath={controller.takePath} bgmPath={controller.bgmFile} />;
  }

  let bottom = null;
  // The submit button needs a take and is held back while recording; the hints appear only when
  // nothing is active.
  if (!controller.takePath || recording) {
    if (!active) {
      bottom = (
        <div className="kl-record-hints">
          <div style={{ fontSize: 16 }}>请选择伴奏后(非必选)，点击下方麦克风录制</div>
          <div>(请佩戴耳机避免伴奏影响)</div>
        </div>
      );
    }
  } else {
    // The action's promise lasts until submit() has answered, which keeps the button guarded for
    // that time, and the answer becomes the page's result.
    bottom = (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <GradientPrimaryButton
          text="录制完成"
          width={207}
          height={40}
          action={async () => void page.close(await controller.submit())}
        />
      </div>
    );
  }

  return (
    <div className="kl-audio-record-page" data-testid="audio-record">
      <NavBar onBack={() => void navigator.maybePop()}>录制音频</NavBar>
      <div className="kl-page">
        <div style={{ height: 30 }} />
        {main}
        <div style={{ height: 40 }} />
        {bottom}
      </div>
      <FloatingBottomContainer>
        <div className="kl-record-bar">
          <button
            type="button"
            className="kl-record-mic"
            disabled={!canRecord}
            aria-label={active ? '停止录音' : '开始录音'}
            onClick={() => void controller.startStopRecorder()}
          >
            {!canRecord ? (
              <MicIcon size={80} color="#c0c0c0" />
            ) : active ? (
              <StopIcon size={80} color={primary} />
            ) : (
              <span className="kl-record-mic-ring" style={{ borderColor: primary }}>
                <MicIcon size={80} color={primary} />
              </span>
            )}
          </button>
          {active && (
            <>
              <div style={{ width: 20 }} />
              <button
                type="button"
                className="kl-record-pause"
                aria-label={recording ? '暂停录音' : '继续录音'}
                onClick={() => void controller.pauseResumeRecorder()}
              >
                {recording ? (
                  <PauseCircleIcon size={60} color={primary} />
                ) : (
                  <PlayCircleIcon size={60} color={primary} />
                )}
              </button>
            </>
          )}
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
