import * as api from '@/apis/api';
import type { HttpResponse, QueryMap } from '@/apis/request';
import { bodyOf, isOk, listOf, pageOf } from '@/apis/response';
import type { Pagination } from '@/entities/pagination';
import { SocialPractice } from '@/entities/social_practice.entity';

/**
 * Pupils' out-of-school practice records, under the module's prefix. Keeps no state: make one per
 * call. Lists throw `RefusedAnswerError` when the back end refuses, so a refusal is a failed load.
 */
export class SocialPracticeModel {
  /** One page of records; the query keys "pageNum", "pageSize", "typeidOne", "typeidTwo", … */
  async findAll(query: QueryMap): Promise<Pagination<SocialPractice>> {
    return pageOf(await api.findAllSocialPractice(query), (json) => SocialPractice.fromJson(json));
  }

  /** The school's latest records for the home tab; throws when the back end refuses. */
  async findHomeSocialPractice(schoolId: number | null): Promise<SocialPractice[]> {
    const response = await api.findHomeSocialPractice(schoolId);
    return listOf(response, (json) => SocialPractice.fromJson(json));
  }

  /** The record, or null when the back end refuses (the client has shown its message). */
  async findDetail(practiceId: number): Promise<SocialPractice | null> {
    const response = await api.findSocialPracticeDetail(practiceId);
    if (!isOk(response)) return null;
    return SocialPractice.fromJson(bodyOf(response).data);
  }

  /** POST of the record's 22 keys; the saved record is the answer's `data`. */
  addSocialPractice(practice: SocialPractice): Promise<HttpResponse> {
    return api.addSocialPractice(practice);
  }

  /** PUT of the record's 22 keys; the saved record is the answer's `data`. */
  updateSocialPractice(practice: SocialPractice): Promise<HttpResponse> {
    return api.updateSocialPractice(practice);
  }

  /** The teacher's evaluation: 1 passed, 0 not passed. */
  jspj(practiceId: number, evaluation: number): Promise<HttpResponse> {
    return api.updateSocialPracticeJspj(practiceId, evaluation);
  }

  deleteSocialPractice(practiceIds: readonly number[]): Promise<HttpResponse> {
    return api.deleteSocialPractice(practiceIds);
  }
}
