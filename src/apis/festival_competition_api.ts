// Campus arts festivals ("ysj") with their records, competition activities,
// and the district works activity ("dorrin").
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

export function findArtFestival(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxysj'), query);
}

export function findArtFestivalDetail(festivalId: number): Promise<HttpResponse> {
  return httpGet(prefixed(`/qxysj/${festivalId}`));
}

export function addArtFestival(festival: JsonRecord): Promise<HttpResponse> {
  return httpPost(prefixed('/qxysj'), { body: festival.toJson() });
}

export function updateArtFestival(festival: JsonRecord): Promise<HttpResponse> {
  return httpPut(prefixed('/qxysj'), { body: festival.toJson() });
}

export function updateArtFestifEnd(festivalId: number): Promise<HttpResponse> {
  return httpPut(prefixed('/qxysj/end'), { query: { id: festivalId } });
}

export function deleteArtFestival(festivalIds: readonly number[]): Promise<HttpResponse> {
  return httpDelete(prefixed('/qxysj'), { body: [...festivalIds] });
}

/** Records are listed under the plural path and written under the singular one. */
export function findRecords(festivalId: number): Promise<HttpResponse> {
  return httpGet(prefixed('/qxysj/records'), { ysjId: festivalId });
}

export function addRecord(record: JsonRecord): Promise<HttpResponse> {
  return httpPost(prefixed('/qxysj/record'), { body: record.toJson() });
}

export function updateRecord(record: JsonRecord): Promise<HttpResponse> {
  return httpPut(prefixed('/qxysj/record'), { body: record.toJson() });
}

export function deleteRecord(recordId: number): Promise<HttpResponse> {
  return httpDelete(prefixed('/qxysj/record'), { query: { id: recordId } });
}

export function findCompetitionActivity(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxcompetition'), query);
}

export function findCompetitionActivityDetail(competitionId: number, userId: number): Promise<HttpResponse> {
  return httpGet(prefixed(`/qxcompetition/${competitionId}`), { userId });
}

/** `favouriteFlag` is the state the competition is to have: 1 to add it to the favourites, 0 to drop it. */
export function updateCompetitionActivityCollect(
  competitionId: number,
  favouriteFlag: number,
  userId: number,
): Promise<HttpResponse> {
  return httpPut(prefixed('/qxcompetition/collect'), {
    body: { userId, del: favouriteFlag, competitionId },
  });
}

export function competitionActivityApply(application: Record<string, unknown>): Promise<HttpResponse> {
  return httpPost(prefixed('/qxcompetition/join'), { body: application });
}

export function findCompetitionActivityAppliedMember(
  competitionId: number,
  query: QueryMap,
): Promise<HttpResponse> {
  return httpGet(prefixed(`/qxcompetition/members/${competitionId}`), query);
}

export function findAppliedDetail(
  memberType: number,
  competitionId: number,
  memberId: number,
  societyId: number,
): Promise<HttpResponse> {
  return httpGet(prefixed('/qxcompetition/member'), {
    memberType,
    competitionId,
    memberId,
    groupId: societyId,
  });
}

/** The society comes second in the arguments but third in the body. */
export function competitionActivityAppliedVote(
  competitionId: number,
  societyId: number,
  voterId: number,
  memberId: number,
): Promise<HttpResponse> {
  return httpPost(prefixed('/qxcompetition/vote'), {
    body: { competitionId, createBy: voterId, groupId: societyId, memberId },
  });
}

export function competitionActivityAppliedScore(score: Record<string, unknown>): Promise<HttpResponse> {
  return httpPost(prefixed('/qxcompetition/score'), { body: score });
}

export function getActivityDorrinCongifg(activityName: string): Promise<HttpResponse> {
  return httpGet(prefixed('/qxdorrin/config'), { name: activityName });
}

/** Asked before a new work is created. */
export function checkActivityDorrinWorkCreateNum(activityName: string): Promise<HttpResponse> {
  return httpGet(prefixed('/qxdorrin/vali'), { name: activityName });
}

export function findAllActivityDorrinWorks(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/qxdorrin'), query);
}

export function addActivityDorrinWork(work: Record<string, unknown>): Promise<HttpResponse> {
  return httpPost(prefixed('/qxdorrin'), { body: work });
}
