// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { CallbackEntity } from '@/entities/callback.entity';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import { CompetitionActivityAppliedDetail } from '@/entities/competition_activity_applied_detail.entity';
import { CompetitionActivityMember } from '@/entities/competition_activity_member.entity';
import { quietConsole } from '@/test/console';
import {
  appliedDetailRoute,
  appliedRowView,
  CompetitionActivityAppliedContainerController,
  CompetitionActivityAppliedListController,
} from './competition_activity_applied_list.controller';

/**
 * Built through fromJson, so absent fields take the entity's own reading of missing data: the
 * entry further down names neither score nor voteCount, and its row view still expects 0 for both.
 */
const competition = (json: Record<string, unknown>) => CompetitionActivity.fromJson(json);
const member = (json: Record<string, unknown>) => CompetitionActivityMember.fromJson(json);

/**
 * Reads the mock's request log with the query string kept as sent, so the parameter order is
 * checked as well. The exact lists and counts expected below need a log that starts empty for each
 * test.
 */
const memberSearches = () =>
  db.requests.filter((r) => r.path.includes('/qxcompetition/members/')).map((r) => `${r.path}${r.search}`);

/** Answers the entries of any competition with `rows` of `total`, or with code 500. */
function answerEntries(rows: Record<string, unknown>[], total: number | null, code = 200) {
  // The newest handler wins in msw, so a test can call this again midway to change the answer. A
  // refusal still travels as HTTP 200: only the code in the body says 500, and the rows field is
  // left out.
  server.use(
    http.get('*/qxcompetition/members/:id', () =>
      HttpResponse.json(
        code === 200 ? { code, msg: '操作成功', rows, total } : { code, msg: '活动不存在', total },
      ),
    ),
  );
}

function shown(list: CompetitionActivityAppliedListController) {
  const { source } = list;
  // Ties the refresh and load-more callbacks to the source with no list rendered, so the tests can
  // drive paging directly.
  source.controller.bind({ onRefresh: () => source.refresh(), onLoading: () => source.loadMore() });
  return source;
}

describe('CompetitionActivityAppliedListController', () => {
  it('asks each tab\'s order, five a page, with "pageNum", "pageSize" and "sort" in that order', async () => {
    answerEntries([], 0);
    const container = new CompetitionActivityAppliedContainerController(
      competition({ id: 12, memberType: 0 }),
    );
    // Awaited one by one, so the log holds the requests in the order of the container's lists:
    // sort 0, 1, 2.
    for (const list of container.lists) await shown(list).refresh();
    expect(memberSearches()).toEqual([
      '/prod-api/assessment/qxcompetition/members/12?pageNum=1&pageSize=5&sort=0',
      '/prod-api/assessment/qxcompetition/members/12?pageNum=1&pageSize=5&sort=1',
      '/prod-api/assessment/qxcompetition/members/12?pageNum=1&pageSize=5&sort=2',
    ]);
    container.dispose();
  });

  it('asks nothing for a competition without an id, and shows an empty list', async () => {
    const list = new CompetitionActivityAppliedListController(2, competition({ memberType: 0 }));
    const source = shown(list);
    await source.refresh();
    expect(memberSearches()).toEqual([]);
    // Having nothing to ask for counts as a finished list, not as a failed one: no rows, failed
    // null, noMore true.
    expect([source.rows, source.failed, source.noMore]).toEqual([[], null, true]);
    list.dispose();
  });

  it('stops at the total, and keeps its rows and page when a load-more is refused, to ask it again', async () => {
    const five = Array.from({ length: 5 }, (_, i) => ({ memberId: i + 1, groupId: 0 }));
    // Five rows of a total of five fill the list with page 1, so the loadMore that follows must
    // send nothing and the log stays at one request.
    answerEntries(five, 5);
    const done = new CompetitionActivityAppliedListController(2, competition({ id: 12 }));
    await shown(done).refresh();
    await done.source.loadMore();
    expect(memberSearches()).toHaveLength(1);
    expect(done.source.noMore).toBe(true);
    done.dispose();

    // Now five rows of seven: two remain, so the next loadMore does ask for page 2.
    answerEntries(five, 7);
    const list = new CompetitionActivityAppliedListController(0, competition({ id: 12 }));
    const source = shown(list);
    await source.refresh();
    const logged = quietConsole();
    answerEntries([], 7, 500);
    await source.loadMore();
    // The refused page leaves the five rows and pageNum 1 in place. Moving pageNum on before
    // success would make the retry skip page 2 and lose rows 6 and 7.
    expect([source.rows.length, source.pageNum, source.failed, source.noMore]).toEqual([5, 1, 'more', false]);
    expect(logged.lines).toEqual(['列表加载更多失败 RefusedAnswerError: 活动不存在']);
    answerEntries([{ memberId: 6 }, { memberId: 7 }], 7);
    await source.loadMore();
    // The last two requests are the refused one and its retry, and both must name page 2.
    expect(
      memberSearches()
        .slice(-2)
        .map((s) => s.split('?')[1]),
    ).toEqual(['pageNum=2&pageSize=5&sort=0', 'pageNum=2&pageSize=5&sort=0']);
    expect(source.rows.map((r) => r.memberId)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    list.dispose();
  });

  it('shows a refused first page as a failed load, never as an empty last page', async () => {
    // The refused load writes to the console, so the output is caught here to keep the test run
    // quiet.
    quietConsole();
    answerEntries([], 3, 500);
    const list = new CompetitionActivityAppliedListController(1, competition({ id: 12 }));
    const source = shown(list);
    await source.refresh();
    // Failed and finished are told apart: the rows are empty, yet noMore stays false because the
    // total was never reached.
    expect([source.failed, source.noMore, source.rows]).toEqual(['refresh', false, []]);
    list.dispose();
  });
});

describe('an entry row', () => {
  // Carries both the personal and the group fields, so the picture and name that show depend on
  // the competition's memberType alone and not on which data is present.
  const entry = member({
    memberId: 7,
    groupId: 3,
    name: '王小明',
    avatar: 'a.png',
    groupName: '彩虹画社',
    groupLogo: 'logo.png',
    createAt: '2026-03-01 10:00:00',
  });

  // Only memberType 0 is personal; 1, 2 and null all fall to the society side.
  it.each([
    [0, 'a.png', '王小明', '/competition_activity_applied_personal_detail'],
    [1, 'logo.png', '彩虹画社', '/competition_activity_applied_society_detail'],
    [2, 'logo.png', '彩虹画社', '/competition_activity_applied_society_detail'],
    [null, 'logo.png', '彩虹画社', '/competition_activity_applied_society_detail'],
  ])('of a competition of memberType %s shows %s and %s and opens %s', (memberType, picture, name, route) => {
    const c = competition({ id: 12, memberType });
    expect(appliedRowView(c, entry)).toEqual({
      picture,
      name,
      createAt: '2026-03-01 10:00:00',
      voteCount: 0,
      score: 0,
    });
    expect(appliedDetailRoute(c)).toBe(route);
    const list = new CompetitionActivityAppliedListController(0, c);
    expect(list.detailOf(entry)).toEqual({
      name: route,
      args: { competitionActivity: c, memberId: 7, groupId: 3 },
    });
    list.dispose();
  });

  it('takes the new score and votes of an update, in that row only; anything else leaves it', async () => {
    answerEntries(
      [
        { memberId: 1, score: 90, voteCount: 12 },
        { memberId: 2, score: 80, voteCount: 3 },
      ],
      2,
    );
    const list = new CompetitionActivityAppliedListController(2, competition({ id: 12, memberType: 0 }));
    const source = shown(list);
    await source.refresh();
    const [first, second] = source.rows;
    // Taken before any update, to compare with the key of the replaced row at the end.
    const key = source.keyOf(first);
    const detail = CompetitionActivityAppliedDetail.fromJson({ memberId: 1, score: 175, voteCount: 13 });
    // Each of these must be ignored: no value, null, a result not marked as an update, one also
    // marked as a deletion, and an update without data.
    const results: unknown[] = [
      undefined,
      null,
      new CallbackEntity({ data: detail, isUpdate: false }).toResult(),
      new CallbackEntity({ data: detail, isUpdate: true, isDelete: true }).toResult(),
      new CallbackEntity({ data: null, isUpdate: true }).toResult(),
    ];
    for (const result of results) list.detailClosed(first, result);
    expect(source.rows).toEqual([first, second]);
    // The numbers are checked apart from the rows, because a row changed in place would still
    // equal itself in the comparison above.
    expect([first.score, first.voteCount]).toEqual([90, 12]);

    list.detailClosed(first, new CallbackEntity({ data: detail, isUpdate: true }).toResult());
    const [updated, untouched] = source.rows;
    expect([updated.memberId, updated.score, updated.voteCount]).toEqual([1, 175, 13]);
    expect(updated).toBeInstanceOf(CompetitionActivityMember);
    // Identity, not equality: the other row must stay the very same object.
    expect(untouched).toBe(second);
    // The key must outlive the update, so a list keyed by it still sees the same row.
    expect(source.keyOf(updated)).toBe(key);
    list.dispose();
  });
});
