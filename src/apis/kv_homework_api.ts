// Partner homework: projects under "/kvclasswork", works under "/classworkDetail",
// and the comments that exist only on the partner resources.
import {
  httpDelete,
  httpGet,
  httpPost,
  httpPut,
  joinIds,
  prefixed,
  type HttpResponse,
  type JsonRecord,
  type QueryMap,
} from './request';

export function createHomeworkCourse(body: Record<string, unknown>): Promise<HttpResponse> {
  return httpPost(prefixed('/kvclasswork'), { body });
}

export function findAllHomeworkProject(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/kvclasswork/list'), query);
}

export function findHomeworkLack(studentId: number): Promise<HttpResponse> {
  return httpGet(prefixed('/kvclasswork/lack'), { stuId: studentId });
}

export function findHomeworkLackcount(studentId: number | null): Promise<HttpResponse> {
  return httpGet(prefixed('/kvclasswork/lackCount'), { stuId: studentId });
}

/** The back end wants "schoolId" ahead of "classworkId". */
export function findUserNotUploadMembers(projectId: number, schoolId: number): Promise<HttpResponse> {
  return httpGet(prefixed('/kvclasswork/member'), { schoolId, classworkId: projectId });
}

export function findAllHomeworks(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/classworkDetail/list'), query);
}

export function addHomeworks(works: readonly Record<string, unknown>[]): Promise<HttpResponse> {
  return httpPost(prefixed('/classworkDetail'), { body: [...works] });
}

export function findHomeworkDetail(homeworkId: number): Promise<HttpResponse> {
  return httpGet(prefixed(`/classworkDetail/${homeworkId}`));
}

export function updateHomework(homework: JsonRecord): Promise<HttpResponse> {
  return httpPut(prefixed('/classworkDetail'), { body: homework.toJson() });
}

/** The partner delete takes its ids in the path and sends no body. */
export function deleteHomeworks(ids: readonly number[]): Promise<HttpResponse> {
  return httpDelete(prefixed(`/classworkDetail/${joinIds(ids)}`));
}

/** A PUT here, where the own twin POSTs. */
export function updateHomeworkScore(
  homeworkId: number,
  score: number,
  userId: number,
): Promise<HttpResponse> {
  return httpPut(prefixed('/classworkDetail/vote'), { query: { id: homeworkId, score, userId } });
}

export function findHomePageHomeworkList(
  schoolId: number | null,
  studentId: number | null,
): Promise<HttpResponse> {
  return httpGet(prefixed('/classworkDetail/homepage'), { schoolId, studentId });
}

export function findHomeworkDetailComment(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/kvclassworkcomment/list'), query);
}

export function addComment(body: Record<string, unknown>): Promise<HttpResponse> {
  return httpPost(prefixed('/kvclassworkcomment'), { body });
}

export function findCommentOptions(): Promise<HttpResponse> {
  return httpGet(prefixed('/kvcommentmsg/list'));
}
