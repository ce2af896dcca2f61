import * as api from '@/apis/api';
import type { HttpResponse } from '@/apis/request';
import { listOf } from '@/apis/response';
import { SocietyCourseLesson } from '@/entities/society_course_lesson.entity';

/** The lessons of a society course. Keeps no state: make one per call. */
export class SocietyCourseLessonModel {
  /**
   * The course's lessons, whole. Throws `RefusedAnswerError` on a refusal; an accepted answer
   * without "data" is empty.
   */
  async findAll(courseId: number): Promise<SocietyCourseLesson[]> {
    const response = await api.findAllSocietyCourseLession(courseId);
    return listOf(response, (json) => SocietyCourseLesson.fromJson(json));
  }

  /** Posts the lesson's six keys; the answer unread (its "data" is the saved lesson, when sent). */
  addSocietyCourseLesson(lesson: SocietyCourseLesson): Promise<HttpResponse> {
    return api.addSocietyCourseLesson(lesson);
  }
}
