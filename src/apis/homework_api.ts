// Homework projects ("classwork") and the works students upload for them ("classworkdetail").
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

export function findAllHomeworkCourses(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxclasswork'), query);
}

export function createHomeworkCourse(body: Record<string, unknown>): Promise<HttpResponse> {
  return httpPost(prefixed('/qxclasswork'), { body });
}

export function updateHomeworkCourse(body: Record<string, unknown>): Promise<HttpResponse> {
  return httpPut(prefixed('/qxclasswork'), { body });
}

export function deleteHomeworkCourse(ids: readonly number[]): Promise<HttpResponse> {
  return httpDelete(prefixed('/qxclasswork'), { body: [...ids] });
}

export function findHomeworkLack(studentId: number): Promise<HttpResponse> {
  return httpGet(prefixed('/qxclasswork/lack'), { stuId: studentId });
}

export function findHomeworkLackcount(studentId: number | null): Promise<HttpResponse> {
  return httpGet(prefixed('/qxclasswork/lackCount'), { stuId: studentId });
}

/** The back end wants "schoolId" ahead of "classworkId". */
export function findUserNotUploadMembers(projectId: number, schoolId: number): Promise<HttpResponse> {
  return httpGet(prefixed('/qxclasswork/member'), { schoolId, classworkId: projectId });
}

export function findAllHomeworks(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxclassworkdetail'), query);
}

export function findHomeworkDetail(homeworkId: number): Promise<HttpResponse> {
  return httpGet(prefixed(`/qxclassworkdetail/${homeworkId}`));
}

export function addHomeworks(works: readonly Record<string, unknown>[]): Promise<HttpResponse> {
  return httpPost(prefixed('/qxclassworkdetail'), { body: [...works] });
}

export function updateHomework(homework: JsonRecord): Promise<HttpResponse> {
  return httpPut(prefixed('/qxclassworkdetail'), { body: homework.toJson() });
}

export function deleteHomeworks(ids: readonly number[]): Promise<HttpResponse> {
  return httpDelete(prefixed('/qxclassworkdetail'), { body: [...ids] });
}

export function updateHomeworkScore(
  homeworkId: number,
  score: number,
  userId: number,
): Promise<HttpResponse> {
  return httpPost(prefixed('/qxclassworkdetail/vote'), { query: { id: homeworkId, score, userId } });
}

export function findHomePageHomeworkList(
  schoolId: number | null,
  studentId: number | null,
): Promise<HttpResponse> {
  return httpGet(prefixed('/qxclassworkdetail/homepage'), { schoolId, studentId });
}
