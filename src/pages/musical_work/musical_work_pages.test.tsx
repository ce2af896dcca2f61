/*
 * Exercises the musical work list and the detail page as rendered pages against the mock back end,
 * judging them by their DOM, the routes they push and the requests the mock records. The list
 * cases start through showList, which selects the music module before showing the page; the detail
 * case plays the part of the framed app by posting messages to the window. Two records are shared:
 * db.requests, emptied in mid-case to isolate what follows, and locks, which a fake screen
 * orientation fills and each case starts afresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { config } from '@/config';
import { AppModule } from '@/enum/enum';
import { MusicalWork } from '@/entities/musical_work.entity';
import { appModels } from '@/models/app_models';
import { quietConsole } from '@/test/console';
import { settlePromises } from '@/test/harness';
import { showPage } from '@/test/show_page';
import { MusicalWorkDetail } from './musical_work_detail';
import { MusicalWorkListPage } from './musical_work_list';

/**
 * The account passed to showPage; the requests expected below carry its user id 1002 and its
 * school id 100.
 */
const MUSIC_TEACHER = '13800000002';
/**
 * Keeps just the query strings of the works requests, in the order they were made, whatever prefix
 * stands before the path.
 */
const searches = () => db.requests.filter((r) => r.path.endsWith('/music/qxmusicwork')).map((r) => r.search);

let locks: string[];
beforeEach(() => {
  locks = [];
  // Being configurable lets the next beforeEach define the property again; otherwise the second
  // definition, with a new object, would throw. The fake lock only notes the orientation asked
  // for.
  Object.defineProperty(window.screen, 'orientation', {
    configurable: true,
    value: { lock: async (o: string) => void locks.push(o) },
  });
});

async function showList() {
  await appModels.appInfo.setModule(AppModule.MUSIC);
  return showPage(() => <MusicalWorkListPage />, MUSIC_TEACHER);
}

describe('MusicalWorkListPage', () => {
  it('shows the school’s first ten works with their pictures; a card opens its work, "添加作品" a new one', async () => {
    const { pushed, nav } = await showList();
    await waitFor(() => expect(document.querySelectorAll('.kl-musical-work-card')).toHaveLength(10));
    expect(screen.getByText('音乐创编')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '全部作品', selected: true })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '我的作品' })).toBeInTheDocument();
    const first = document.querySelector('.kl-musical-work-card')!;
    expect(first.querySelector('.kl-musical-work-category')!.getAttribute('src')).toMatch(
      /创编icon000\d\.png$/,
    );

    fireEvent.click(first);
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0].name).toBe('/musical_work_detail');
    expect(pushed[0].args).toMatchObject({ isMySelf: false });
    // Forgets the requests of the first display, so that what is recorded next comes from closing
    // the detail.
    db.requests.length = 0;
    await act(async () => {
      nav.pop();
      await settlePromises();
    });
    // Exactly one request, and it names the school: only "全部作品" loads again. A reload of "我的作品"
    // would show up as a query without schoolId.
    await waitFor(() =>
      expect(searches()).toEqual(['?pageNum=1&pageSize=10&userId=1002&publishFlag=1&schoolId=100']),
    );

    fireEvent.click(screen.getByText('添加作品'));
    await waitFor(() => expect(pushed).toHaveLength(2));
    expect(pushed[1].args).toEqual({ pageType: 'add' });
  });

  it('says "暂无作品" after a refresh without works, and offers a retry after a refused one', async () => {
    // The refusal is in the body's code, under an ordinary HTTP 200, and once limits it to the
    // first load, so the retry below reaches the handler added later.
    server.use(
      http.get('*/music/qxmusicwork', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), {
        once: true,
      }),
    );
    const logged = quietConsole();
    await showList();
    await screen.findByText('加载失败，点击重试');
    expect(screen.queryByText('暂无作品')).toBeNull();
    server.use(http.get('*/music/qxmusicwork', () => HttpResponse.json({ code: 200, total: 0, rows: [] })));
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await screen.findByText('暂无作品');
    expect(logged.lines.length).toBeGreaterThan(0);
  });
});

describe('MusicalWorkDetail', () => {
  it('frames the work in the authoring app and obeys its messages; leaving turns the screen upright', async () => {
    const saved = config.musicAuthoringUrl;
    Object.assign(config, { musicAuthoringUrl: 'https://music.example.org' });
    try {
      const work = new MusicalWork({ id: 5007 });
      const { nav } = await showPage(
        () => <MusicalWorkDetail arguments={{ musicalWork: work, isMySelf: true }} />,
        MUSIC_TEACHER,
      );
      const frame = document.querySelector('iframe')!;
      expect(frame.getAttribute('src')).toBe(
        'https://music.example.org/musicDetail?q=1&id=1002&work=5007&mode=edit&self=1&ios=0',
      );
      expect(document.querySelector('.adm-nav-bar-back')).not.toBeNull();
      fireEvent.load(frame);
      expect(document.querySelector('.adm-nav-bar-back')).toBeNull();
      const post = (message: string, origin = 'https://music.example.org') =>
        act(async () => {
          // A synthetic message event carries only the source and origin it is given, so both are
          // set for the page to compare.
          window.dispatchEvent(
            new MessageEvent('message', { data: message, source: frame.contentWindow, origin }),
          );
          await settlePromises();
        });
      // Only the origin it was opened with is heard.
      await post('horizontal', 'https://elsewhere.example.org');
      expect(locks).toEqual([]);
      await post('horizontal');
      expect(locks).toEqual(['landscape-secondary']);
      await post('vertical');
      await post('pop');
      expect(nav.routes).toHaveLength(1);
      // The first two locks answer "horizontal" and "vertical"; the last one, 'portrait', comes
      // from leaving the page after "pop".
      expect(locks).toEqual(['landscape-secondary', 'portrait-primary', 'portrait']);
    } finally {
      Object.assign(config, { musicAuthoringUrl: saved });
    }
  });
});
