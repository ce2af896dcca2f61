// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { DEMO_USERS } from '@mock/data/account';
import { DORRIN_ACTIVITY } from '@mock/data/activity_dorrin';
import { pref } from '@/services/preferences';
import { ActivityDorrinWorkEntity } from '@/entities/activity_dorrin_work.entity';
import { ActivityDorrinModel } from '@/models/activity_dorrin/activity_dorrin.model';
import { ActivityDorrinWorkListController, dorrinTypeText } from './activity_dorrin_work_list.controller';
import { dorrinCardLine } from './activity_dorrin_work_card';
import { dorrinDetailRows } from './activity_dorrin_work_detail';

/**
 * Ties the token to the user in the mock database and stores it for the client; both sides need
 * the same string.
 */
async function signedIn(userId: number = DEMO_USERS.artTeacher.userId): Promise<void> {
  db.sessions.set('tok', userId);
  await pref.setString('token', 'tok');
}

/**
 * Decoded, so that the expected queries can spell the group labels in plain characters.
 */
const worksAsked = () =>
  db.requests.filter((r) => r.path.endsWith('/qxdorrin')).map((r) => decodeURIComponent(r.search));

/**
 * Null leaves the "name" key out of the parameters altogether; leaving the argument out selects
 * the demo activity.
 */
function gallery(name: string | null = DORRIN_ACTIVITY) {
  const model = new ActivityDorrinModel();
  model.params = name === null ? {} : { name };
  return new ActivityDorrinWorkListController(model);
}

describe('the district works gallery', () => {
  it('starts on "所有等级" and "所有类型" and sends group and type only when chosen', async () => {
    await signedIn();
    const page = gallery();
    expect([page.group.chosenTitle, page.type.chosenTitle]).toEqual(['所有等级', '所有类型']);
    expect(page.group.titles).toEqual(['所有等级', '小学组', '初中组', '高中组(高职/中专)', '教师组', '我的作品']);
    expect(page.type.titles).toEqual(['所有类型', '艺术类', '纪录类']);
    // The index counts the titles including the leading "all" entry, so 2 is "纪录类", which is sent
    // as type 2.
    page.type.index = 2;
    await page.source.refresh();
    // Position 4 is "教师组". The type chosen before stays in force, so the second query carries both
    // filters.
    page.group.index = 4;
    await page.source.refresh();
    expect(page.source.rows.every((w) => w.group === '教师组' && w.type === 2)).toBe(true);
    // Position 0 is the "all" entry: its value is null, and query() then leaves the group out
    // instead of sending it empty.
    page.group.index = 0;
    await page.source.refresh();
    const n = `name=${DORRIN_ACTIVITY}`;
    // Exactly three queries, one for each explicit refresh: setting an index alone sends nothing
    // here. Each starts again at page 1.
    expect(worksAsked()).toEqual([
      `?pageNum=1&pageSize=10&${n}&type=2`,
      `?pageNum=1&pageSize=10&${n}&group=教师组&type=2`,
      `?pageNum=1&pageSize=10&${n}&type=2`,
    ]);
    page.dispose();
  });

  it('pages 25 and more works to the end, then asks nothing more', async () => {
    await signedIn();
    const page = gallery();
    await page.source.refresh();
    const total = page.source.total!;
    expect(total).toBeGreaterThanOrEqual(25);
    // More calls than there are pages. With ten works a page, 25 need pages 1 to 3, and the calls
    // after that must not send a request.
    for (let i = 0; i < 5; i += 1) await page.source.loadMore();
    expect(page.source.rows).toHaveLength(total);
    expect(page.source.noMore).toBe(true);
    expect(worksAsked().map((q) => q.match(/pageNum=(\d+)/)![1])).toEqual(['1', '2', '3']);
    // Matching lengths could hide a page loaded twice with another one missing; distinct ids rule
    // that out.
    expect(new Set(page.source.rows.map((w) => w.id)).size).toBe(total);
  });

  it('sends "name" bare without an activity name', async () => {
    await signedIn();
    const page = gallery(null);
    await page.source.refresh();
    // The key goes out without "=" or a value; it is not dropped from the query.
    expect(worksAsked()).toEqual(['?pageNum=1&pageSize=10&name']);
  });
});

describe('a work card and its detail', () => {
  it.each([
    [2, '纪录类'],
    [1, '艺术类'],
    [null, '艺术类'],
    [3, '-'],
  ])('reads type %s as %s', (type, text) => {
    // A missing type reads like type 1, while an unknown number such as 3 reads "-".
    expect(dorrinTypeText(type)).toBe(text);
  });

  it('shows group and age, and "-" for missing values', () => {
    const work = ActivityDorrinWorkEntity.fromJson({ title: '秋收', group: '初中组', age: 14, type: 2 });
    expect(dorrinCardLine(work)).toBe('初中组 14岁');
    expect(dorrinDetailRows(work)).toEqual([
      ['作品名称:', '秋收'],
      ['参评组别:', '初中组'],
      ['作品类型:', '纪录类'],
      ['作者年龄:', '14岁'],
      ['创作说明:', '-'],
    ]);
    // With an empty record four rows fall back to "-", but the type row still shows "艺术类", because
    // null counts as that type.
    expect(dorrinDetailRows(ActivityDorrinWorkEntity.fromJson({})).map(([, v]) => v)).toEqual(['-', '-', '艺术类', '-', '-']);
  });
});
