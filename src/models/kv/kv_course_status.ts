import type { KvCourseEntity } from '@/entities/kv_course.entity';
import type { Argb } from '@/theme';
import { parseDateTime } from '@/utils/date_util';

export type KvCourseStatus = '未开始' | '进行中' | '已结束';

/** The status filter's choices after "所有状态", by index 1 to 3. */
export const KV_COURSE_STATUSES: readonly KvCourseStatus[] = ['未开始', '进行中', '已结束'];

function time(text: string | null): number | null {
  if (text === null) return null;
  try {
    return parseDateTime(text).getTime();
  } catch {
    return null;
  }
}

/** (time − now) in whole units, truncated toward zero; null for a course without both times. */
function differences(
  course: KvCourseEntity,
  unitMs: number,
  now: Date,
): { start: number; end: number } | null {
  const start = time(course.startTime);
  const end = time(course.endTime);
  if (start === null || end === null) return null;
  return {
    start: Math.trunc((start - now.getTime()) / unitMs),
    end: Math.trunc((end - now.getTime()) / unitMs),
  };
}

/**
 * Whether the course has `status` to the second, as the status filter counts. A course whose
 * end is this very second matches neither running nor ended; one without readable times matches none.
 */
export function matchesCourseStatus(
  course: KvCourseEntity,
  status: KvCourseStatus,
  now = new Date(),
): boolean {
  const d = differences(course, 1000, now);
  if (!d) return false;
  switch (status) {
    case '未开始':
      return d.start > 0;
    case '进行中':
      return d.start <= 0 && d.end > 0;
    case '已结束':
      return d.end < 0;
  }
}

/**
 * The row's badge, counted in whole hours: a course ended less than an hour ago still shows
 * "进行中". Null for a course without readable start and end times.
 */
export function getCourseStatus(course: KvCourseEntity, now = new Date()): KvCourseStatus | null {
  const d = differences(course, 3_600_000, now);
  if (!d) return null;
  if (d.end < 0) return '已结束';
  if (d.start <= 0) return '进行中';
  return '未开始';
}

const STATUS_COLOURS: Readonly<Record<KvCourseStatus, Argb>> = {
  未开始: 0xfff44336,
  进行中: 0xff4caf50,
  已结束: 0xff9e9e9e,
};

/** Red for a course not started, green while it runs, grey once it has ended. */
export function getCourseStatusColor(status: KvCourseStatus): Argb {
  return STATUS_COLOURS[status];
}
