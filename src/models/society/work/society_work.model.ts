import * as api from '@/apis/api';
import type { HttpResponse } from '@/apis/request';
import { bodyOf, isOk, listOf } from '@/apis/response';
import { SocietyWork } from '@/entities/society_work.entity';

/**
 * Works handed in to societies, on the own back end only. Keeps no state: make one per call.
 * The lists throw `RefusedAnswerError` on a refusal; an accepted answer without "data" is empty.
 */
export class SocietyWorkModel {
  /** Every work of the society, as the back end orders them. */
  async findAll(groupId: number): Promise<SocietyWork[]> {
    return listOf(await api.findAllSocietyWork(groupId), (json) => SocietyWork.fromJson(json));
  }

  /** The latest works of the teacher's societies for the home tab. */
  async findHomePageworkSocietyWork(teacherId: number | null): Promise<SocietyWork[]> {
    const response = await api.findHomePageworkSocietyWork(teacherId);
    return listOf(response, (json) => SocietyWork.fromJson(json));
  }

  /** One work; null when the back end refuses. An accepted answer without a work throws. */
  async findSocietyWorkDetail(id: number): Promise<SocietyWork | null> {
    const response = await api.findSocietyWorkDetail(id);
    if (!isOk(response)) return null;
    return SocietyWork.fromJson(bodyOf(response).data);
  }

  /** One JSON array of the works, also for a single one; the answer unread. */
  addSocietyWorks(works: readonly SocietyWork[]): Promise<HttpResponse> {
    return api.addSocietyWorks(works);
  }

  /** A rating of 0 to 10: the body {"id", "jspj"}; the answer unread. */
  updateSocietyWorkScore(body: { id: number | null; jspj: number }): Promise<HttpResponse> {
    return api.updateSocietyWorkScore({ id: body.id, jspj: body.jspj });
  }

  deleteSocietyWork(id: number): Promise<HttpResponse> {
    return api.deleteSocietyWork(id);
  }
}
