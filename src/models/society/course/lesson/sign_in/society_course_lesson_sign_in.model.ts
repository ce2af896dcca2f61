import * as api from '@/apis/api';
import type { HttpResponse } from '@/apis/request';
import { listOf } from '@/apis/response';
import { SocietyMember } from '@/entities/society_member.entity';

/** One sign-in to send: "classId" is the lesson's id (not a school class), then the member's user id. */
export interface LessonSignIn {
  classId: number | null;
  memberId: number | null;
}

/**
 * The sign-ins of a society course's lesson. Keeps no state: make one per call. The lists throw
 * `RefusedAnswerError` on a refusal; an accepted answer without "data" is empty.
 */
export class SocietyCourseLessonSignInModel {
  /** The society's members not yet signed in to the lesson ("groupId" and "classId" with values). */
  async findAllNotSignIn(lessonId: number, societyId: number): Promise<SocietyMember[]> {
    const response = await api.findAllSocietyCourseLessionSignIn(lessonId, { societyId });
    return listOf(response, (json) => SocietyMember.fromJson(json));
  }

  /** The members signed in to the lesson ("groupId" bare, then "classId"); each row's `id` is its sign-in's. */
  async findAllSignIn(lessonId: number): Promise<SocietyMember[]> {
    const response = await api.findAllSocietyCourseLessionSignIn(lessonId);
    return listOf(response, (json) => SocietyMember.fromJson(json));
  }

  /** One JSON array of {"classId", "memberId"}; the answer unread. */
  addSignInMember(signIns: readonly LessonSignIn[]): Promise<HttpResponse> {
    return api.addSignInMember(signIns.map((s) => ({ classId: s.classId, memberId: s.memberId })));
  }

  /** Removes one sign-in, by the `id` of a row of `findAllSignIn`; the answer unread. */
  removeSocietyLessionSignInMemeber(id: number): Promise<HttpResponse> {
    return api.removeSocietyLessionSignInMemeber(id);
  }
}
