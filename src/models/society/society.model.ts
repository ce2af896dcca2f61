import * as api from '@/apis/api';
import type { HttpResponse, QueryMap } from '@/apis/request';
import { bodyOf, isOk, listOf, pageOf } from '@/apis/response';
import type { Pagination } from '@/entities/pagination';
import { Society } from '@/entities/society.entity';
import { SocietySituation } from '@/entities/society_situation.entity';

/**
 * Societies on the own back end, under the module's prefix. Keeps no state: make one per call.
 * Lists throw `RefusedAnswerError` when the back end refuses, so a refusal is a failed load.
 */
export class SocietyModel {
  /**
   * One page of societies. The query as the lists send it: "pageNum", "pageSize", "type" (1, 2, or
   * null for both), then "teacherId" or "studentId" when the list is someone's own.
   */
  async findAll(query: QueryMap): Promise<Pagination<Society>> {
    return pageOf(await api.findAllSociety(query), (json) => Society.fromJson(json));
  }

  /**
   * The society with its news; null when the back end refuses (the client has shown its message).
   * An accepted answer without a society is unreadable and throws.
   */
  async findSocietyHomePageDetail(id: number): Promise<Society | null> {
    const response = await api.findSocietyHomePageDetail(id);
    if (!isOk(response)) return null;
    return Society.fromJson(bodyOf(response).data);
  }

  /** POST of the society's JSON; the answer unread, the caller tests its code. */
  addSociety(society: Society): Promise<HttpResponse> {
    return api.addSociety(society);
  }

  /** PUT of the whole society's JSON; the answer unread. */
  updateSociety(society: Society): Promise<HttpResponse> {
    return api.updateSociety(society);
  }

  /**
   * One rating: {"groupId", "memberId", "pingfen"} in that order. The answer's body, or null
   * when it has none; the caller counts it only with code 200.
   */
  async updateSocietyVote(body: {
    groupId: number | null;
    memberId: number | null;
    pingfen: number;
  }): Promise<Record<string, unknown> | null> {
    const response = await api.updateSocietyVote({
      groupId: body.groupId,
      memberId: body.memberId,
      pingfen: body.pingfen,
    });
    const data: unknown = response.data;
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  }

  /** The news of the pupil's societies for the home tab; throws when the back end refuses. */
  async findSocietyHomePageSituationList(studentId: number | null): Promise<SocietySituation[]> {
    const response = await api.findSocietyHomePageSituationList(studentId);
    return listOf(response, (json) => SocietySituation.fromJson(json));
  }
}
