import { Rate } from 'antd-mobile';
import { toStringAsFixed } from '@/utils/convert';
import './homework_upload.css';

/** The red badge of a rating out of 10: "请评级" while there is none. */
export function RatingBadge({ jspj }: { jspj: number | null | undefined }) {
  return (
    <span className="kl-rating-badge" data-testid="rating-badge">
      {jspj === null || jspj === undefined ? '请评级' : toStringAsFixed(jspj)}
    </span>
  );
}

/** "作业评级" (or the page's own label): five stars in half steps (the rating is stars × 2) and the badge. */
export function HomeworkRatingRow({
  initialStars,
  jspj,
  onStars,
  label = '作业评级',
}: {
  initialStars: number;
  jspj: number | null;
  onStars: (stars: number) => void;
  label?: string;
}) {
  return (
    <div className="kl-rating-row" data-testid="rating-row">
      <span className="kl-rating-label">{label}</span>
      <Rate
        allowHalf
        defaultValue={initialStars}
        onChange={onStars}
        style={{ '--star-size': '30px', '--active-color': '#F42D31' }}
      />
      <RatingBadge jspj={jspj} />
    </div>
  );
}
