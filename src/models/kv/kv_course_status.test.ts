// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { KvCourseEntity } from '@/entities/kv_course.entity';
import {
  getCourseStatus,
  getCourseStatusColor,
  matchesCourseStatus,
  type KvCourseStatus,
} from './kv_course_status';

/**
 * A fixed moment handed to each status call, so results do not depend on the clock. Months count
 * from 0, so this is 10 May 2024, noon local time.
 */
const now = new Date(2024, 4, 10, 12, 0, 0);
/**
 * Writes a local time as text without a zone: `at(30)` gives "2024-05-10 12:30:00".
 */
const at = (minutes: number) => {
  const t = new Date(now.getTime() + minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
};
const course = (start: number | null, end: number | null) =>
  new KvCourseEntity({
    startTime: start === null ? null : at(start),
    endTime: end === null ? null : at(end),
  });

describe('course status', () => {
  // start and end in minutes from now; the filter's match, then the badge.
  it.each<[string, number, number, KvCourseStatus | null, KvCourseStatus]>([
    ['starting tomorrow', 24 * 60, 48 * 60, '未开始', '未开始'],
    ['starting in 30 minutes (the badge counts whole hours)', 30, 120, '未开始', '进行中'],
    ['started an hour ago', -60, 60, '进行中', '进行中'],
    ['ended 30 minutes ago', -120, -30, '已结束', '进行中'],
    ['ended 90 minutes ago', -240, -90, '已结束', '已结束'],
  ])('a course %s', (_name, start, end, filter, badge) => {
    const c = course(start, end);
    // All three filters are tried, so a course matching two of them would fail as well.
    const matched = (['未开始', '进行中', '已结束'] as const).filter((s) => matchesCourseStatus(c, s, now));
    expect(matched).toEqual(filter ? [filter] : []);
    // The badge truncates to whole hours: an end 30 minutes ago gives -0.5, cut to 0, which is not
    // below 0, so the course still counts as running; 90 minutes ago gives -1, ended.
    expect(getCourseStatus(c, now)).toBe(badge);
  });

  it('a course ending this very second matches neither running nor ended', () => {
    // The end difference is 0 seconds, and the filters ask for more than 0 or less than 0.
    const c = course(-60, 0);
    expect(matchesCourseStatus(c, '进行中', now)).toBe(false);
    expect(matchesCourseStatus(c, '已结束', now)).toBe(false);
  });

  // A missing time and a text that cannot be parsed both end up as null, and one such time is
  // enough to leave the course without a status.
  it('a course without readable times has no status and matches no filter', () => {
    for (const c of [
      course(null, 60),
      course(-60, null),
      new KvCourseEntity({ startTime: '明天', endTime: at(60) }),
    ]) {
      expect(getCourseStatus(c, now)).toBeNull();
      expect(matchesCourseStatus(c, '进行中', now)).toBe(false);
    }
  });

  it('each status has its own colour', () => {
    expect(
      new Set(['未开始', '进行中', '已结束'].map((s) => getCourseStatusColor(s as KvCourseStatus))).size,
    ).toBe(3);
  });
});
