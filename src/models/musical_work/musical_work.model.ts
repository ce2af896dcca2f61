import * as api from '@/apis/api';
import type { QueryMap } from '@/apis/request';
import { pageOf } from '@/apis/response';
import type { Pagination } from '@/entities/pagination';
import { MusicalWork } from '@/entities/musical_work.entity';

/**
 * Musical works under the module's prefix. Keeps no state. A refused answer throws
 * `RefusedAnswerError`, so it shows as a failed load, never as "no works".
 */
export class MusicalWorkModel {
  /** One page; the query keys "pageNum", "pageSize", "userId", "publishFlag" and "schoolId". */
  async findAll(query: QueryMap): Promise<Pagination<MusicalWork>> {
    return pageOf(await api.findAllMusicalWork(query), (json) => MusicalWork.fromJson(json));
  }
}
