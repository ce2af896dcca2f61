/*
 * Draws one course as a single tappable row, without state or loading of its own. The role decides
 * the last line, and absent values are replaced here by an empty text, 0 or "-", so a sparse
 * record still gives a complete row.
 */
import { ChevronRightIcon } from '@/components/icons';
import type { KvCourseEntity } from '@/entities/kv_course.entity';
import { getCourseStatus, getCourseStatusColor } from '@/models/kv/kv_course_status';
import { cssColor } from '@/theme';
import { DateUtil } from '@/utils/date_util';

/**
 * A date the formatter throws on becomes "-" for that date alone; the other date and the rest of
 * the row still show.
 */
function dateOf(text: string | null): string {
  try {
    return DateUtil.formatStrTimeToCNStrDate(text);
  } catch {
    return '-';
  }
}

export interface KvCourseListItemProps {
  itemData: KvCourseEntity;
  isTeacher: boolean;
  onTap: () => void;
}

/** One partner course: its status badge, name, dates and, by role, its pupils or its teacher and works. */
export function KvCourseListItem({ itemData, isTeacher, onTap }: KvCourseListItemProps) {
  // A falsy status leaves the badge out altogether, so its colour is looked up only for a real
  // status.
  const status = getCourseStatus(itemData);
  return (
    <button type="button" className="kl-kv-course-row" onClick={onTap}>
      {status && (
        <span className="kl-kv-course-badge" style={{ background: cssColor(getCourseStatusColor(status)) }}>
          {status}
        </span>
      )}
      <div className="kl-kv-course-text">
        <div className="kl-kv-course-name">{`课程：${itemData.name ?? ''}`}</div>
        <div className="kl-kv-course-line">
          {`起止时间：${dateOf(itemData.startTime)} - ${dateOf(itemData.endTime)}`}
        </div>
        <div className="kl-kv-course-line">
          {isTeacher
            ? `学生总数：${itemData.sduNum ?? 0}人`
            : `授课老师：${itemData.teacher ?? ''} | 作品数量：${itemData.works ?? 0}`}
        </div>
      </div>
      <ChevronRightIcon size={20} color="#9e9e9e" />
    </button>
  );
}
