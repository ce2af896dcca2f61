// Test projects and grades ("examscore"), sign-in attendance, class records,
// and the arts festival's members, which share the festival's attendance resource.
import {
  httpDelete,
  httpGet,
  httpGetBytes,
  httpPost,
  httpPut,
  jsonArrayOf,
  prefixed,
  type HttpResponse,
  type JsonRecord,
  type QueryMap,
} from './request';

/**
 * A pupil's report card of one term as a picture. `t`, when given, makes each view a fresh
 * address; the saving address goes without it.
 */
export function getTranscriptPicture(
  studentId: number | null,
  termId: number | null,
  t?: number,
): Promise<HttpResponse> {
  const query: QueryMap = { stuId: studentId, termId };
  if (t !== undefined) query.t = t;
  return httpGetBytes(prefixed('/qxscore/jpg'), query);
}

export function findAllTestProject(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxexamscore'), query);
}

export function createTestProject(project: JsonRecord): Promise<HttpResponse> {
  return httpPost(prefixed('/qxexamscore'), { body: project.toJson() });
}

/** The same request as the project list; a student's map asks for their own grades. */
export function findMineTestGrades(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxexamscore'), query);
}

export function findAllTestGrade(projectId: number): Promise<HttpResponse> {
  return httpGet(prefixed(`/qxexamscore/${projectId}`));
}

export function addTestGrades(grades: readonly JsonRecord[]): Promise<HttpResponse> {
  return httpPost(prefixed('/qxexamscore/detail'), { body: jsonArrayOf(grades) });
}

export function updateTestGrade(grade: JsonRecord): Promise<HttpResponse> {
  return httpPut(prefixed('/qxexamscore/detail'), { body: grade.toJson() });
}

export function deleteTestGrade(ids: readonly number[]): Promise<HttpResponse> {
  return httpDelete(prefixed('/qxexamscore/detail'), { body: [...ids] });
}

export function getSignInCourse(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxattendance/v2'), query);
}

export function findSignInCourseAttendance(signInId: number): Promise<HttpResponse> {
  return httpGet(prefixed(`/qxattendance/v2/${signInId}`));
}

export function addSignInAttendance(body: Record<string, unknown>): Promise<HttpResponse> {
  return httpPost(prefixed('/qxattendance/v2'), { body });
}

export function updateSignInAttendance(body: Record<string, unknown>): Promise<HttpResponse> {
  return httpPut(prefixed('/qxattendance/v2'), { body });
}

export function findMineSignInStatistics(userId: number): Promise<HttpResponse> {
  return httpGet(prefixed(`/qxattendance/v2/student/${userId}`));
}

export function findAllClassRecord(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxclassrecord'), query);
}

export function addClassRecord(classRecord: JsonRecord): Promise<HttpResponse> {
  return httpPost(prefixed('/qxclassrecord'), { body: classRecord.toJson() });
}

export function findAllArtsFestivalToBeAddMember(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxysj/attendance/list'), query);
}

export function getArtsFestivalLogAttendance(festivalId: number): Promise<HttpResponse> {
  return httpGet(prefixed('/qxysj/attendance'), { ysjId: festivalId });
}

export function addArtsFestivalMember(members: readonly Record<string, unknown>[]): Promise<HttpResponse> {
  return httpPost(prefixed('/qxysj/attendance'), { body: [...members] });
}

export function updateArtsFestivalMember(memberRecordId: number, memberType: number): Promise<HttpResponse> {
  return httpPut(prefixed('/qxysj/attendance'), { query: { id: memberRecordId, type: memberType } });
}

export function deleteArtsFestivalMember(memberRecordId: number): Promise<HttpResponse> {
  return httpDelete(prefixed('/qxysj/attendance'), { query: { id: memberRecordId } });
}
