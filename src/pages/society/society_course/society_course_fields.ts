import { hasContent } from '@/utils/text_fields';

/** The longest title of a course or a lesson, and the longest course description. */
export const COURSE_TITLE_MAX = 20;
export const COURSE_DESC_MAX = 200;

/** A course's or a lesson's title: required (blanks alone count as empty), at most 20 characters. */
export function courseTitleProblem(title: string | null): string | null {
  if (!hasContent(title)) return '请输入课程标题';
  if (title.length > COURSE_TITLE_MAX) return `最多${COURSE_TITLE_MAX}字，已输入${title.length}`;
  return null;
}

/** A course's description: it may be empty; at most 200 characters. */
export function courseDescProblem(desc: string | null): string | null {
  if (desc !== null && desc.length > COURSE_DESC_MAX) return `最多${COURSE_DESC_MAX}字，已输入${desc.length}`;
  return null;
}
