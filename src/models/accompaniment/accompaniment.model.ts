import { findAllAccompaniment } from '@/apis/api';
import type { QueryMap } from '@/services/query';
import { pageOf } from '@/apis/response';
import { Accompaniment } from '@/entities/accompaniment.entity';
import type { Pagination } from '@/entities/pagination';

/** Reads the accompaniments of a course; keeps nothing. */
export class AccompanimentModel {
  /** One page of accompaniments; throws when the back end refuses. */
  async findAll(query: QueryMap): Promise<Pagination<Accompaniment>> {
    return pageOf(await findAllAccompaniment(query), (row) => Accompaniment.fromJson(row));
  }
}
