import { StarIcon, type StarKind } from './icons';

const HALF_STAR_THRESHOLD = 0.53;
const STAR_COUNT = 5;
const STAR_SIZE = 20;
const STAR_COLOR = '#F42D31';

/** Fractions are compared after rounding away binary noise (3.53 − 3 is 0.5299…). */
function fractionOf(rating: number): number {
  return Math.round((rating - Math.floor(rating)) * 1e9) / 1e9;
}

/** The rating that is drawn: whole, half, or up to the next whole from the threshold on. */
export function normalizeRating(rating: number | null | undefined): number {
  if (rating == null || !Number.isFinite(rating)) return 0;
  const whole = Math.floor(rating);
  const f = fractionOf(rating);
  if (f === 0) return rating;
  if (f >= HALF_STAR_THRESHOLD) return whole + 1;
  return whole + 0.5;
}

/** The star drawn at `index` (0 to 4) for a rating. */
export function buildStar(index: number, rating: number | null | undefined): StarKind {
  const r = normalizeRating(rating);
  if (index >= r) return 'border';
  if (index > r - HALF_STAR_THRESHOLD && index < r) return 'half';
  return 'full';
}

/** A read-only five-star score; callers pass a score out of 10 halved. */
export function StaticSmoothStarRating({ rating }: { rating: number | null | undefined }) {
  return (
    <div
      className="kl-star-rating"
      role="img"
      aria-label={`${normalizeRating(rating)} 星`}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-start',
        gap: 0,
        background: 'transparent',
      }}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <StarIcon key={i} kind={buildStar(i, rating)} size={STAR_SIZE} color={STAR_COLOR} />
      ))}
    </div>
  );
}

StaticSmoothStarRating.normalizeRating = normalizeRating;
StaticSmoothStarRating.buildStar = buildStar;
