// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db } from '@mock/db';
import { server } from '@mock/node';
import { API } from '@mock/support';
import { DEMO_PASSWORD } from '@mock/data/account';
import { CreditMine } from '@/entities/credit_mine.entity';
import { AuthModel } from '@/models/auth.model';
import { noticeTexts } from '@/test/harness';
import {
  CREDIT_REFRESH_FAILED,
  CreditMineController,
  creditTitle,
  pieSections,
  pieTotalOf,
} from './credit_mine.controller';

const creditRequests = () => db.requests.filter((r) => r.path.endsWith('/qxscore/student'));

/**
 * Binds the refresh handler as well, because cases load through controller.refresh and the handler
 * is what reaches onRefresh. With null arguments the credits asked for are those of the signed-in
 * user, 2001.
 */
async function signedInPupil(args: Record<string, unknown> | null = null) {
  await new AuthModel().login('20230001', DEMO_PASSWORD);
  const controller = new CreditMineController(args);
  controller.refresh.bind({ onRefresh: () => controller.onRefresh() });
  return controller;
}

/**
 * For loads started by choosing a month or term, which the cases do not await. It relies on the
 * choice raising isRefreshing at once; if that came later, the first poll would pass and the
 * assertions would read the previous request.
 */
const settled = async (controller: CreditMineController) =>
  vi.waitFor(() => expect(controller.refresh.isRefreshing).toBe(false));

afterEach(() => vi.restoreAllMocks());

describe('credit figures', () => {
  // The total is the sum of the three parts, with a missing part counted as 0: 30 + 15 + 5 = 50,
  // so 30 becomes 60 percent. Shares are rounded one by one, so three equal parts give 33 each and
  // add up to 99, not 100.
  it.each([
    [{ kcxx: 30, kwhd: 15, xwxx: 5 }, 50, ['60', '30', '10']],
    [{ kcxx: 7 }, 7, ['100', '0', '0']],
    [{ kcxx: 1, kwhd: 1, xwxx: 1 }, 3, ['33', '33', '33']],
  ])('%o totals %i and titles the sections %o', (json, total, titles) => {
    const credit = CreditMine.fromJson(json);
    expect(pieTotalOf(credit)).toBe(total);
    expect(pieSections(credit, total).map((s) => [s.name, s.title])).toEqual([
      ['课程学习', titles[0]],
      ['课外活动', titles[1]],
      ['校外学习', titles[2]],
    ]);
  });

  it('writes all 13 keys in order, null for what is missing', () => {
    // The total is passed through as received: 9 stays 9 although the only other figure is 1.
    expect(CreditMine.fromJson({ total: 9, cql: 1 }).toJson()).toEqual({
      cql: 1,
      cyd: null,
      zycj: null,
      xycj: null,
      kcxx: null,
      ysj: null,
      jsst: null,
      jnst: null,
      kwhd: null,
      xwsj: null,
      ystc: null,
      xwxx: null,
      total: 9,
    });
    expect(pieTotalOf(CreditMine.fromJson({ kcxx: 0 }))).toBe(0);
  });

  it('titles the page with the given name, or "我的"', () => {
    expect(creditTitle(null)).toBe('我的学分');
    expect(creditTitle({ userName: '王小明' })).toBe('王小明学分');
  });
});

describe('CreditMineController', () => {
  it('asks for the first term with a bare month, then a chosen month and term', async () => {
    const controller = await signedInPupil();
    await controller.refresh.requestRefresh();
    // With no month chosen the key is still sent, without "=" or a value.
    expect(creditRequests().at(-1)?.search).toBe('?stuId=2001&termId=1&month');
    expect(controller.credit?.total).toBeGreaterThan(0);
    expect(controller.pieTotal).toBe(pieTotalOf(controller.credit));

    void controller.months.choose(12);
    await settled(controller);
    expect(creditRequests().at(-1)?.search).toBe('?stuId=2001&termId=1&month=12');
    // Terms are chosen by position from 0 while termId counts from 1, so choosing 1 asks for
    // termId=2. The month chosen before stays in force.
    void controller.terms.choose(1);
    await settled(controller);
    expect(creditRequests().at(-1)?.search).toBe('?stuId=2001&termId=2&month=12');
  });

  it('a month without credits keeps the table; a term without a record has none', async () => {
    const controller = await signedInPupil();
    void controller.months.choose(8);
    await settled(controller);
    // A record full of zeros is still a record: the pie is empty, but noRecord stays false. It
    // turns true below, where the credit itself is null.
    expect([controller.pieTotal, controller.noRecord, controller.credit?.total]).toEqual([0, false, 0]);
    void controller.terms.choose(2);
    await settled(controller);
    expect([controller.credit, controller.noRecord]).toEqual([null, true]);
  });

  it('reads another pupil from the route', async () => {
    const controller = await signedInPupil({ userId: 2101, userName: '李合作' });
    await controller.refresh.requestRefresh();
    expect(creditRequests().at(-1)?.search).toBe('?stuId=2101&termId=1&month');
  });

  it('sends nothing without a pupil', async () => {
    // Built by hand because signedInPupil would sign in and so supply a pupil id. The refresh
    // still has to complete.
    const controller = new CreditMineController(null);
    controller.refresh.bind({ onRefresh: () => controller.onRefresh() });
    await controller.refresh.requestRefresh();
    // Counts over the whole request log, so it holds only when the log starts this case empty.
    expect(creditRequests()).toHaveLength(0);
  });

  it('a failed refresh ends with a notice and keeps the record', async () => {
    const controller = await signedInPupil();
    await controller.refresh.requestRefresh();
    const shown = controller.credit;
    // Fails as a network error with no response at all. It is installed after the first load so
    // that there is a record to keep.
    server.use(http.get(`${API}/:prefix/qxscore/student`, () => HttpResponse.error()));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await controller.refresh.requestRefresh();
    expect(controller.refresh.isRefreshing).toBe(false);
    expect(noticeTexts().at(-1)).toBe(CREDIT_REFRESH_FAILED);
    // Identity, not equality: the failed refresh must leave the very same object in place.
    expect(controller.credit).toBe(shown);
  });
});
