/*
 * Checks the competition lists at two levels: the container, which picks title, tabs and list
 * types from the client side and the isMine argument, and the single list, which pages through its
 * rows. Paging is checked from the outside, by the requests that went out and the rows held
 * afterwards. The state labels are checked on their own at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { appModels } from '@/models/app_models';
import { ClientSide } from '@/enum/enum';
import { quietConsole } from '@/test/console';
import { captureRequests } from '@/test/capture';
import {
  CompetitionActivityContainerController,
  CompetitionActivityListController,
  competitionStateText,
} from './competition_activity_list.controller';

/**
 * Matching the end of the path leaves out longer ones such as the favourite call under "/collect".
 */
const searches = () =>
  db.requests.filter((r) => r.path.endsWith('/assessment/qxcompetition')).map((r) => r.search);

/**
 * Wires the source's own refresh and load-more into its controller, so a list can be driven
 * without a rendered view.
 */
function shown(list: CompetitionActivityListController) {
  const { source } = list;
  source.controller.bind({ onRefresh: () => source.refresh(), onLoading: () => source.loadMore() });
  return source;
}

afterEach(() => {
  appModels.appInfo.clientSide = ClientSide.TEACHER;
});

describe('CompetitionActivityContainerController', () => {
  // The "own" tabs need both a teacher and isMine 1: a pupil with 1 gets the same title and tabs
  // as a teacher with 0 or null.
  it.each([
    [
      'a teacher from "我的竞赛"',
      ClientSide.TEACHER,
      1,
      '我的竞赛',
      ['自己的', '学生的', '收藏的'],
      [2, 3, 4],
    ],
    [
      'a teacher from the group tab',
      ClientSide.TEACHER,
      0,
      '竞赛活动',
      ['全部', '参加过', '收藏'],
      [0, 1, 4],
    ],
    [
      'a teacher with no arguments',
      ClientSide.TEACHER,
      null,
      '竞赛活动',
      ['全部', '参加过', '收藏'],
      [0, 1, 4],
    ],
    ['a pupil from "我的竞赛"', ClientSide.STUDENT, 1, '竞赛活动', ['全部', '参加过', '收藏'], [0, 1, 4]],
  ])('%s', (_who, side, isMine, title, labels, types) => {
    appModels.appInfo.clientSide = side;
    const c = new CompetitionActivityContainerController(isMine);
    expect(c.title).toBe(title);
    expect(c.tabSpecs.map((t) => t.title)).toEqual(labels);
    expect(c.lists.map((l) => l.type)).toEqual(types);
    c.dispose();
  });
});

describe('CompetitionActivityListController', () => {
  it('asks five a page in the fixed key order and stops at the total', async () => {
    await new AuthModel().login('20230001', DEMO_PASSWORD);
    const list = new CompetitionActivityListController(0);
    const source = shown(list);
    await source.refresh();
    expect(searches().at(-1)).toBe('?pageNum=1&pageSize=5&schoolId=100&type=0&userId=2001');
    expect(source.rows).toHaveLength(5);
    await source.loadMore();
    // The trailing "&" keeps a page such as 20 from matching.
    expect(searches().at(-1)).toContain('pageNum=2&');
    list.dispose();
  });

  it('asks nothing more with a total of 5 or none, and keeps its page when a load-more fails', async () => {
    const rows = Array.from({ length: 5 }, (_, i) => ({ id: i + 1 }));
    // Five rows against a total of 5 leave nothing to ask for, and a missing total also counts as
    // the end. Either way the load-more sends no second request.
    for (const reply of [
      { code: 200, rows, total: 5 },
      { code: 200, rows },
    ]) {
      const sent = captureRequests(reply);
      const source = shown(new CompetitionActivityListController(4));
      await source.refresh();
      await source.loadMore();
      expect(sent).toHaveLength(1);
    }
    captureRequests({ code: 200, rows, total: 12 });
    const source = shown(new CompetitionActivityListController(0));
    await source.refresh();
    quietConsole();
    captureRequests({ code: 500, msg: '系统繁忙' });
    await source.loadMore();
    expect(source.failed).toBe('more');
    expect(source.rows).toHaveLength(5);
    const sent = captureRequests({ code: 200, rows, total: 12 });
    await source.loadMore();
    // The failed attempt did not use up its page: the retry asks for page 2 again, not 3. Its five
    // rows are appended to the first five without comparing ids, which are the same here, giving
    // 10.
    expect(sent[0].url).toContain('pageNum=2&');
    expect(source.rows).toHaveLength(10);
  });

  // A missing state reads like 0, and a number without a label, such as 3, shows a dash.
  it.each([
    [0, '进行中'],
    [null, '进行中'],
    [1, '已结束'],
    [2, '未开始'],
    [3, '-'],
  ])('shows state %s as %s', (stats, text) => {
    expect(competitionStateText(stats)).toBe(text);
  });
});
