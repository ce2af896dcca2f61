import * as api from '@/apis/api';
import type { HttpResponse, QueryMap } from '@/apis/request';
import { acceptedBody, bodyOf, isOk, listOf, pageOf } from '@/apis/response';
import type { Pagination } from '@/entities/pagination';
import { Ysj } from '@/entities/ysj.entity';
import { YsjAttendanceMember } from '@/entities/ysj_attendance_member.entity';
import { toList } from '@/utils/convert';

/**
 * Campus arts festivals on the own back end, under the module's prefix. Keeps no state: make one
 * per call. Lists throw `RefusedAnswerError` when the back end refuses, so a refusal is a failed load.
 */
export class ArtsFestivalModel {
  /** One page of festivals: "pageNum", "pageSize", "ifEnd", then "teacherId" or "studentId". */
  async findAll(query: QueryMap): Promise<Pagination<Ysj>> {
    return pageOf(await api.findArtFestival(query), (json) => Ysj.fromJson(json));
  }

  /** The festival with its classes and counts; null when the back end refuses. */
  async findArtFestivalDetail(id: number): Promise<Ysj | null> {
    const response = await api.findArtFestivalDetail(id);
    if (!isOk(response)) return null;
    return Ysj.fromJson(bodyOf(response).data);
  }

  /** POST of the festival's JSON; the answer unread, the caller tests its code and takes `data`. */
  addArtFestival(festival: Ysj): Promise<HttpResponse> {
    return api.addArtFestival(festival);
  }

  /** PUT of the whole festival's JSON; the answer unread. */
  updateArtFestival(festival: Ysj): Promise<HttpResponse> {
    return api.updateArtFestival(festival);
  }

  /** Ends the festival; the answer unread. */
  updateArtFestifEnd(id: number): Promise<HttpResponse> {
    return api.updateArtFestifEnd(id);
  }

  deleteArtFestival(ids: readonly number[]): Promise<HttpResponse> {
    return api.deleteArtFestival(ids);
  }

  /** The sign-in days of a festival, as the back end sends them; throws on a refusal. */
  async getArtsFestivalLogAttendance(festivalId: number): Promise<unknown[]> {
    return toList(acceptedBody(await api.getArtsFestivalLogAttendance(festivalId)).data);
  }

  /**
   * Pupils for the sign-in lists: "classId", "gradeId", "schoolId", "type" (1: still to be added,
   * 0: signed in), "ysjId", "tm". Throws on a refusal.
   */
  async findArtsFestivalToBeAddMember(query: QueryMap): Promise<YsjAttendanceMember[]> {
    return listOf(await api.findAllArtsFestivalToBeAddMember(query), (json) =>
      YsjAttendanceMember.fromJson(json),
    );
  }

  /** One map per pupil: "memberId", "tm", "ysjId", "memberType". */
  addArtsFestivalMember(members: readonly Record<string, unknown>[]): Promise<HttpResponse> {
    return api.addArtsFestivalMember(members);
  }

  updateArtsFestivalMember(id: number, memberType: number): Promise<HttpResponse> {
    return api.updateArtsFestivalMember(id, memberType);
  }

  deleteArtsFestivalMember(id: number): Promise<HttpResponse> {
    return api.deleteArtsFestivalMember(id);
  }
}
