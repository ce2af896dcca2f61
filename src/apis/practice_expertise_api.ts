// Social practice, artistic expertise ("ystc"), musical works, and the earlier
// system's history data ("qxold"), found by the Tencent education user id.
import {
  httpDelete,
  httpGet,
  httpPost,
  httpPut,
  prefixed,
  type HttpResponse,
  type JsonRecord,
  type QueryMap,
} from './request';

export function findAllSocialPractice(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxpractice'), query);
}

export function findSocialPracticeDetail(practiceId: number): Promise<HttpResponse> {
  return httpGet(prefixed(`/qxpractice/${practiceId}`));
}

export function findHomeSocialPractice(schoolId: number | null): Promise<HttpResponse> {
  return httpGet(prefixed('/qxpractice/homepage'), { schoolId });
}

export function addSocialPractice(practice: JsonRecord): Promise<HttpResponse> {
  return httpPost(prefixed('/qxpractice'), { body: practice.toJson() });
}

export function updateSocialPractice(practice: JsonRecord): Promise<HttpResponse> {
  return httpPut(prefixed('/qxpractice'), { body: practice.toJson() });
}

/** The teacher's evaluation ("pj") of a practice record. */
export function updateSocialPracticeJspj(practiceId: number, evaluation: number): Promise<HttpResponse> {
  return httpPut(prefixed('/qxpractice/jspj'), { query: { id: practiceId, pj: evaluation } });
}

export function deleteSocialPractice(practiceIds: readonly number[]): Promise<HttpResponse> {
  return httpDelete(prefixed('/qxpractice'), { body: [...practiceIds] });
}

export function findYstcs(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxystc'), query);
}

export function addYstc(entries: readonly Record<string, unknown>[]): Promise<HttpResponse> {
  return httpPost(prefixed('/qxystc'), { body: [...entries] });
}

export function updateYstc(expertise: JsonRecord): Promise<HttpResponse> {
  return httpPut(prefixed('/qxystc'), { body: expertise.toJson() });
}

export function deleteYstcs(expertiseIds: readonly number[]): Promise<HttpResponse> {
  return httpDelete(prefixed('/qxystc'), { body: [...expertiseIds] });
}

export function findAllMusicalWork(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxmusicwork'), query);
}

export function getQxTeacherHistory(txjyUserId: number | null): Promise<HttpResponse> {
  return httpGet(prefixed('/qxold/teacher'), { txjyUserId });
}

export function getQxStudentHistory(txjyUserId: number | null): Promise<HttpResponse> {
  return httpGet(prefixed('/qxold/student'), { txjyUserId });
}

export function getQxHistoryClass(txjyUserId: number): Promise<HttpResponse> {
  return httpGet(prefixed('/qxold/teacher/getClasses'), { txjyUserId });
}

/** Always the art module's history classes, whatever the module in use. */
export function getQxClassList(
  nickName: string | null,
  school: string | null,
  txjyUserId: number,
): Promise<HttpResponse> {
  return httpGet('/assessment/qxold/teacher/getClasses', { nickName, school, txjyUserId });
}

export function getQxHistoryStudent(school: string, grade: string, className: string): Promise<HttpResponse> {
  return httpGet(prefixed('/qxold/student/getStudents'), { school, grade, classname: className });
}

export function getQxTeacherHistoryWork(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxold/teacher/getWorks'), query);
}

export function getQxStudentHistoryWork(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxold/student/getWorks'), query);
}

export function getQxTeacherHistoryPractice(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxold/teacher/getPractices'), query);
}

export function getQxStudentHistoryPractice(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxold/student/getPractices'), query);
}
