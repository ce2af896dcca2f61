/*
 * Draws the icons of the media controls, each as one filled path handed to a shared helper. They
 * are hidden from assistive technology, so a button that holds just an icon needs a label of its
 * own.
 */
import type { CSSProperties } from 'react';

interface IconProps {
  /**
   * Width and height in pixels; the paths use a 24 unit box, so 48 draws them at double scale.
   */
  size: number;
  color?: string;
  style?: CSSProperties;
}

function svg(size: number, color: string, path: string, style?: CSSProperties) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} style={style} aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

/**
 * The circle runs counter-clockwise and the triangle clockwise, so the default nonzero fill rule
 * leaves the triangle as a hole. The pause and stop circles rely on the same; reversing one
 * direction would fill the disc.
 */
export const PlayCircleIcon = ({ size, color = '#fff', style }: IconProps) =>
  svg(size, color, 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5-6 4.5z', style);
export const PauseCircleIcon = ({ size, color = '#fff', style }: IconProps) =>
  svg(size, color, 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM9 16V8h2v8H9zm4 0V8h2v8h-2z', style);
export const PlayIcon = ({ size, color = '#fff', style }: IconProps) =>
  svg(size, color, 'M8 5v14l11-7z', style);
/**
 * After z the pen is back at 6,19, so m8-14 starts the second bar at 14,5.
 */
export const PauseIcon = ({ size, color = '#fff', style }: IconProps) =>
  svg(size, color, 'M6 19h4V5H6v14zm8-14v14h4V5h-4z', style);
export const FullscreenIcon = ({ size, color = '#fff', style }: IconProps) =>
  svg(size, color, 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z', style);
export const BackArrowIcon = ({ size, color = '#fff', style }: IconProps) =>
  svg(size, color, 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z', style);
export const MicIcon = ({ size, color = '#fff', style }: IconProps) =>
  svg(
    size,
    color,
    'M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3A5.3 5.3 0 0 1 12 16.1 5.3 5.3 0 0 1 6.7 11H5a7 7 0 0 0 6 6.72V21h2v-3.28A7 7 0 0 0 19 11h-1.7z',
    style,
  );
export const StopIcon = ({ size, color = '#fff', style }: IconProps) =>
  svg(size, color, 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4 14H8V8h8v8z', style);
export const CloseIcon = ({ size, color = '#fff', style }: IconProps) =>
  svg(
    size,
    color,
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
    style,
  );
export const ChevronRightIcon = ({ size, color = '#fff', style }: IconProps) =>
  svg(size, color, 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z', style);
