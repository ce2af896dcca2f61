/*
 * Draws the icons as inline SVG on one grid of 24 by 24 units. An icon hands its props to Svg,
 * which sets size, stroke and accessibility once, and adds only its shapes, which inherit the
 * stroke. Svg turns filling off, so a solid part has to name the colour again, with the same
 * currentColor fallback. StarIcon and ArrowIcon first take out a prop of their own that picks the
 * variant.
 */
import type { CSSProperties, ReactNode } from 'react';

/** Small line icons drawn here so the controls need no icon font. */
export interface IconProps {
  /**
   * Width and height alike, 24 when left out. The shapes keep their grid units and scale along,
   * lines included: at 48 a stroke of 2 units is 4 px wide.
   */
  size?: number;
  /**
   * Left out, the icon takes the text colour of the element around it.
   */
  color?: string;
  /**
   * Spread after the base style, so it can override the alignment or let the icon shrink.
   */
  style?: CSSProperties;
  className?: string;
  /**
   * With a label the icon is announced as an image of that name; without one, or with an empty
   * one, it is hidden from screen readers.
   */
  label?: string;
}

/**
 * The frame shared by the icons. Coordinates inside it run from 0 to 24 whatever the size, and a
 * child's own attribute, such as a fill, wins over the inherited one.
 */
function Svg({
  size = 24,
  color = 'currentColor',
  style,
  className,
  label,
  children,
}: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flexShrink: 0, display: 'inline-block', verticalAlign: 'middle', ...style }}
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {children}
    </svg>
  );
}

/**
 * The dot of the "i" is a circle of radius 0.6, filled so that it reads as solid.
 */
export function InfoOutlineIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9.5" />
      <line x1="12" y1="11" x2="12" y2="17" />
      <circle cx="12" cy="7.5" r="0.6" fill={props.color ?? 'currentColor'} />
    </Svg>
  );
}

export function ChevronRightIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <polyline points="9 5 16 12 9 19" />
    </Svg>
  );
}

/**
 * The right chevron mirrored about x = 12: its 9 and 16 become 15 and 8.
 */
export function ChevronLeftIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <polyline points="15 5 8 12 15 19" />
    </Svg>
  );
}

export function MenuIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <line x1="4" y1="6" x2="20" y2="6" />
      <line x1="4" y1="12" x2="20" y2="12" />
      <line x1="4" y1="18" x2="20" y2="18" />
    </Svg>
  );
}

export function ExpandMoreIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <polyline points="6 9 12 15 18 9" />
    </Svg>
  );
}

/**
 * Filled and stroked in one colour; the round line joins soften the triangle's corners.
 */
export function PlayIcon(props: IconProps) {
  const color = props.color ?? 'currentColor';
  return (
    <Svg {...props}>
      <polygon points="8 5 19 12 8 19" fill={color} stroke={color} />
    </Svg>
  );
}

/**
 * Only the note's head is filled; the stem and flag stay plain lines.
 */
export function MusicNoteIcon(props: IconProps) {
  const color = props.color ?? 'currentColor';
  return (
    <Svg {...props}>
      <line x1="14" y1="4" x2="14" y2="16" />
      <path d="M14 4 q4 1 5 5" />
      <circle cx="10.5" cy="17" r="3.2" fill={color} />
    </Svg>
  );
}

/**
 * The cloud's outline is left open at the bottom, between x = 7 and x = 16.5, and the arrow passes
 * down through that gap.
 */
export function CloudDownloadIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M7 17 h-0.5 a4.5 4.5 0 0 1 -0.5 -8.97 a6 6 0 0 1 11.5 1.2 a3.9 3.9 0 0 1 -0.5 7.77 h-0.5" />
      <line x1="12" y1="11" x2="12" y2="21" />
      <polyline points="9 18 12 21 15 18" />
    </Svg>
  );
}

export function BrokenImageIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="3.5" y="4" width="17" height="16" rx="2" />
      <polyline points="3.5 15 8 11 12 14.5" />
      <polyline points="13 9 15 12 12 14.5 14 17" />
    </Svg>
  );
}

/**
 * Drawn in relative steps from the top point. The shape is symmetrical about x = 12, which the
 * half star relies on.
 */
const STAR = 'M12 2.8 l2.8 5.9 6.4 0.8 -4.7 4.4 1.2 6.4 -5.7 -3.1 -5.7 3.1 1.2 -6.4 -4.7 -4.4 6.4 -0.8 z';

/**
 * "border" is the outline alone, "full" is filled, and "half" has its left half filled.
 */
export type StarKind = 'full' | 'half' | 'border';

/**
 * Takes `kind` out so that it does not travel on to Svg with the other props.
 */
export function StarIcon({ kind, ...props }: IconProps & { kind: StarKind }) {
  const color = props.color ?? 'currentColor';
  // The second path finds its clip through this id, so both must use the same string; with no size
  // it is "kl-star-half-24".
  const clip = `kl-star-half-${props.size ?? 24}`;
  // The outline is drawn for each kind. A half star lays a second, strokeless copy over it, cut
  // off by a clip 12 units wide, exactly the middle of the star.
  return (
    <Svg {...props} label={props.label}>
      {kind === 'half' && (
        <defs>
          <clipPath id={clip}>
            <rect x="0" y="0" width="12" height="24" />
          </clipPath>
        </defs>
      )}
      <path d={STAR} strokeWidth={1.6} fill={kind === 'full' ? color : 'none'} data-star={kind} />
      {kind === 'half' && <path d={STAR} stroke="none" fill={color} clipPath={`url(#${clip})`} />}
    </Svg>
  );
}

export function PhotoIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="9" cy="10" r="1.6" />
      <polyline points="21 16 15.5 11 7 19" />
    </Svg>
  );
}

export function DeleteIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <polyline points="4 7 20 7" />
      <path d="M9 7V4.5h6V7" />
      <path d="M6.5 7l1 13h9l1-13" />
      <line x1="10" y1="11" x2="10" y2="16" />
      <line x1="14" y1="11" x2="14" y2="16" />
    </Svg>
  );
}

export function EditIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 20h4L19 9l-4-4L4 16z" />
      <line x1="13.5" y1="6.5" x2="17.5" y2="10.5" />
    </Svg>
  );
}

export function CameraIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M3 8h4l2-3h6l2 3h4v11H3z" />
      <circle cx="12" cy="13" r="3.5" />
    </Svg>
  );
}

export function VideocamIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="2" y="6" width="14" height="12" rx="2" />
      <polygon points="16 10 22 7 22 17 16 14" />
    </Svg>
  );
}

export function PersonIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </Svg>
  );
}

/**
 * The handle starts at 16, just past the lens, whose edge lies at about 15.6 on the diagonal.
 */
export function SearchIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="11" cy="11" r="6.5" />
      <line x1="16" y1="16" x2="20.5" y2="20.5" />
    </Svg>
  );
}

/**
 * The arc flags "1 0" take the long way round, anticlockwise from the left side; the arrow head
 * sits at the gap that remains.
 */
export function ReplayIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M5 12a7 7 0 1 0 2.05-4.95" />
      <polyline points="5 3 5 8 10 8" />
    </Svg>
  );
}

/**
 * The shaft is the same both ways; `up` only moves the head to the top end (y = 4) or the bottom
 * end (y = 20).
 */
export function ArrowIcon({ up, ...props }: IconProps & { up: boolean }) {
  return (
    <Svg {...props}>
      <line x1="12" y1="4" x2="12" y2="20" />
      {up ? <polyline points="6 10 12 4 18 10" /> : <polyline points="6 14 12 20 18 14" />}
    </Svg>
  );
}

export function FilterIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 5h16l-6 7.5V19l-4 1v-7.5z" />
    </Svg>
  );
}

export function AddIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <line x1="12" y1="5" x2="12" y2="19" />
      <line x1="5" y1="12" x2="19" y2="12" />
    </Svg>
  );
}

/** A plus in a circle: a list's "add". */
export function AddCircleIcon(props: IconProps) {
  // The plus is 8 units across, against 14 in AddIcon, to leave room inside the ring.
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9.5" />
      <line x1="12" y1="8" x2="12" y2="16" />
      <line x1="8" y1="12" x2="16" y2="12" />
    </Svg>
  );
}

export function CheckCircleOutlineIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9.5" />
      <polyline points="7.5 12.5 10.5 15.5 16.5 9" />
    </Svg>
  );
}

/**
 * The three paint spots are filled, so each repeats the colour and its fallback.
 */
export function PaletteIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.9 1.5-1.9-.4-1.2.4-2.1 1.6-2.1H17a4 4 0 0 0 4-4c0-5.5-4-10-9-10z" />
      <circle cx="7.5" cy="11" r="1" fill={props.color ?? 'currentColor'} />
      <circle cx="10" cy="7" r="1" fill={props.color ?? 'currentColor'} />
      <circle cx="15" cy="7.5" r="1" fill={props.color ?? 'currentColor'} />
    </Svg>
  );
}

/**
 * The two short lines cross the top edge at y = 5, like a calendar's binding rings.
 */
export function CalendarIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <line x1="3.5" y1="10" x2="20.5" y2="10" />
      <line x1="8" y1="3" x2="8" y2="7" />
      <line x1="16" y1="3" x2="16" y2="7" />
    </Svg>
  );
}

/**
 * Both hands are one line bent at the centre, so they meet without a gap.
 */
export function ClockIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" />
      <polyline points="12 7 12 12 15.5 14" />
    </Svg>
  );
}

/** A circle crossed out: removing one entry. */
export function RemoveCircleIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" />
      <line x1="7.5" y1="16.5" x2="16.5" y2="7.5" />
    </Svg>
  );
}

/** A map pin: the place of a record, tapped to locate again. */
export function LocationIcon(props: IconProps) {
  // The ring shares its centre (12, 10) with the pin's round head; the tip is at y = 21.
  return (
    <Svg {...props}>
      <path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.5" />
    </Svg>
  );
}

/** People: a group of pupils (the classes a record is for). */
export function GroupIcon(props: IconProps) {
  // The second person is only open arcs, so it seems to stand behind the first.
  return (
    <Svg {...props}>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5" />
      <path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4" />
      <path d="M18 13.9c2.1.9 3.5 3.1 3.5 6.1" />
    </Svg>
  );
}

/** A tag: a role or a label given to someone. */
export function TagIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M3 12V4h8l10 10-8 8z" />
      <circle cx="7.5" cy="8.5" r="1.5" />
    </Svg>
  );
}

/** A check mark: the chosen row of a single-choice list. */
export function CheckIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <polyline points="4.5 12.5 9.5 17.5 19.5 7" />
    </Svg>
  );
}
