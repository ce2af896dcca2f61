/*
 * Renders the society pages through the page harness against a mocked HTTP back end, then checks
 * what the user sees and where navigation leads. Tests that need data install their answers before
 * showing the page, and the sign-in name given to showPage decides whose controls appear. Results
 * travel both ways: one test pops a result into the list page, another reads the result that the
 * home page hands back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { CallbackEntity } from '@/entities/callback.entity';
import { Society } from '@/entities/society.entity';
import { DEFAULT_IMG } from '@/components/fade_in_cache_image';
import { quietConsole } from '@/test/console';
import { showPage } from '@/test/show_page';
import { SocietyHomePage } from './society_home_page';
import { SocietyListContainerPage } from './society_list_container';
import { SocietyMinePage } from './society_mine';
import { SociestiesDescriptionPage } from './society_description';

const ART_TEACHER = '13800000001';
const PUPIL = '20230001';

/**
 * The code travels in the JSON body while the HTTP status stays 200, also for a failure. Only
 * society 9 is answered, so pages shown after this call have to be opened with id 9.
 */
function homeAnswers(data: Record<string, unknown> | null, code = 200) {
  server.use(http.get('*/qxgroup/9', () => HttpResponse.json({ code, msg: '社团不存在', data })));
}

/**
 * getByTestId throws when the element is missing, so a comparison cannot pass on an absent one.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('SocietyListContainerPage', () => {
  it('a row shows its name, counts and tag; back from a changed home page updates it without a reload', async () => {
    // Counted in the handler so that the end of the test can tell a row updated in place from one
    // brought by a second request.
    let loads = 0;
    server.use(
      http.get('*/assessment/qxgroup', () => {
        loads++;
        return HttpResponse.json({
          code: 200,
          total: 2,
          rows: [
            { id: 9, name: '晨光社', type: 2, memberCount: 3, voteCount: 1, score: 90 },
            { id: 10, name: null, type: 1 },
          ],
        });
      }),
    );
    const { nav, pushed } = await showPage(() => <SocietyListContainerPage />, PUPIL);
    const rows = await screen.findAllByTestId('society-row');
    // The second row has no name and no counts: the name turns into nothing and each count into 0.
    // The last character is the tag, "赏" for type 2 and "技" for type 1.
    expect(rows.map((r) => r.textContent)).toEqual([
      '晨光社共3人，1条点评，总分：90分赏',
      '共0人，0条点评，总分：0分技',
    ]);
    expect(screen.getByRole('tab', { name: '全部', selected: true })).toBeInTheDocument();
    expect(screen.queryByText('管理')).toBeNull();
    expect(screen.queryByText('创建社团')).toBeNull();

    fireEvent.click(rows[0]);
    await waitFor(() => expect(pushed).toEqual([{ name: '/society_home_page', args: { id: 9 } }]));
    // The result carries no type, yet the row is expected to keep its "赏", so the missing type
    // must not overwrite the one the row has.
    const shown = new Society({
      id: 9,
      name: '晨光画社',
      logo: 'x',
      score: 175,
      voteCount: 2,
      memberCount: 3,
    });
    await act(async () => void nav.pop(new CallbackEntity({ data: shown, isUpdate: true }).toResult()));
    await waitFor(() =>
      expect(screen.getAllByTestId('society-row')[0].textContent).toBe(
        '晨光画社共3人，2条点评，总分：175分赏',
      ),
    );
    expect(loads).toBe(1);
  });

  it('a teacher gets "管理" and "创建社团"; an empty tab says "暂无社团"', async () => {
    server.use(http.get('*/assessment/qxgroup', () => HttpResponse.json({ code: 200, total: 0, rows: [] })));
    // Index 1 selects "欣赏社团"; without arguments, as in the test above, the page starts on "全部".
    const { pushed } = await showPage(
      () => <SocietyListContainerPage arguments={{ initalIndex: 1 }} />,
      ART_TEACHER,
    );
    // Waiting for this text first lets the list finish loading before the checks that do not wait.
    expect(await screen.findByText('暂无社团')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '欣赏社团', selected: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '创建社团' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('管理'));
    // The arguments hold a role but no isOther, so the page opened with them is titled "我的社团".
    expect(pushed).toEqual([{ name: '/society_mine', args: { role: 'TEACHER' } }]);
  });
});

describe('SocietyHomePage', () => {
  it('before its load and after a failed one shows "-", "-分", "技" and counts of 0, and says it failed', async () => {
    quietConsole();
    homeAnswers(null, 500);
    await showPage(() => <SocietyHomePage arguments={{ id: 9 }} />, PUPIL);
    // The checks from here to the next await see the page without a society; findByText then waits
    // until the failure shows.
    expect(text('society-name')).toBe('-');
    expect(text('society-votes')).toBe('-');
    expect(text('society-score')).toBe('-分');
    expect(screen.getByText('技')).toBeInTheDocument();
    expect(screen.getByText('社团成员 (0)')).toBeInTheDocument();
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    expect(screen.getByText('社团主页')).toBeInTheDocument();
  });

  // Type 3 takes the same tag as type 1 but gets no works row, so the row cannot be decided by the
  // tag.
  it.each([
    [2, '赏', false],
    [1, '技', true],
    [3, '技', false],
  ])('a society of type %i shows "%s", with a works row: %s', async (type, tag, works) => {
    homeAnswers({ id: 9, name: '晨光社', type, workCount: 4, createBy: 1 });
    await showPage(() => <SocietyHomePage arguments={{ id: 9 }} />, PUPIL);
    // The wait matters because "技" is already on the page before the load, and the tag check could
    // otherwise pass too early.
    await waitFor(() => expect(text('society-name')).toBe('晨光社'));
    expect(screen.getByText(tag)).toBeInTheDocument();
    expect(screen.queryByText('社团作品 (4)') !== null).toBe(works);
    // The society's createBy is 1, which is not this pupil, so there is no edit button.
    expect(screen.queryByRole('button', { name: '编辑社团' })).toBeNull();
  });

  it("shows news without texts as empty, and back hands over the society; the creator's icon shows", async () => {
    // The edit button expected below depends on createBy being the id of the teacher signed in
    // here.
    homeAnswers({
      id: 9,
      name: '晨光社',
      createBy: 1001,
      changes: [{ memberName: null, dynamic: null, createAt: null, avatar: null }],
    });
    const { nav, popped } = await showPage(() => <SocietyHomePage arguments={{ id: 9 }} />, ART_TEACHER);
    const news = await screen.findByTestId('society-news');
    expect(news.textContent).toBe('-');
    expect(news.textContent).not.toContain('null');
    expect(screen.getByRole('button', { name: '编辑社团' })).toBeInTheDocument();
    await act(async () => void (await nav.handleBack()));
    const result = (await popped) as { callbackData: CallbackEntity<Society> };
    // Back hands over the loaded society although nothing was changed; isUpdate false is what
    // tells the receiver so.
    expect(result.callbackData).toMatchObject({ isUpdate: false, isDelete: false, data: { name: '晨光社' } });
  });

  it('"评分" opens "选择分数" from 70 to 100 at 90 for a society without a total; back closes it first', async () => {
    homeAnswers({ id: 9, name: '晨光社', score: null });
    const { nav } = await showPage(() => <SocietyHomePage arguments={{ id: 9 }} />, PUPIL);
    await waitFor(() => expect(text('society-name')).toBe('晨光社'));
    fireEvent.click(screen.getByRole('button', { name: '评分' }));
    const sheet = await screen.findByText('选择分数');
    // The search is limited to the popup, because the page behind it shows numbers too.
    const picker = sheet.closest('.adm-popup-body') as HTMLElement;
    const items = within(picker)
      .getAllByText(/^\d+$/)
      .map((i) => i.textContent);
    // Both ends count: 100 - 70 + 1 = 31 entries.
    expect([items[0], items.at(-1), items.length]).toEqual(['70', '100', 31]);
    await act(async () => void (await nav.handleBack()));
    await waitFor(() => expect(screen.queryByText('选择分数')).toBeNull());
    // The page and the route below it are both still there, so this back closed the picker alone.
    expect(nav.routes).toHaveLength(2);
  });
});

describe('SocietyMinePage and SociestiesDescriptionPage', () => {
  // The text '1' belongs on the "我的社团" side because the controller compares isOther with the
  // number 1 by strict inequality.
  it.each([
    [{ isOther: 1, userId: 2002, role: 'STUDENT' }, '他的社团'],
    [{ isOther: '1' }, '我的社团'],
    [{ isOther: 0 }, '我的社团'],
    [null, '我的社团'],
  ])('%j is titled %s, with "创建社团" for a teacher', async (args, title) => {
    server.use(http.get('*/assessment/qxgroup', () => HttpResponse.json({ code: 200, total: 0, rows: [] })));
    await showPage(() => <SocietyMinePage arguments={args} />, ART_TEACHER);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '创建社团' })).toBeInTheDocument();
    // Waits for the list's load to end, so that it does not finish after the test is over.
    expect(await screen.findByText('暂无社团')).toBeInTheDocument();
  });

  it('the description shows the default picture and an empty text when it has neither', async () => {
    // No user and no answers are set up here, since the texts and the picture checked follow from
    // the arguments.
    await showPage(() => <SociestiesDescriptionPage arguments={{ logo: null, desc: null }} />);
    expect(screen.getByText('社团简介')).toBeInTheDocument();
    const page = screen.getByTestId('society-description');
    expect(page.querySelector('img')?.getAttribute('src')).toContain(DEFAULT_IMG);
    expect(page.querySelector('.kl-society-description-text')?.textContent).toBe('');
  });
});
