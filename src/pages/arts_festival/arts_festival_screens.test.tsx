/*
 * Exercises the festival detail page and the container page as rendered screens, with the mock
 * database answering their requests. A signed-in teacher's first listed festival is passed to the
 * detail page as its argument, and showPage hands back the navigator, the list of pushed routes
 * and a promise for the page's own result. The tests tap the visible texts and then read those
 * three, so each tap must have settled before the next check or pop.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { CallbackEntity } from '@/entities/callback.entity';
import { Ysj } from '@/entities/ysj.entity';
import { ArtsFestivalModel } from '@/models/arts_festival/arts_festival.model';
import { showPage } from '@/test/show_page';
import { ArtsFestivalContainerPage } from './arts_festival_container';
import { ArtsFestivalDetailPage } from './arts_festival_detail';

const ART_TEACHER = '13800000001';

/**
 * The sign-in has to come before the list request, which is made for teacher 1001. The first row
 * of page one is returned, so callers rely on the mock data holding at least one such festival.
 */
async function firstRunning(): Promise<Ysj> {
  await new AuthModel().login(ART_TEACHER, DEMO_PASSWORD);
  const page = await new ArtsFestivalModel().findAll({ pageNum: 1, pageSize: 10, ifEnd: 0, teacherId: 1001 });
  return page.rows[0];
}

describe('ArtsFestivalDetailPage', () => {
  it('after a refused load the frame shows empty values and the entry rows open nothing', async () => {
    const row = await firstRunning();
    // Queued only after firstRunning has its row. The ending contains the festival's id, which
    // ties the refusal to the request for this one festival.
    db.refusals.push({ pathEnd: `/qxysj/${row.id}`, msg: '系统繁忙' });
    const { pushed } = await showPage(
      () => <ArtsFestivalDetailPage arguments={{ festivalInfo: row }} />,
      ART_TEACHER,
      { name: '/arts_festival_detail' },
    );
    expect(await screen.findByText('共0篇')).toBeInTheDocument();
    expect(screen.getByTestId('festival-name')).toHaveTextContent('');
    fireEvent.click(screen.getByText('签到日志'));
    fireEvent.click(screen.getByText('活动记录'));
    fireEvent.click(screen.getByText('编辑'));
    // Lets pending promise work finish, so a push started by the three taps would already be
    // recorded when the empty list is checked.
    await act(async () => {});
    expect(pushed).toEqual([]);
  });

  it('opens the sign-in log and the record list by name with the loaded festival', async () => {
    const row = await firstRunning();
    const { nav, pushed, popped } = await showPage(
      () => <ArtsFestivalDetailPage arguments={{ festivalInfo: row }} />,
      ART_TEACHER,
      { name: '/arts_festival_detail' },
    );
    expect(await screen.findByTestId('festival-name')).toHaveTextContent(row.name ?? '');
    fireEvent.click(screen.getByText('签到日志'));
    await waitFor(() => expect(pushed.map((p) => p.name)).toEqual(['/art_festival_sign_in_log_list']));
    const args = pushed[0].args as { artsFestival: Ysj };
    expect(args.artsFestival).toBeInstanceOf(Ysj);
    expect(args.artsFestival.id).toBe(row.id);
    // Back to the detail page before the second entry is tapped. The pushed list keeps earlier
    // names, hence toContain for the second route.
    await act(() => nav.maybePop());
    fireEvent.click(await screen.findByText('活动记录'));
    await waitFor(() => expect(pushed.map((p) => p.name)).toContain('/arts_festival_record_list'));
    await act(() => nav.maybePop());
    // This second pop closes the detail page itself and settles popped with its result.
    await act(() => nav.maybePop());
    const result = (await popped) as { callbackData: CallbackEntity<Ysj> };
    expect(result.callbackData.data?.id).toBe(row.id);
    expect([result.callbackData.isUpdate, result.callbackData.isDelete]).toEqual([false, false]);
  });
});

describe('ArtsFestivalContainerPage', () => {
  it('"发起活动" opens the form as a full-screen dialog', async () => {
    const { nav } = await showPage(() => <ArtsFestivalContainerPage arguments={null} />, ART_TEACHER);
    fireEvent.click(await screen.findByRole('button', { name: '发起活动' }));
    await waitFor(() => expect(nav.currentRoute?.name).toBe('/arts_festival_create'));
    expect(nav.currentRoute?.fullscreenDialog).toBe(true);
    expect(await screen.findByRole('button', { name: '上传艺术节大图' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '开始时间' })).toHaveTextContent('开始时间');
    // The selector narrows the match to the bar title, because the same words also label the
    // button that opened the form.
    expect(
      screen.getByText('发起活动', { selector: '.adm-nav-bar-title, .adm-nav-bar-title *' }),
    ).toBeInTheDocument();
  });
});
