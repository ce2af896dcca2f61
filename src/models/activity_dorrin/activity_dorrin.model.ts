import * as api from '@/apis/api';
import type { HttpResponse, QueryMap } from '@/apis/request';
import { pageOf } from '@/apis/response';
import { ActivityDorrinWorkEntity } from '@/entities/activity_dorrin_work.entity';
import { Pagination } from '@/entities/pagination';

/**
 * One district works activity. The landing page makes it, keeps its route arguments in `params`
 * ("name" names the activity) and hands the same instance to the gallery and the form. Keeps no
 * cache: every call goes to the back end.
 */
export class ActivityDorrinModel {
  params: Record<string, unknown> | null = null;

  /** The activity's name from `params`, or null when the page was opened without one. */
  get activityName(): string | null {
    const name = this.params?.name;
    return typeof name === 'string' && name !== '' ? name : null;
  }

  /** The activity's configuration; the caller reads `code` and `data`. */
  getActivityDorrinCongifg(activityName: string): Promise<HttpResponse> {
    return api.getActivityDorrinCongifg(activityName);
  }

  /** Whether the user may submit another work: `data` true, or false once the quota is used. */
  checkActivityDorrinWorkCreateNum(activityName: string): Promise<HttpResponse> {
    return api.checkActivityDorrinWorkCreateNum(activityName);
  }

  /**
   * One page of the activity's works ("pageNum", "pageSize", "name", then "group" and "type" when
   * chosen). A refusal throws, so it is a failed load; a missing total reads as 0.
   */
  async findAllActivityDorrinWorks(query: QueryMap): Promise<Pagination<ActivityDorrinWorkEntity>> {
    const page = pageOf(await api.findAllActivityDorrinWorks(query), (json) =>
      ActivityDorrinWorkEntity.fromJson(json),
    );
    return new Pagination(page.total ?? 0, page.rows);
  }

  /** POST of the new work's body; the answer unread, the caller tests its code. */
  addActivityDorrinWork(work: Record<string, unknown>): Promise<HttpResponse> {
    return api.addActivityDorrinWork(work);
  }
}
