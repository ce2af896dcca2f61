// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { pref } from '@/services/preferences';
import { AuthModel } from '@/models/auth.model';
import { Auth } from '@/entities/auth.entity';
import { SysUser } from '@/entities/sys_user.entity';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import { CompetitionActivityAppliedDetail } from '@/entities/competition_activity_applied_detail.entity';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { overlay } from '@/platform/overlay';
import { quietConsole } from '@/test/console';
import { noticeTexts } from '@/test/harness';
import { sentBodies } from '@/test/sent_bodies';
import {
  attachmentsOf,
  CompetitionActivityAppliedDetailController,
  originText,
  personalLines,
  SCORE_CHOICES,
  SCORE_START_INDEX,
  societyMembersView,
  VOTE_NEEDS_ENTRY,
  VOTE_NEEDS_USER,
} from './competition_activity_applied_detail.controller';

/**
 * This id is the second judge of the default competition, so the judge check has to look past the
 * first; the pupil's id is not among the judges.
 */
const JUDGE = 1001;
const PUPIL = 2001;

async function signInAs(userId: number): Promise<void> {
  // The same token goes into the fake back end's sessions, the preferences and the signed-in user,
  // so that all three agree on who is asking.
  db.sessions.set('tok', userId);
  await pref.setString('token', 'tok');
  // The user set through this new instance has to be the one the controller reads from the app's
  // shared models; the tests depend on that.
  new AuthModel().user = new Auth({
    token: 'tok',
    userid: userId,
    permissions: [],
    roles: [],
    sysUser: new SysUser({ userId, deptId: 100 }),
  });
}

/**
 * The overrides are spread last, so passing judgesVo as null really replaces the default judges.
 */
const competition = (json: Record<string, unknown> = {}) =>
  CompetitionActivity.fromJson({
    id: 7,
    title: '春季绘画大赛',
    memberType: 0,
    judgesVo: [{ judgeId: 1003 }, { judgeId: JUDGE }],
    ...json,
  });

/** The fake back end answers the entry with `data` (or refuses it), and a vote or score with `code`. */
function answer(data: Record<string, unknown> | null, code = 200) {
  // Handlers added later are matched first, so a test can call this again halfway through to
  // change the replies. A refusal is an ordinary HTTP answer whose body carries code 500.
  server.use(
    http.get('*/qxcompetition/member', () =>
      HttpResponse.json(data === null ? { code: 500, msg: '报名信息不存在' } : { code: 200, data }),
    ),
    http.post('*/qxcompetition/vote', () =>
      HttpResponse.json({ code, msg: code === 200 ? '操作成功' : '已投过票' }),
    ),
    http.post('*/qxcompetition/score', () =>
      HttpResponse.json({ code, msg: code === 200 ? '操作成功' : '不是评委' }),
    ),
  );
}

/**
 * Null asks for a refused entry, while undefined selects the default one, which is how a test can
 * change just the competition.
 */
async function opened(
  data: Record<string, unknown> | null = { memberId: 9, groupId: 5, score: 90, voteCount: 12 },
  c = competition(),
) {
  // The replies have to be in place before the fetch below sends its request.
  answer(data);
  const page = new CompetitionActivityAppliedDetailController({
    competitionActivity: c,
    memberId: 9,
    groupId: 5,
  });
  await page.fetch();
  return page;
}

/** Answers every question with `yes`, counting them. */
function answerQuestions(yes: boolean) {
  const asked: unknown[] = [];
  // Stands in for the confirm dialog. The array returned below is the live one, so questions asked
  // later still show up in it.
  setConfirmDialog(async (title) => {
    asked.push(title);
    return yes;
  });
  return asked;
}

describe('CompetitionActivityAppliedDetailController', () => {
  it('fetches the entry by memberType, competition, member and society into its own model', async () => {
    await signInAs(PUPIL);
    const page = await opened();
    // Pins the names and the order of the query parameters. The first two values come from the
    // competition, the last two from the route arguments.
    expect(db.requests.filter((r) => r.path.endsWith('/qxcompetition/member')).map((r) => r.search)).toEqual([
      '?memberType=0&competitionId=7&memberId=9&groupId=5',
    ]);
    expect(page.load).toEqual({ state: 'done' });
    expect(page.title).toBe('春季绘画大赛');
    expect(page.appliedModel.appliedDetail).toBeInstanceOf(CompetitionActivityAppliedDetail);
    expect(page.detail?.voteCount).toBe(12);
    // Leaving without a vote or a score hands the fetched entry back, unchanged.
    const result = page.result();
    expect(result?.callbackData.isUpdate).toBe(false);
    expect(result?.callbackData.isDelete).toBe(false);
    // Compares identity: the result carries the shown entry itself, not a copy.
    expect(result?.callbackData.data).toBe(page.detail);
  });

  it('shows a failed fetch as its error and hands nothing back; a refused one shows no entry', async () => {
    await signInAs(PUPIL);
    const logged = quietConsole();
    // A success reply without data makes the fetch throw, unlike a refusal, which is checked at
    // the end of this test.
    server.use(http.get('*/qxcompetition/member', () => HttpResponse.json({ code: 200 })));
    const page = new CompetitionActivityAppliedDetailController({
      competitionActivity: competition(),
      memberId: 9,
      groupId: 5,
    });
    await page.fetch();
    expect(page.load.state).toBe('failed');
    expect(page.result()).toBeUndefined();
    expect(logged.lines).toHaveLength(1);

    // The missing member id is noticed before any request, so the error is the controller's own
    // message.
    const missing = new CompetitionActivityAppliedDetailController({
      competitionActivity: competition(),
      memberId: null,
      groupId: 5,
    });
    await missing.fetch();
    expect(missing.load).toEqual({ state: 'failed', error: '报名信息不完整' });

    // A refusal does not throw: the load counts as done with a null entry, so leaving still hands
    // back a result, with null as its data.
    const refused = await opened(null);
    expect([refused.load.state, refused.detail]).toEqual(['done', null]);
    expect(refused.result()?.callbackData.data).toBeNull();
  });

  it.each([
    ['a judge of the competition', JUDGE, competition(), true],
    ['a user who is not', PUPIL, competition(), false],
    ['anyone, without judges', JUDGE, competition({ judgesVo: null }), false],
  ])('%s sees "评分": %s', async (_who, userId, c, judge) => {
    await signInAs(userId);
    const page = await opened(undefined, c);
    expect(page.isJudge).toBe(judge);
  });

  it('votes after "投一票": one vote, the body in order, 12 shows 13 and leaving hands the update', async () => {
    await signInAs(PUPIL);
    const page = await opened();
    const asked = answerQuestions(true);
    // The listener is added after the fetch, so it counts just what the vote causes; the accepted
    // vote must notify exactly once.
    let heard = 0;
    page.appliedModel.addListener(() => heard++);
    // A second tap while the first runs sends nothing more.
    const [first, second] = await Promise.all([page.vote(), page.vote()]);
    // Both calls start before either finishes. The submitter turns the second away with false
    // before it asks, hence the single question below.
    expect([first, second]).toEqual([true, false]);
    expect(asked).toEqual(['投票']);
    expect(sentBodies('POST', '/qxcompetition/vote').map((b) => JSON.stringify(b))).toEqual([
      '{"competitionId":7,"createBy":2001,"groupId":5,"memberId":9}',
    ]);
    expect(noticeTexts()).toEqual(['投票中...', '投票成功！']);
    expect([page.detail?.voteCount, heard]).toEqual([13, 1]);
    const result = page.result();
    expect(result?.callbackData.isUpdate).toBe(true);
    expect(result?.callbackData.data?.voteCount).toBe(13);
  });

  it('sends no vote on "放弃", or when refused keeps the numbers and hands no update', async () => {
    await signInAs(PUPIL);
    const page = await opened();
    answerQuestions(false);
    // Declining ends the submit in its prepare step, before the busy notice and before anything is
    // sent.
    expect(await page.vote()).toBe(false);
    expect(sentBodies('POST', '/qxcompetition/vote')).toEqual([]);

    quietConsole();
    // From here the back end refuses the vote. The submitter then returns null, so the count is
    // not raised and the result is not marked as an update.
    answer({ memberId: 9, groupId: 5, voteCount: 12 }, 500);
    answerQuestions(true);
    expect(await page.vote()).toBe(false);
    expect(noticeTexts()).toEqual(['投票中...', '已投过票']);
    expect(page.detail?.voteCount).toBe(12);
    expect(page.result()?.callbackData.isUpdate).toBe(false);
  });

  it('says why a vote cannot be sent, without asking: no society on the entry, or nobody signed in', async () => {
    const asked = answerQuestions(true);
    // The route still passes society 5, but the vote takes the id from the loaded entry, which has
    // none here.
    const noGroup = await opened({ memberId: 9, voteCount: 1 });
    await signInAs(PUPIL);
    expect(await noGroup.vote()).toBe(false);
    // The entry opened next is complete, so validation passes its first check and reaches the one
    // for the missing user.
    new AuthModel().user = null;
    const noUser = await opened();
    expect(await noUser.vote()).toBe(false);
    expect(noticeTexts()).toEqual([VOTE_NEEDS_ENTRY, VOTE_NEEDS_USER]);
    // Validation runs before the confirm step, so neither attempt asked a question or sent a
    // request.
    expect([asked, sentBodies('POST', '/qxcompetition/vote')]).toEqual([[], []]);
  });

  it('scores 85 on 90 as 175: "正在评分...", the body in order, "更新评分成功！" and the update handed back', async () => {
    await signInAs(JUDGE);
    const page = await opened();
    // 31 choices counted up from 70 end at 70 + 30 = 100, which is also where the picker opens.
    expect([SCORE_CHOICES[0], SCORE_CHOICES.at(-1), SCORE_CHOICES.length]).toEqual([70, 100, 31]);
    expect(SCORE_CHOICES[SCORE_START_INDEX]).toBe(100);
    // The pick is added to the shown score and does not replace it: 90 + 85 = 175.
    expect(await page.score(async () => 85)).toBe(true);
    expect(sentBodies('POST', '/qxcompetition/score').map((b) => JSON.stringify(b))).toEqual([
      '{"competitionId":7,"memberId":9,"groupId":5,"judgeId":1001,"score":85}',
    ]);
    expect(noticeTexts()).toEqual(['正在评分...', '更新评分成功！']);
    expect(page.detail?.score).toBe(175);
    expect(page.result()?.callbackData.isUpdate).toBe(true);
  });

  it('leaves the numbers and the result as they were when a score is cancelled, refused or fails', async () => {
    await signInAs(JUDGE);
    const page = await opened();
    // A null pick stops in the prepare step, so it also leaves no notice in the list checked
    // further down.
    expect(await page.score(async () => null)).toBe(false);
    expect(sentBodies('POST', '/qxcompetition/score')).toEqual([]);

    const logged = quietConsole();
    answer({ memberId: 9, groupId: 5, score: 90 }, 500);
    expect(await page.score(async () => 85)).toBe(false);
    // Overrides just the score request, this time with a network failure instead of a refusal by
    // the back end.
    server.use(http.post('*/qxcompetition/score', () => HttpResponse.error()));
    expect(await page.score(async () => 85)).toBe(false);
    // Two notices for each attempt that was sent: the busy text, then the back end's own message
    // for the refusal and a general one for the network failure.
    expect(noticeTexts()).toEqual([
      '正在评分...',
      '不是评委',
      '正在评分...',
      '服务器异常，请稍后重试或联系管理员',
    ]);
    // The busy notice never stays up after a failure.
    expect(overlay.current?.kind).not.toBe('busy');
    expect(logged.text()).toContain('[competition] 评分失败');
    expect(page.detail?.score).toBe(90);
    expect(page.result()?.callbackData.isUpdate).toBe(false);
  });
});

describe('what the entry pages show', () => {
  const detail = (json: Record<string, unknown>) => CompetitionActivityAppliedDetail.fromJson(json);

  // Only sex 0 reads as 男, so a missing value shows 女 just as 1 does, and a missing age becomes a
  // dash.
  it.each([
    [{ sex: 0, age: 9 }, '性别：男', '年龄：9岁'],
    [{ sex: 1 }, '性别：女', '年龄：-岁'],
    [{}, '性别：女', '年龄：-岁'],
  ])('a pupil %j shows "%s" and "%s"', (json, sex, age) => {
    expect(personalLines(detail(json)).slice(0, 2)).toEqual([sex, age]);
  });

  it('joins where a pupil comes from without separators, and lists the class, society and time', () => {
    const d = detail({
      location: { province: '浙江省', town: '杭州市', city: '西湖区' },
      schoolName: 'Kelmora实验小学',
      gradeName: '一年级',
      className: '1班',
      groupName: '彩虹画社',
      createAt: '2026-03-01 10:00:00',
    });
    expect(personalLines(d).slice(2)).toEqual([
      '来自：浙江省杭州市西湖区Kelmora实验小学',
      '班级：一年级1班',
      '社团：彩虹画社',
      '报名：2026-03-01 10:00:00',
    ]);
    // Missing parts of the location count as empty text, leaving the school name alone.
    expect(originText(detail({ schoolName: '一小' }))).toBe('一小');
    // Without an entry all six labels remain, so the panel keeps its lines.
    expect(personalLines(null)).toEqual(['性别：女', '年龄：-岁', '来自：', '班级：', '社团：', '报名：']);
  });

  it("counts a society's members with a role and those without", () => {
    const members = [1, 2, 3].map((id) => ({ id, memberName: `成员${id}`, typeName: '社员' }));
    // The heading counts both groups, 3 with a role and 2 without, while the member list holds
    // just the 3.
    const five = societyMembersView(detail({ groupMembers: members, noneMemberTypeCount: 2 }));
    expect([five.heading, five.members.length, five.noRoleLine]).toEqual([
      '|社团成员（5）',
      3,
      '还有2位未分工成员',
    ]);
    expect(societyMembersView(detail({}))).toEqual({
      heading: '|社团成员（0）',
      members: [],
      noRoleLine: null,
    });
    // Nobody is listed here, yet the total is 4, so the line is still given.
    expect(societyMembersView(detail({ noneMemberTypeCount: 4 })).noRoleLine).toBe('还有4位未分工成员');
  });

  it('pairs each attachment with the accompaniment at its place', () => {
    expect(attachmentsOf(detail({ attach: 'a.png,b.mp3', attachAccompeniment: 'x.mp3,y.mp3' }))).toEqual([
      { attach: 'a.png', accompaniment: 'x.mp3' },
      { attach: 'b.mp3', accompaniment: 'y.mp3' },
    ]);
    // The leading comma gives an empty first part, which becomes null but keeps its place, so
    // y.mp3 stays with the second attachment.
    expect(attachmentsOf(detail({ attach: 'a.png,b.mp3', attachAccompeniment: ',y.mp3' }))).toEqual([
      { attach: 'a.png', accompaniment: null },
      { attach: 'b.mp3', accompaniment: 'y.mp3' },
    ]);
    // With no accompaniments at all, each position looks up nothing and falls back to null.
    expect(attachmentsOf(detail({ attach: 'b.mp3' }))).toEqual([{ attach: 'b.mp3', accompaniment: null }]);
    expect(attachmentsOf(detail({}))).toEqual([]);
  });
});
