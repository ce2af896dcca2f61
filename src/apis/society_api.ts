// Societies ("group"): members, votes, courses, lessons, lesson sign-in and works.
import {
  httpDelete,
  httpGet,
  httpPost,
  httpPut,
  jsonArrayOf,
  prefixed,
  type HttpResponse,
  type JsonRecord,
  type QueryMap,
} from './request';

/**
 * The query map is handed on as given, with no defaults added and no keys checked here.
 */
export function findAllSociety(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxgroup'), query);
}

/**
 * The id is a path segment here, whereas the member, course and work lists below take it as the
 * query value `groupId`.
 */
export function findSocietyHomePageDetail(societyId: number): Promise<HttpResponse> {
  return httpGet(prefixed(`/qxgroup/${societyId}`));
}

/**
 * The record's own `toJson` decides which fields are sent, so a change to the payload belongs in
 * the record and not here.
 */
export function addSociety(society: JsonRecord): Promise<HttpResponse> {
  return httpPost(prefixed('/qxgroup'), { body: society.toJson() });
}

/**
 * Same path as `addSociety`; the PUT method alone marks it as an update. No id is added here, so
 * the body has to carry whatever identifies the society.
 */
export function updateSociety(society: JsonRecord): Promise<HttpResponse> {
  return httpPut(prefixed('/qxgroup'), { body: society.toJson() });
}

/**
 * Goes out as a POST, unlike the other `update` functions for societies, members and courses,
 * which use PUT.
 */
export function updateSocietyVote(body: Record<string, unknown>): Promise<HttpResponse> {
  return httpPost(prefixed('/qxgroup/vote'), { body });
}

/**
 * A null id is passed on rather than stopped here, so the request goes out even when no student is
 * known.
 */
export function findSocietyHomePageSituationList(studentId: number | null): Promise<HttpResponse> {
  return httpGet(prefixed('/qxgroup/homepage/stu'), { studentId });
}

/**
 * The society's id travels under the name `groupId`, as it does in the course, sign-in and work
 * queries.
 */
export function findAllSocietyMembers(societyId: number): Promise<HttpResponse> {
  return httpGet(prefixed('/qxgroupuser'), { groupId: societyId });
}

/** The class comes before the grade in the arguments but after it in the query. */
export function findAllSocietyToBeAddMember(
  creatorId: number | null,
  societyId: number | null,
  classId: number | null,
  gradeId: number | null,
): Promise<HttpResponse> {
  return httpGet(prefixed('/qxgroupuser/memberSelectList'), {
    createBy: creatorId,
    groupId: societyId,
    gradeId,
    classId,
  });
}

/**
 * Takes a list even for one member. The spread makes a new, mutable array from the readonly
 * argument; the member objects inside are still the caller's own.
 */
export function addSocietyMemebers(members: readonly Record<string, unknown>[]): Promise<HttpResponse> {
  return httpPost(prefixed('/qxgroupuser'), { body: [...members] });
}

/**
 * Shares its path with listing, adding and removing members, so the method is what selects the
 * action.
 */
export function updateSocietyMemberRole(body: Record<string, unknown>): Promise<HttpResponse> {
  return httpPut(prefixed('/qxgroupuser'), { body });
}

/**
 * The id goes in the query as `id`, not in a body. It is the id of the membership record, so a
 * caller holding just a user's id has to find that record first.
 */
export function removeSocietyMemeber(memberRecordId: number): Promise<HttpResponse> {
  return httpDelete(prefixed('/qxgroupuser'), { query: { id: memberRecordId } });
}

/**
 * Both filters may be null and are still handed to the request; `courseType` is renamed to `type`
 * on the way.
 */
export function findAllSocietyCourse(
  societyId: number | null,
  courseType: number | null,
): Promise<HttpResponse> {
  return httpGet(prefixed('/qxgroupcourse'), { groupId: societyId, type: courseType });
}

export function addSocietyCourse(course: JsonRecord): Promise<HttpResponse> {
  return httpPost(prefixed('/qxgroupcourse'), { body: course.toJson() });
}

export function deleteSocietyCourse(courseId: number): Promise<HttpResponse> {
  return httpDelete(prefixed('/qxgroupcourse'), { query: { id: courseId } });
}

/**
 * A PUT without a body: the course id in the query is all that is sent, and the path itself says
 * that the course ends.
 */
export function updateSocietyCourseifEnd(courseId: number): Promise<HttpResponse> {
  return httpPut(prefixed('/qxgroupcourse/end'), { query: { id: courseId } });
}

/**
 * The course id is named `groupCourseId` here, while the sign-in query below uses `classId` for
 * the lesson's id. Swapping the two would still compile, since both are plain numbers.
 */
export function findAllSocietyCourseLession(courseId: number): Promise<HttpResponse> {
  return httpGet(prefixed('/qxgroupcourse/class'), { groupCourseId: courseId });
}

export function addSocietyCourseLesson(lesson: JsonRecord): Promise<HttpResponse> {
  return httpPost(prefixed('/qxgroupcourse/class'), { body: lesson.toJson() });
}

/**
 * With `societyId`: the society's members not yet signed in to the lesson;
 * without it ("groupId" goes bare): those who have signed in.
 */
export function findAllSocietyCourseLessionSignIn(
  lessonId: number,
  { societyId = null }: { societyId?: number | null } = {},
): Promise<HttpResponse> {
  return httpGet(prefixed('/qxgroupcourse/class/member'), { groupId: societyId, classId: lessonId });
}

/**
 * One request carries the whole list of sign-ins, copied into a new array as in
 * `addSocietyMemebers`.
 */
export function addSignInMember(signIns: readonly Record<string, unknown>[]): Promise<HttpResponse> {
  return httpPost(prefixed('/qxgroupcourse/class/member'), { body: [...signIns] });
}

/**
 * Deletes by the id of the sign-in record, not by the lesson's or the member's id.
 */
export function removeSocietyLessionSignInMemeber(signInRecordId: number): Promise<HttpResponse> {
  return httpDelete(prefixed('/qxgroupcourse/class/member'), { query: { id: signInRecordId } });
}

export function findAllSocietyWork(societyId: number): Promise<HttpResponse> {
  return httpGet(prefixed('/qxgroupwork'), { groupId: societyId });
}

export function findSocietyWorkDetail(workId: number): Promise<HttpResponse> {
  return httpGet(prefixed(`/qxgroupwork/${workId}`));
}

/**
 * Sends all works in one request. `jsonArrayOf` takes the records themselves, so callers pass them
 * without calling `toJson` first.
 */
export function addSocietyWorks(works: readonly JsonRecord[]): Promise<HttpResponse> {
  return httpPost(prefixed('/qxgroupwork'), { body: jsonArrayOf(works) });
}

export function deleteSocietyWork(workId: number): Promise<HttpResponse> {
  return httpDelete(prefixed('/qxgroupwork'), { query: { id: workId } });
}

/**
 * A POST to a path of its own, with a plain object as body instead of a record with `toJson`.
 */
export function updateSocietyWorkScore(body: Record<string, unknown>): Promise<HttpResponse> {
  return httpPost(prefixed('/qxgroupwork/score'), { body });
}

export function findHomePageworkSocietyWork(teacherId: number | null): Promise<HttpResponse> {
  return httpGet(prefixed('/qxgroupwork/homepage/tea'), { teacherId });
}
