// The earlier platform's records ("qxold"), read-only. Pupils are found on the student road,
// everything else of a signed-in teacher on the teacher road.
import * as api from '@/apis/api';
import type { QueryMap } from '@/apis/request';
import { bodyOf, isOk, listOf, pageOf } from '@/apis/response';
import { toList } from '@/utils/convert';
import type { Pagination } from '@/entities/pagination';
import { QxHistory } from '@/entities/qx_history.entity';
import { QxHistoryClass } from '@/entities/qx_history_class.entity';
import { QxHistoryPractice } from '@/entities/qx_history_practice.entity';
import { QxHistoryStudent } from '@/entities/qx_history_student.entity';
import { QxHistoryWork } from '@/entities/qx_history_work.entity';
import { ClientSide } from '@/enum/enum';

/** Whether the role takes the student road. */
export function takesStudentRoad(role: ClientSide): boolean {
  return role === ClientSide.STUDENT;
}

/**
 * The earlier platform's user id a page was given as text ("txjyUserid"): a whole number, or
 * null for anything else. An absent text means the id 0.
 */
export function parseTxjyUserid(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return 0;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/** One user's history profile. */
export class QxHistoryModel {
  /** The current record: the one the caller preset until a load succeeds. */
  history: QxHistory;

  constructor(history: QxHistory = new QxHistory()) {
    this.history = history;
  }

  /**
   * Loads the profile of `txjyUserId` on the road of `role`. A refused answer keeps the preset
   * record; a failed request or an unreadable record fails the load.
   */
  async getData(txjyUserId: number | null, role: ClientSide): Promise<QxHistory> {
    const response = takesStudentRoad(role)
      ? await api.getQxStudentHistory(txjyUserId)
      : await api.getQxTeacherHistory(txjyUserId);
    if (isOk(response)) this.history = QxHistory.fromJson(bodyOf(response).data);
    return this.history;
  }
}

/** A teacher's classes on the earlier platform (teacher road only). */
export class QxHistoryClassModel {
  /** In the back end's order; throws `RefusedAnswerError` on a refusal. */
  async findUserListInClass(txjyUserId: number): Promise<QxHistoryClass[]> {
    return listOf(await api.getQxHistoryClass(txjyUserId), (json) => QxHistoryClass.fromJson(json));
  }
}

/** The pupils of one class of the earlier platform (student road only). */
export class QxHistoryStudentModel {
  /** The class by its school, grade and name ("classstr", sent as "classname"); throws on a refusal. */
  async findUserListInClass(school: string, grade: string, classname: string): Promise<QxHistoryStudent[]> {
    return listOf(await api.getQxHistoryStudent(school, grade, classname), (json) =>
      QxHistoryStudent.fromJson(json),
    );
  }
}

/** Practice records of the earlier platform, a page at a time. */
export class QxHistoryPracticeModel {
  /** The query keys "pageNum", "pageSize", "txjyUserId" and "typename"; throws on a refusal. */
  async findPractices(query: QueryMap, role: ClientSide): Promise<Pagination<QxHistoryPractice>> {
    const response = takesStudentRoad(role)
      ? await api.getQxStudentHistoryPractice(query)
      : await api.getQxTeacherHistoryPractice(query);
    return pageOf(response, (json) => QxHistoryPractice.fromJson(json));
  }
}

/** Works pupils handed in on the earlier platform, a page at a time. */
export class QxHistoryWorkModel {
  /** The query keys "pageNum", "pageSize", "txjyUserId", "year" and "gradeClass"; throws on a refusal. */
  async findAllHomeworks(query: QueryMap, role: ClientSide): Promise<Pagination<QxHistoryWork>> {
    const response = takesStudentRoad(role)
      ? await api.getQxStudentHistoryWork(query)
      : await api.getQxTeacherHistoryWork(query);
    return pageOf(response, (json) => QxHistoryWork.fromJson(json));
  }

  /**
   * A teacher's classes for the works' class picker, always of the art module, named by the
   * teacher's earlier name and school; read when the answer's HTTP status is 200.
   */
  async findQxClasses(
    nickName: string | null,
    school: string | null,
    txjyUserId: number,
  ): Promise<QxHistoryClass[]> {
    const response = await api.getQxClassList(nickName, school, txjyUserId);
    if (response.status !== 200) return [];
    return toList(bodyOf(response).data).map((json) => QxHistoryClass.fromJson(json));
  }
}
