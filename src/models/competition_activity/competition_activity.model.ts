import * as api from '@/apis/api';
import { acceptedBody, isOk, pageOf } from '@/apis/response';
import type { HttpResponse, QueryMap } from '@/apis/request';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import type { Pagination } from '@/entities/pagination';

/** Competitions under the module's prefix. Keeps no state: every call asks the back end. */
export class CompetitionActivityModel {
  /** One page (`pageNum`, `pageSize`, `schoolId`, `type`, `userId`); a refusal throws so the list can retry. */
  async findAll(query: QueryMap): Promise<Pagination<CompetitionActivity>> {
    return pageOf(await api.findCompetitionActivity(query), (json) => CompetitionActivity.fromJson(json));
  }

  /** The competition as `userId` sees it (with their `collectFlag`); null when the back end refuses. */
  async findDetail(competitionId: number, userId: number): Promise<CompetitionActivity | null> {
    const response = await api.findCompetitionActivityDetail(competitionId, userId);
    if (!isOk(response)) return null;
    return CompetitionActivity.fromJson(acceptedBody(response).data);
  }

  /** Sends an application as the application page built it; the caller checks `code`. */
  apply(application: Record<string, unknown>): Promise<HttpResponse> {
    return api.competitionActivityApply(application);
  }
}
