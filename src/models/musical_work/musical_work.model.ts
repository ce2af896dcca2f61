import * as api from '@/apis/api';
import type { QueryMap } from '@/apis/request';
import { pageOf } from '@/apis/response';
import type { Pagination } from '@/entities/pagination';
import { MusicalWork } from '@/entities/musical_work.entity';

/** The school's and the user's musical works. Keeps no state. */
export class MusicalWorkModel {
  /** The query keys "pageNum", "pageSize", "userId", "publishFlag" and "schoolId"; throws on a refusal. */
  async findAll(query: QueryMap): Promise<Pagination<MusicalWork>> {
    return pageOf(await api.findAllMusicalWork(query), (json) => MusicalWork.fromJson(json));
  }
}
