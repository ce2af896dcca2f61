import * as api from '@/apis/api';
import type { HttpResponse, QueryMap } from '@/apis/request';
import { pageOf } from '@/apis/response';
import { ClassRecord } from '@/entities/class_record.entity';
import type { Pagination } from '@/entities/pagination';

/** Class records of the module, always on the own back end; keeps nothing, make one per call. */
export class ClassRecordModel {
  /** One page of records for the query, sent as it is; throws when the back end refuses. */
  async findAll(query: QueryMap): Promise<Pagination<ClassRecord>> {
    return pageOf(await api.findAllClassRecord(query), (row) => ClassRecord.fromJson(row));
  }

  /** The answer unread: the caller tests its code. */
  addClassRecord(record: ClassRecord): Promise<HttpResponse> {
    return api.addClassRecord(record);
  }
}
