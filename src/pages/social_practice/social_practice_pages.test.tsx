/*
 * Renders the practice detail, the personal space and the time line through `showPage`, with msw
 * answering their requests, and checks what a user sees and what the pages hand on. `popped`
 * stands for the result a page leaves with and `pushed` for the pages opened from it, so both are
 * read after the click that causes them. A handler given to `server.use` takes precedence over the
 * standing ones and is set before the page opens, because the pages fetch on their own once shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@mock/node';
import { DEMO_USERS } from '@mock/data/account';
import { practiceTables } from '@mock/data/social_practice';
import { API } from '@mock/support';
import { CallbackEntity } from '@/entities/callback.entity';
import { SocialPractice } from '@/entities/social_practice.entity';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { quietConsole } from '@/test/console';
import { showPage } from '@/test/show_page';
import { SocialPracticeDetailPage } from './social_practice_detail';
import { SocialPracticePersonalHomepagePage } from './social_practice_personal_homepage';
import { SocialPracticeTimeLinePage } from './social_practice_time_line';

/**
 * Looked up anew at each call, so it reads the tables as they are then, not as they were at
 * import. The title has to stay in the mock data: without it `.id` throws.
 */
const wangs = () => practiceTables().practices.find((p) => p.title === '参观市美术馆')!;

describe('SocialPracticeDetailPage', () => {
  it('a listed teacher sees "评价" and the bar; back hands the record as fetched', async () => {
    const { popped } = await showPage(
      () => (
        <SocialPracticeDetailPage arguments={{ socialPractice: new SocialPractice({ id: wangs().id }) }} />
      ),
      DEMO_USERS.artTeacher.userName,
    );
    // The page is already mounted here, so the change of client side goes through `act` to let its
    // redraw finish before the queries.
    await act(() => appModels.appInfo.setClientSide(ClientSide.TEACHER));
    expect(await screen.findByText('王小明')).toBeInTheDocument();
    expect(screen.getByTestId('practice-evaluation')).toHaveTextContent('不合格');
    expect(screen.getByRole('button', { name: '评价' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
    expect(screen.getAllByTestId('practice-preview')).toHaveLength(1);
    // The arrow belongs to antd-mobile's NavBar and is found by that library's class name. The
    // async `act` lets the promises started by the click settle.
    await act(async () => fireEvent.click(document.querySelector('.adm-nav-bar-back')!));
    const entity = CallbackEntity.fromResult<SocialPractice>(await popped);
    // The optional chaining turns a missing entity into three undefined values, which fail the
    // comparison with a readable difference instead of throwing.
    expect([entity?.isUpdate, entity?.isDelete, entity?.data?.id]).toEqual([false, false, wangs().id]);
  });

  it('a failed fetch shows "Error: " under a bar whose arrow still leaves', async () => {
    quietConsole();
    // `HttpResponse.error()` is a network failure, not an answer with an error code. The path
    // takes any id, so the record 1 opened below need not exist in the tables.
    server.use(http.get(`${API}/*/qxpractice/:id`, () => HttpResponse.error()));
    const { popped } = await showPage(
      () => <SocialPracticeDetailPage arguments={{ socialPractice: new SocialPractice({ id: 1 }) }} />,
      DEMO_USERS.pupil.userName,
    );
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
    expect(screen.getByText('实践记录')).toBeInTheDocument();
    await act(async () => fireEvent.click(document.querySelector('.adm-nav-bar-back')!));
    expect(CallbackEntity.fromResult(await popped)).not.toBeNull();
  });
});

describe('SocialPracticePersonalHomepagePage', () => {
  it('shows the card and menu, and its cells open their pages with the arguments', async () => {
    const { pushed } = await showPage(
      () => (
        <SocialPracticePersonalHomepagePage
          arguments={{ userId: DEMO_USERS.pupil.userId, userName: '王小明' }}
        />
      ),
      DEMO_USERS.artTeacher.userName,
    );
    // The name in the title comes from the fetched record, not from the `userName` argument, which
    // the page does not read. Finding it therefore means the first answer has arrived.
    expect(await screen.findByText('王小明的空间')).toBeInTheDocument();
    expect(screen.getByText('男 | 学生')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '他的社团' })).toBeInTheDocument();
    // A cell's accessible name joins its number and its label, hence the pattern; a menu row has
    // only its label, as its picture has an empty `alt`.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /学分/ })));
    await waitFor(() =>
      expect(pushed).toEqual([
        { name: '/credit_mine', args: { userId: DEMO_USERS.pupil.userId, userName: '王小明的' } },
      ]),
    );
  });
});

describe('SocialPracticeTimeLinePage', () => {
  it('alternates the sides and shows the content of a record without a cover', async () => {
    server.use(
      http.get(`${API}/*/qxpractice`, () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          total: 2,
          rows: [
            { id: 1, title: '有封面', logo: '/mock-media/a.jpg', content: '/mock-media/a.jpg' },
            { id: 2, title: '无封面', logo: null, content: '/mock-media/b.jpg' },
          ],
        }),
      ),
    );
    await showPage(
      () => <SocialPracticeTimeLinePage arguments={{ isOther: 1, userId: 42 }} />,
      DEMO_USERS.artTeacher.userName,
    );
    const nodes = await screen.findAllByTestId('practice-node');
    // The side follows the position in the list: the first node is left, the second right.
    expect(nodes.map((n) => n.dataset.side)).toEqual(['left', 'right']);
    expect(screen.getByText('他的实践')).toBeInTheDocument();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '发布实践' })).toBeNull();
    // A node without a picture yields an empty string, so it fails the check below as a mismatch.
    // The second row has a null `logo`, so its picture has to come from `content`.
    const pictures = nodes.map((n) => n.querySelector('img')?.getAttribute('src') ?? '');
    expect(pictures[1]).toContain('/mock-media/b.jpg');
  });
});
