// Partner sign-in attendance under "/attendance".
import { currentClientSide } from '@/services/app_accessors';
import { httpGet, httpPost, httpPut, prefixed, type HttpResponse, type QueryMap } from './request';
import { ClientSide } from '@/enum/enum';

/** Teachers and students list their sign-in courses under different paths. */
export function getSignInCourse(query: QueryMap): Promise<HttpResponse> {
  const list = currentClientSide() === ClientSide.TEACHER ? 'list' : 'studentList';
  return httpGet(prefixed(`/attendance/${list}`), query);
}

export function findSignInCourseAttendance(signInId: number): Promise<HttpResponse> {
  return httpGet(prefixed(`/attendance/${signInId}`));
}

export function addSignInAttendance(body: Record<string, unknown>): Promise<HttpResponse> {
  return httpPost(prefixed('/attendance'), { body });
}

export function updateSignInAttendance(body: Record<string, unknown>): Promise<HttpResponse> {
  return httpPut(prefixed('/attendance'), { body });
}

export function findMineSignInStatistics(userId: number): Promise<HttpResponse> {
  return httpGet(prefixed(`/attendance/student/${userId}`));
}
