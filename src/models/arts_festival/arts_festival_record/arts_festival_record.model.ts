import * as api from '@/apis/api';
import type { HttpResponse } from '@/apis/request';
import { listOf } from '@/apis/response';
import { YsjRecord } from '@/entities/ysj_record.entity';

/**
 * The records of a campus arts festival, under the module's prefix. Keeps no state: make one
 * per call. The list throws `RefusedAnswerError` when the back end refuses, so a refusal is a
 * failed load the user can retry, never an empty festival.
 */
export class ArtsFestivalRecordModel {
  /** Every record of the festival, in the back end's order (not paged); null elements are dropped. */
  async findRecords(festivalId: number): Promise<YsjRecord[]> {
    return listOf(await api.findRecords(festivalId), (json) => YsjRecord.fromJson(json));
  }

  /** POST of the record's JSON; the answer unread (the saved record is its `data`). */
  addRecord(record: YsjRecord): Promise<HttpResponse> {
    return api.addRecord(record);
  }

  /** PUT of the record's JSON; the answer unread. */
  updateRecord(record: YsjRecord): Promise<HttpResponse> {
    return api.updateRecord(record);
  }

  deleteRecord(id: number): Promise<HttpResponse> {
    return api.deleteRecord(id);
  }
}
