import * as api from '@/apis/api';
import * as kv_api from '@/apis/kv_api';
import type { HttpResponse, QueryMap } from '@/apis/request';
import { acceptedBody, bodyOf, isOk, listOf, pageOf } from '@/apis/response';
import type { Pagination } from '@/entities/pagination';
import { SignInCourse } from '@/entities/sign_in_course.entity';
import { SignInStatistics } from '@/entities/sign_in_statistics.entity';
import { Student } from '@/entities/student.entity';
import { AppInfoModel } from '@/models/app_info.model';
import { toList } from '@/utils/convert';

/** Whether this call goes to the partner back end; read afresh at every call. */
function partner(): boolean {
  return new AppInfoModel().isKv;
}

/**
 * Attendance sessions and counts on the own back end, or on the partner one while the
 * partner flag is set. Keeps no state; queries and bodies pass through as the caller built them.
 */
export class SignInModel {
  /** A page of sessions; throws when the back end refuses. */
  async getSignInCourse(query: QueryMap): Promise<Pagination<SignInCourse>> {
    const response = partner() ? await kv_api.getSignInCourse(query) : await api.getSignInCourse(query);
    return pageOf(response, (json) => SignInCourse.fromJson(json));
  }

  /** The pupils of a session with their marks: `data` (own) or `data.list` (partner); throws on a refusal. */
  async findSignInCourseAttendance(signInId: number): Promise<Student[]> {
    if (!partner()) {
      return listOf(await api.findSignInCourseAttendance(signInId), (json) => Student.fromJson(json));
    }
    const data = acceptedBody(await kv_api.findSignInCourseAttendance(signInId)).data;
    const list = typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : null;
    return toList(list).map((json) => Student.fromJson(json));
  }

  addSignInAttendance(body: Record<string, unknown>): Promise<HttpResponse> {
    return partner() ? kv_api.addSignInAttendance(body) : api.addSignInAttendance(body);
  }

  updateSignInAttendance(body: Record<string, unknown>): Promise<HttpResponse> {
    return partner() ? kv_api.updateSignInAttendance(body) : api.updateSignInAttendance(body);
  }

  /** A pupil's counts; null when the back end refused or sent no body. */
  async findMineSignInStatistics(studentId: number): Promise<SignInStatistics | null> {
    const response = partner()
      ? await kv_api.findMineSignInStatistics(studentId)
      : await api.findMineSignInStatistics(studentId);
    if (!isOk(response)) return null;
    return SignInStatistics.fromJson(bodyOf(response).data ?? {});
  }
}
