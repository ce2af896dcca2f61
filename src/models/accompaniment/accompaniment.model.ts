import { findAllAccompaniment } from '@/apis/api';
import type { QueryMap } from '@/apis/query';
import { bodyOf, isOk } from '@/apis/response';
import { Accompaniment } from '@/entities/accompaniment.entity';
import { Pagination } from '@/entities/pagination';
import { toList } from '@/utils/convert';

/** Reads the accompaniments of a course; keeps nothing. */
export class AccompanimentModel {
  async findAll(query: QueryMap): Promise<Pagination<Accompaniment>> {
    const response = await findAllAccompaniment(query);
    const body = bodyOf(response);
    const rows = isOk(response) ? toList(body.rows).map((row) => Accompaniment.fromJson(row)) : [];
    const total = typeof body.total === 'number' && Number.isInteger(body.total) ? body.total : null;
    return new Pagination(total, rows);
  }
}
