/*
 * Renders the list page inside a root navigator with a signed-in user and a fixed answer from the
 * mock server, then opens details by clicking cards. The tests read the text of whole cards, which
 * shows both what is printed and what is left out for missing fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { DateUtil } from '@/utils/date_util';
import { showRootPage } from '@/test/show_page';
import { useFakeVideoPlayers } from '@/test/media_fakes';
import { ClassRecordListPage } from './class_record_list';
import { installPageRegistry } from '@/test/page_registry';

// Runs once before the tests, because a click on a card opens the detail through the navigator.
installPageRegistry();

const HOUR = 3600 * 1000;
/**
 * Writes local time with the seconds set to 00. getMonth() counts from 0, so March gives 2 + 1,
 * padded to "03".
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00`;

/**
 * The handler is set before the page is shown, so the list's first request already gets these
 * rows.
 */
async function showList(rows: Record<string, unknown>[]) {
  server.use(
    http.get('*/music/qxclassrecord', () => HttpResponse.json({ code: 200, rows, total: rows.length })),
  );
  const { nav } = await showRootPage(() => <ClassRecordListPage />, '/class_record_list', '13800000002');
  return nav;
}

describe('ClassRecordListPage', () => {
  it('says "暂无作品" once a refresh brings no records', async () => {
    await showList([]);
    expect(await screen.findByText('暂无作品')).toBeInTheDocument();
  });

  it("shows a card's title, teacher, class and age, and opens the detail under the record's title", async () => {
    useFakeVideoPlayers();
    const twoHoursAgo = stamp(new Date(Date.now() - 2 * HOUR));
    const nav = await showList([
      {
        id: 1,
        title: '《小燕子》演唱课',
        teaName: '周音乐',
        gradeName: '一年级',
        className: '1班',
        schoolName: 'Kelmora实验小学',
        createAt: twoHoursAgo,
        content: 'https://media.example/1.mp4',
        logo: null,
      },
      {
        id: 2,
        title: null,
        teaName: null,
        gradeName: null,
        className: null,
        createAt: '2020-03-04 10:00:00',
      },
    ]);
    const card = (await screen.findByText('《小燕子》演唱课')).closest('.kl-record-card') as HTMLElement;
    // textContent joins the parts without separators. The age comes from the same formatter as on
    // the card, so the test does not depend on its wording.
    expect(card.textContent).toBe(
      `《小燕子》演唱课老师：周音乐一年级1班${DateUtil.formatStrToTimeago(twoHoursAgo)}`,
    );
    // Null names leave no text behind, only the label "老师：" stays. A time this old is shown as its
    // date, without the hour.
    const bare = document.querySelectorAll<HTMLElement>('.kl-record-card')[1];
    expect(bare.textContent).toBe('老师：2020-03-04');

    fireEvent.click(bare);
    await waitFor(() => expect(nav.currentRoute?.name).not.toBe('/class_record_list'));
    await waitFor(() => expect(document.querySelectorAll('.kl-record-detail')).toHaveLength(1));
    // The list page stays in the document under the detail, so the last title belongs to the page
    // on top.
    const titles = [...document.querySelectorAll('.adm-nav-bar-title')].map((t) => t.textContent);
    expect(titles.at(-1)).toBe('');

    // Goes back to the list before the other card is clicked; act() lets the redraw finish first.
    await act(async () => void (await nav.maybePop()));
    fireEvent.click(card);
    await waitFor(() =>
      expect([...document.querySelectorAll('.adm-nav-bar-title')].at(-1)?.textContent).toBe(
        '《小燕子》演唱课',
      ),
    );
    expect(screen.getByText('Kelmora实验小学 一年级1班')).toBeInTheDocument();
  });

  it.each([
    ['without createAt', {}],
    ['with an unreadable createAt', { createAt: '昨天' }],
  ])('a record %s shows its card and its detail, with no time', async (_name, time) => {
    useFakeVideoPlayers();
    // The two cases differ only in createAt: the first has no such key, the second a text that is
    // no date.
    const nav = await showList([{ id: 3, title: '旧课堂', teaName: '周音乐', ...time }]);
    const card = (await screen.findByText('旧课堂')).closest('.kl-record-card') as HTMLElement;
    expect(card.textContent).toBe('旧课堂老师：周音乐');
    fireEvent.click(card);
    await waitFor(() => expect(document.querySelectorAll('.kl-record-detail')).toHaveLength(1));
    // Two routes, list and detail, show that the bad time did not stop the page from opening.
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
