import * as api from '@/apis/api';
import type { HttpResponse } from '@/apis/request';
import { bodyOf, isOk, listOf } from '@/apis/response';
import { SocietyCourse } from '@/entities/society_course.entity';
import { overlay } from '@/platform/overlay';
import { errorText } from '@/utils/error_text';

/** The course lists of a society: the courses that still run, and the ended ones. */
export const SOCIETY_COURSE_CURRENT = 0;
export const SOCIETY_COURSE_ENDED = 1;

/** A society's courses. Keeps no state: make one per call. */
export class SocietyCourseModel {
  /**
   * The society's current (type 0) or ended (type 1) courses, whole. Throws `RefusedAnswerError`
   * on a refusal; an accepted answer without "data" is empty.
   */
  async findAll(groupId: number, type: number): Promise<SocietyCourse[]> {
    return listOf(await api.findAllSocietyCourse(groupId, type), (json) => SocietyCourse.fromJson(json));
  }

  /**
   * Posts the course's JSON. The saved course when the code is 200 (only 200 counts), otherwise
   * null; an accepted answer without a course is unreadable and throws.
   */
  async addSocietyCourse(course: SocietyCourse): Promise<SocietyCourse | null> {
    return (await this.saveSocietyCourse(course)).saved;
  }

  /**
   * `addSocietyCourse` with the answer beside the course, for a form that tells a refusal the
   * client explained from an answer nobody explained.
   */
  async saveSocietyCourse(
    course: SocietyCourse,
  ): Promise<{ saved: SocietyCourse | null; response: HttpResponse }> {
    const response = await api.addSocietyCourse(course);
    if (!isOk(response)) return { saved: null, response };
    return { saved: SocietyCourse.fromJson(bodyOf(response).data), response };
  }

  /**
   * Deletes the course under its own notices, "正在删除..." then "删除成功". Never fails: the
   * caller reloads its list after it, so a course that was not deleted stays in view.
   */
  async deleteSocietyCourse(id: number): Promise<void> {
    let busy: typeof overlay.current | undefined;
    try {
      await overlay.show('正在删除...');
      busy = overlay.current;
      const response = await api.deleteSocietyCourse(id);
      if (isOk(response)) await overlay.showSuccess('删除成功');
    } catch (error) {
      console.warn('[society course] 删除失败', errorText(error));
    } finally {
      // Only the own busy notice goes; the success notice, or the client's message, stays.
      if (busy !== undefined && overlay.current === busy) await overlay.dismiss();
    }
  }

  /** Ends the course (a PUT with "id" in the query); the answer unread. */
  updateSocietyCourseifEnd(id: number): Promise<HttpResponse> {
    return api.updateSocietyCourseifEnd(id);
  }
}
