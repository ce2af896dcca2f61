import * as api from '@/apis/api';
import type { QueryMap } from '@/apis/request';
import { pageOf } from '@/apis/response';
import { ClientSide } from '@/enum/enum';
import type { Pagination } from '@/entities/pagination';
import { QxHistoryWork } from '@/entities/qx_history_work.entity';

/**
 * The earlier platform's works, on the pupil's road or the teacher's. Keeps no state. A refused
 * answer throws `RefusedAnswerError`, so it is a failed load, never an empty list.
 */
export class QxHistoryWorkModel {
  async findAllHomeworks(query: QueryMap, role: ClientSide | null): Promise<Pagination<QxHistoryWork>> {
    const response =
      role === ClientSide.STUDENT
        ? await api.getQxStudentHistoryWork(query)
        : await api.getQxTeacherHistoryWork(query);
    return pageOf(response, (json) => QxHistoryWork.fromJson(json));
  }
}
