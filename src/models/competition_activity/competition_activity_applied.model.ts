import * as api from '@/apis/api';
import { acceptedBody, isOk, pageOf } from '@/apis/response';
import type { HttpResponse, QueryMap } from '@/apis/request';
import { CompetitionActivityAppliedDetail } from '@/entities/competition_activity_applied_detail.entity';
import { CompetitionActivityMember } from '@/entities/competition_activity_member.entity';
import type { Pagination } from '@/entities/pagination';
import { ChangeNotifier } from '@/platform/change_notifier';

/**
 * A competition's applicants, votes and scores. Holds the applicant a detail page shows, so the
 * page's parts can listen to it; the back end decides whether a vote or score counts.
 */
export class CompetitionActivityAppliedModel extends ChangeNotifier {
  appliedDetail: CompetitionActivityAppliedDetail | null = null;

  /** One page of applicants (`pageNum`, `pageSize`, `sort`); a refusal throws. */
  async findAll(competitionId: number, query: QueryMap): Promise<Pagination<CompetitionActivityMember>> {
    return pageOf(await api.findCompetitionActivityAppliedMember(competitionId, query), (json) =>
      CompetitionActivityMember.fromJson(json),
    );
  }

  /** One applicant in full; null when the back end refuses. Does not store it. */
  async findAppliedDetail(
    memberType: number,
    competitionId: number,
    memberId: number,
    groupId: number,
  ): Promise<CompetitionActivityAppliedDetail | null> {
    const response = await api.findAppliedDetail(memberType, competitionId, memberId, groupId);
    if (!isOk(response)) return null;
    return CompetitionActivityAppliedDetail.fromJson(acceptedBody(response).data);
  }

  vote(competitionId: number, groupId: number, voterId: number, memberId: number): Promise<HttpResponse> {
    return api.competitionActivityAppliedVote(competitionId, groupId, voterId, memberId);
  }

  /** The body holds `competitionId`, `memberId`, `groupId`, `judgeId`, `score`. */
  score(body: Record<string, unknown>): Promise<HttpResponse> {
    return api.competitionActivityAppliedScore(body);
  }

  addVote(): void {
    const detail = this.appliedDetail;
    if (detail) detail.voteCount = (detail.voteCount ?? 0) + 1;
    this.notifyListeners();
  }

  /** Adds to the shown score: a running sum, what counts is the back end's business. */
  addScore(n: number): void {
    const detail = this.appliedDetail;
    if (detail) detail.score = (detail.score ?? 0) + n;
    this.notifyListeners();
  }
}
