// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { captureRequests } from '@/test/capture';
import { quietConsole } from '@/test/console';
import { RefusedAnswerError } from '@/apis/response';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import { CompetitionActivityJudge } from '@/entities/competition_activity_judge.entity';
import { CompetitionActivityMember } from '@/entities/competition_activity_member.entity';
import { CompetitionActivityAppliedDetail } from '@/entities/competition_activity_applied_detail.entity';
import { SocietyMember } from '@/entities/society_member.entity';
import { Location } from '@/entities/location.entity';
import { CompetitionActivityModel } from './competition_activity.model';
import { CompetitionActivityAppliedModel } from './competition_activity_applied.model';

// Key lists are compared as arrays, so a key that is missing, added or moved fails the test;
// comparing the objects themselves would ignore the order.
describe('competition records', () => {
  it('write their keys in order with nulls, nested parts only when present', () => {
    // An empty input gives 17 keys: a plain field that was not sent keeps its key, while
    // `judgesVo` and `membersVo` are left out.
    expect(Object.keys(CompetitionActivity.fromJson({}).toJson())).toEqual([
      'id',
      'title',
      'placard',
      'description',
      'startTm',
      'endTm',
      'memberType',
      'pfFlag',
      'voteFlag',
      'contributeFlag',
      'del',
      'type',
      'createAt',
      'createBy',
      'stats',
      'memberCount',
      'collectFlag',
    ]);
    const full = CompetitionActivity.fromJson({ id: 1, judgesVo: [{ judgeId: 5 }], membersVo: [] });
    // The 17 keys of the empty record plus `judgesVo` and `membersVo` make 19. The empty
    // `membersVo` counts as present, so an empty list must stay distinct from an absent one.
    expect(Object.keys(full.toJson())).toHaveLength(19);
    expect(full.judgesVo?.[0]).toBeInstanceOf(CompetitionActivityJudge);
    expect(full.toJson().membersVo).toEqual([]);
    // Only `judgeId` went in, and the other four keys come out as null: nested judges are filled
    // up to the full key set, not echoed.
    expect(full.toJson().judgesVo).toEqual([
      { id: null, competitionId: null, judgeId: 5, judgeName: null, avatar: null },
    ]);
    // A list sent as null counts as absent: its key disappears instead of being written as null.
    expect(CompetitionActivity.fromJson({ judgesVo: null }).toJson()).not.toHaveProperty('judgesVo');

    const member = CompetitionActivityMember.fromJson({ memberId: 2, attach: 'a.png' });
    // `attach` does not survive the round trip: 'a.png' goes in, null comes out, and the key
    // itself stays.
    expect(member.toJson()).toMatchObject({ memberId: 2, attach: null });
    expect(Object.keys(member.toJson())).toEqual([
      'competitionId',
      'memberId',
      'age',
      'groupId',
      'groupName',
      'groupLogo',
      'sex',
      'createAt',
      'work',
      'attach',
      'name',
      'avatar',
      'schoolName',
      'gradeName',
      'className',
      'score',
      'deptId',
      'voteCount',
      'location',
    ]);

    const detail = CompetitionActivityAppliedDetail.fromJson({
      location: { province: 'p', town: 't', city: 'c' },
      groupMembers: [{ memberId: 4 }],
    });
    expect(detail.location).toBeInstanceOf(Location);
    expect(detail.groupMembers?.[0]).toBeInstanceOf(SocietyMember);
    // The order is not that of the member record: here `voteCount` stands before `className`,
    // there it follows `deptId`. The two lists therefore cannot be merged into one.
    expect(Object.keys(detail.toJson())).toEqual([
      'competitionId',
      'memberId',
      'age',
      'groupId',
      'sex',
      'workAccompeniment',
      'createAt',
      'work',
      'attachAccompeniment',
      'attach',
      'groupName',
      'name',
      'avatar',
      'schoolName',
      'gradeName',
      'voteCount',
      'className',
      'score',
      'deptId',
      'location',
      'groupLogo',
      'groupMembers',
      'noneMemberTypeCount',
    ]);
    expect(detail.toJson().location).toEqual({ province: 'p', town: 't', city: 'c' });
    // An absent location drops its key here, whereas the member record above lists `location`
    // although its input had none.
    expect(CompetitionActivityAppliedDetail.fromJson({}).toJson()).not.toHaveProperty('location');
  });

  // Each case is a function, so the parse runs inside `expect` and its error is caught there; a
  // direct call would throw while the table is being built. The id '1' shows that a numeric string
  // is not converted.
  it.each([
    ['CompetitionActivity', () => CompetitionActivity.fromJson({ id: '1' })],
    ['CompetitionActivity judges', () => CompetitionActivity.fromJson({ judgesVo: [{ judgeId: 'x' }] })],
    ['CompetitionActivityMember', () => CompetitionActivityMember.fromJson({ score: 'high' })],
    [
      'CompetitionActivityAppliedDetail',
      () => CompetitionActivityAppliedDetail.fromJson({ location: 'here' }),
    ],
  ])('%s fails on a value of the wrong JSON type', (_name, parse) => {
    expect(parse).toThrow();
  });
});

describe('CompetitionActivityModel', () => {
  it('pages competitions; no total counts 0, a refusal throws whatever total it carries', async () => {
    const sent = captureRequests({ code: 200, rows: [{ id: 4, title: '春季绘画赛' }] });
    const query = { pageNum: 1, pageSize: 5, schoolId: 100, type: 0, userId: 7 };
    const page = await new CompetitionActivityModel().findAll(query);
    // The whole URL is compared, so the parameters must keep the key order of `query`.
    expect(sent[0].url).toBe('/assessment/qxcompetition?pageNum=1&pageSize=5&schoolId=100&type=0&userId=7');
    expect(page.rows[0]).toBeInstanceOf(CompetitionActivity);
    // The answer above has no `total`; the fallback lets the page hold either 0 or nothing for it.
    expect(page.total ?? 0).toBe(0);

    quietConsole();
    // The total of 7 is there to show that the code alone decides: a page must not be built from a
    // refusal just because it carries a count.
    captureRequests({ code: 500, msg: '系统繁忙', total: 7 });
    await expect(new CompetitionActivityModel().findAll(query)).rejects.toBeInstanceOf(RefusedAnswerError);
  });

  it('reads a detail for the user, null on a refusal, and fails on a missing data map', async () => {
    const sent = captureRequests({ code: 200, data: { id: 3, collectFlag: 1 } });
    const model = new CompetitionActivityModel();
    expect(await model.findDetail(3, 7)).toMatchObject({ id: 3, collectFlag: 1 });
    expect(sent[0].url).toBe('/assessment/qxcompetition/3?userId=7');
    quietConsole();
    captureRequests({ code: 500, msg: '无此活动' });
    expect(await model.findDetail(3, 7)).toBeNull();
    // Code 200 passes the refusal check, so `findDetail` does not return null here; it goes on to
    // read a record that is not there and rejects. Callers must handle both outcomes.
    captureRequests({ code: 200 });
    await expect(model.findDetail(3, 7)).rejects.toThrow();
  });

  it('sends an application unchanged', async () => {
    const sent = captureRequests();
    const response = await new CompetitionActivityModel().apply({ competitionId: 3, memberId: 9 });
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/assessment/qxcompetition/join' });
    // Comparing the raw text proves that no key was added, dropped or reordered on the way.
    expect(sent[0].bodyText).toBe('{"competitionId":3,"memberId":9}');
    expect(response.data).toMatchObject({ code: 200 });
  });
});

describe('CompetitionActivityAppliedModel', () => {
  it('sends the vote body in its own order and the applicant queries', async () => {
    // This one answer serves the vote, the page and the score below; `sent` grows with each call,
    // hence the indexes 0, 1 and 2.
    const sent = captureRequests({ code: 200, rows: [{ memberId: 9 }], total: 1 });
    const model = new CompetitionActivityAppliedModel();
    await model.vote(3, 5, 7, 9);
    // Four different numbers make a swapped argument visible: the voter, 7, is third in the call
    // but goes out second, as `createBy`.
    expect(sent[0].bodyText).toBe('{"competitionId":3,"createBy":7,"groupId":5,"memberId":9}');
    const page = await model.findAll(3, { pageNum: 1, pageSize: 10, sort: 0 });
    expect(sent[1].url).toBe('/assessment/qxcompetition/members/3?pageNum=1&pageSize=10&sort=0');
    expect(page.rows[0]).toBeInstanceOf(CompetitionActivityMember);
    await model.score({ competitionId: 3, memberId: 9, groupId: 5, judgeId: 2, score: 80 });
    expect(sent[2]).toMatchObject({ method: 'POST', url: '/assessment/qxcompetition/score' });
    captureRequests({ code: 200, data: { memberId: 9 } });
    expect(await model.findAppliedDetail(1, 3, 9, 5)).toMatchObject({ memberId: 9 });
    // `findAppliedDetail` only returns the applicant. Whoever wants `addVote` and `addScore` to
    // have something to change must assign `appliedDetail` first.
    expect(model.appliedDetail).toBeNull();
  });

  it('adds votes and scores to the held detail and notifies also without one', () => {
    const model = new CompetitionActivityAppliedModel();
    const listener = vi.fn();
    model.addListener(listener);
    // With no detail held there is nothing to count, yet listeners are still called.
    model.addVote();
    expect(listener).toHaveBeenCalledTimes(1);
    // The record has a score but no vote count, so both sums are covered: a missing count starts
    // at 0 and becomes 1, and 90 + 85 gives 175. The assignment itself notifies nobody, which is
    // why the total below is three calls and not four.
    model.appliedDetail = CompetitionActivityAppliedDetail.fromJson({ score: 90 });
    model.addVote();
    model.addScore(85);
    expect(model.appliedDetail).toMatchObject({ voteCount: 1, score: 175 });
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
