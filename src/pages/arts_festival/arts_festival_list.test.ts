/*
 * Signs in against the fake back end, builds a list controller for one role and one `ifEnd`, and
 * checks the requests it sends and the rows it holds. `shownList` does the login, binds the
 * source's handlers and loads the first page. The query tests then read the recorded requests,
 * while the row tests feed `created` and `detailClosed` the values the other pages close with.
 * Login has to come first, because the query takes the owner id from the signed-in user.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { CallbackEntity } from '@/entities/callback.entity';
import { Ysj } from '@/entities/ysj.entity';
import { ArtsFestivalListController, festivalPeriod } from './arts_festival_list.controller';

const searches = () => db.requests.filter((r) => r.path.endsWith('/assessment/qxysj')).map((r) => r.search);

async function shownList(userName: string, isTeacher: boolean, ifEnd: number | null = 0) {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  const list = new ArtsFestivalListController(ifEnd, isTeacher);
  const { source } = list;
  source.controller.bind({ onRefresh: () => source.refresh(), onLoading: () => source.loadMore() });
  await source.refresh();
  return list;
}

describe('ArtsFestivalListController', () => {
  it.each([
    ['a teacher', '13800000001', true, 0, '?pageNum=1&pageSize=10&ifEnd=0&teacherId=1001'],
    ['a pupil', '20230001', false, 1, '?pageNum=1&pageSize=10&ifEnd=1&studentId=2001'],
    ['a missing ifEnd', '13800000001', true, null, '?pageNum=1&pageSize=10&ifEnd=0&teacherId=1001'],
  ])('sends the owner key of %s, never both', async (_w, user, teacher, ifEnd, search) => {
    await shownList(user, teacher, ifEnd);
    expect(searches().at(-1)).toBe(search);
  });

  // Ten rows with a total of 10 fill page one exactly, so `loadMore` sends nothing. An answer
  // without a total leaves `total` at 0, and the count then rises by one for the refresh alone.
  it('asks no more once the total is loaded, or when the answer had no total', async () => {
    server.use(
      http.get('*/qxysj', () =>
        HttpResponse.json({
          code: 200,
          rows: Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })),
          total: 10,
        }),
      ),
    );
    const list = await shownList('13800000001', true);
    const before = searches().length;
    await list.source.loadMore();
    expect(searches().length).toBe(before);

    server.use(http.get('*/qxysj', () => HttpResponse.json({ code: 200, rows: [{ id: 1 }] })));
    await list.source.refresh();
    expect(list.source.total).toBe(0);
    await list.source.loadMore();
    expect(searches().length).toBe(before + 1);
  });

  it('puts a saved festival on top and applies what the detail page closed with', async () => {
    const list = await shownList('13800000001', true);
    list.created({ id: 555, name: '新', classes: [] });
    expect(list.source.rows[0]).toMatchObject({ id: 555, name: '新' });
    list.created(null);
    // An object whose id cannot be parsed makes `readFestival` return null, so 555 stays on top.
    list.created({ id: 'bad' });
    expect(list.source.rows[0].id).toBe(555);

    const row = list.source.rows[0];
    list.detailClosed(row, null);
    // `toBe` compares identity: closing with null keeps the very same row object.
    expect(list.source.rows[0]).toBe(row);
    const changed = new Ysj({ id: 555, name: '改' });
    list.detailClosed(row, { callbackData: new CallbackEntity({ isUpdate: true, data: changed }) });
    expect(list.source.rows[0]).toBe(changed);
    list.detailClosed(changed, { callbackData: new CallbackEntity({ isDelete: true }) });
    expect(list.source.rows.some((f) => f.id === 555)).toBe(false);
  });

  it('shows a period as start ~ end', () => {
    expect(festivalPeriod(new Ysj({ startTm: '2024-05-01', endTm: '2024-05-03' }))).toBe(
      '2024-05-01 ~ 2024-05-03',
    );
  });
});
