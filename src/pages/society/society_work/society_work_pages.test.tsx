/*
 * Runs the society work list, detail and creation pages against the mock server. The cases sign in
 * as a teacher or a pupil, load a seeded society or its works where they need them, show a page,
 * and then check its text, the buttons it offers, the routes it opens and the value it closes
 * with. The signed-in account matters, since it decides which buttons and upload choices appear.
 * Where an answer has to be slow, empty or changed, a case puts its own handler in front of the
 * mock's.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { DEMO_SOCIETY_ID } from '@mock/data/society';
import { API } from '@mock/support';
import { Society } from '@/entities/society.entity';
import { SocietyWork } from '@/entities/society_work.entity';
import { AppModule } from '@/enum/enum';
import { AppInfoModel } from '@/models/app_info.model';
import { AuthModel } from '@/models/auth.model';
import { SocietyModel } from '@/models/society/society.model';
import { SocietyWorkModel } from '@/models/society/work/society_work.model';
import { quietConsole } from '@/test/console';
import { showPage } from '@/test/show_page';
import { SocietyWorkCreatePage } from './society_work_create';
import { SocietyWorkDetailPage } from './society_work_detail';
import { SocietyWorkListPage } from './society_work_list';

const ART_TEACHER = '13800000001';
const MUSIC_TEACHER = '13800000002';
const PUPIL = '20230001';

const signIn = (userName: string) => new AuthModel().login(userName, DEMO_PASSWORD);

async function demoSociety(id = DEMO_SOCIETY_ID): Promise<Society> {
  return (await new SocietyModel().findSocietyHomePageDetail(id)) as Society;
}

/**
 * The page's upload-method question, once its opening animation has ended (a tap or back before
 * it is lost). A question of an earlier case may still stand faded out: the open one is the one
 * shown at full opacity.
 */
async function methodQuestion(): Promise<HTMLElement> {
  // Set inside the wait and read after it: waitFor repeats its callback until the expect stops
  // throwing, so once it resolves this holds the dialog at full opacity. The limit of 5000 ms
  // replaces waitFor's default of one second, which a slow animation could outlast.
  let open: HTMLElement | undefined;
  await waitFor(
    () => {
      open = screen
        .queryAllByText('请选择上传方式')
        .map((title) => title.closest('.adm-dialog') as HTMLElement)
        .find((d) => (d.querySelector('.adm-center-popup-wrap > div') as HTMLElement).style.opacity === '1');
      expect(open).toBeDefined();
    },
    { timeout: 5000 },
  );
  return open!;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('SocietyWorkListPage', () => {
  it('shows the cards with their author, rating and badge; "暂无作品" only once an empty load has come', async () => {
    // The empty function only satisfies the type until the promise is made; a promise runs its
    // executor at once, so by the next statement release is the real resolve.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the first list answer until release() is called. With once it serves a single
    // request, so the demo society's list further down is answered by the usual mock handler.
    server.use(
      http.get(
        `${API}/:prefix/qxgroupwork`,
        async () => {
          await held;
          return HttpResponse.json({ code: 200, msg: '', data: [] });
        },
        { once: true },
      ),
    );
    const { nav } = await showPage(
      () => <SocietyWorkListPage arguments={{ societyInfo: new Society({ id: 999 }) }} />,
      ART_TEACHER,
    );
    expect(await screen.findByText('社团作品')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '上传作品' })).toBeInTheDocument();
    // The request must have arrived before the empty text is looked for; otherwise its absence
    // would only show that the load had not begun.
    await waitFor(() => expect(db.requests.some((r) => r.path.endsWith('/qxgroupwork'))).toBe(true));
    expect(screen.queryByText('暂无作品')).toBeNull();
    release();
    expect(await screen.findByText('暂无作品')).toBeInTheDocument();
    await act(() => nav.maybePop());

    const society = await demoSociety();
    await showPage(() => <SocietyWorkListPage arguments={{ societyInfo: society }} />);
    const card = (await screen.findByText('张可欣的作品')).closest('button') as HTMLElement;
    expect(within(card).getByText('评分：8.0分')).toBeInTheDocument();
    const video = screen.getByText('黄一诺的作品').closest('button') as HTMLElement;
    // scoreText turns a missing rating into 0 before toFixed(1), so null and 0 both read 0.0,
    // while 8 reads 8.0.
    expect(within(video).getByText('评分：0.0分')).toBeInTheDocument();
    expect(video.querySelector('[data-badge="video"]')).not.toBeNull();
    expect(card.querySelector('[data-badge]')).toBeNull();
  });

  it('a card opens its detail directly with the work and the society; a deletion there drops the card', async () => {
    await signIn(ART_TEACHER);
    const society = await demoSociety();
    const { nav, popped } = await showPage(
      () => <SocietyWorkListPage arguments={{ societyInfo: society }} />,
      undefined,
      { name: '/society_work_list' },
    );
    fireEvent.click(await screen.findByText('刘子涵的作品'));
    await waitFor(() => expect(nav.currentRoute?.name).toBe('/society_work_detail'));
    const args = nav.currentRoute?.arguments as { work: SocietyWork; societyInfo: Society };
    expect(args.work.memberName).toBe('刘子涵');
    // toBe compares identity: the detail page gets the very society object this page was opened
    // with, not a rebuilt one.
    expect(args.societyInfo).toBe(society);
    expect(await screen.findByText('作者：刘子涵')).toBeInTheDocument();
    // Closes the detail route with the result a deletion there would give. The list's pending push
    // resolves with it and detailClosed removes the row. The void keeps act from waiting for the
    // promise of close itself.
    await act(async () => void nav.currentRoute?.close({ type: 'delete' }));
    await waitFor(() => expect(screen.queryByText('刘子涵的作品')).toBeNull());
    expect(screen.getByText('张可欣的作品')).toBeInTheDocument();
    await act(() => nav.maybePop());
    // The removal set isUpdate, so an ordinary back now carries the flag to the page below.
    expect(await popped).toEqual({ isUpdate: true });
  });
});

describe('SocietyWorkDetailPage', () => {
  it('shows the author, the stars and "7" for a rating of 7; the creator gets "评分" and "删除"', async () => {
    await signIn(ART_TEACHER);
    const society = await demoSociety();
    const [work] = await new SocietyWorkModel().findAll(DEMO_SOCIETY_ID);
    // The rating is set on the work handed to the page as well as in the mocked answer, so both
    // sources agree on 7.
    work.jspj = 7;
    server.use(
      http.get(`${API}/:prefix/qxgroupwork/:id`, () =>
        HttpResponse.json({ code: 200, msg: '', data: { ...work.toJson(), jspj: 7 } }),
      ),
    );
    const { nav, popped } = await showPage(() => (
      <SocietyWorkDetailPage arguments={{ work, societyInfo: society }} />
    ));
    // Only the progress indicator while it loads.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('社团作品')).toBeNull();
    expect(await screen.findByText('作者：张可欣')).toBeInTheDocument();
    expect(screen.getByText(/^发表于/)).toBeInTheDocument();
    const score = screen.getByTestId('society-work-score');
    expect(within(score).getByText('7')).toBeInTheDocument();
    // Two points make one star, so 7 / 2 gives 3.5 stars, while the number beside them stays a
    // bare 7 without the decimal that a card would show.
    expect(within(score).getByRole('img')).toHaveAttribute('aria-label', '3.5 星');
    expect(screen.getByRole('button', { name: '评分' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
    await act(() => nav.maybePop());
    // Nothing was rated or deleted, so back gives no result, and a list below would keep its cards
    // as they are.
    expect(await popped).toBeUndefined();
  });

  it('from the home tab, without the society, the author may only delete; nobody else sees either', async () => {
    await signIn(PUPIL);
    const works = await new SocietyWorkModel().findAll(DEMO_SOCIETY_ID);
    const own = works.find((w) => w.memberName === '王小明')!;
    // No societyInfo is passed, so the page has no creator to compare the pupil with: the rating
    // button stays away, while the author of the work still gets the delete button.
    await showPage(() => <SocietyWorkDetailPage arguments={{ work: own }} />);
    expect(await screen.findByText('作者：王小明')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '评分' })).toBeNull();
  });

  it('built by its route without a work it says why', async () => {
    // Has to be in place before the page is shown, because the failure is logged during its load.
    // Comparing the whole array below also proves that it is logged exactly once.
    const logged = quietConsole();
    await showPage(() => <SocietyWorkDetailPage arguments={null} />, ART_TEACHER);
    expect(await screen.findByText('Error: 没有要显示的作品')).toBeInTheDocument();
    expect(logged.lines).toEqual(['[society] 作品加载失败 Error: 没有要显示的作品']);
  });
});

describe('SocietyWorkCreatePage', () => {
  it('asks an art teacher for the method; back closes the question and leaves the batch mode', async () => {
    await signIn(ART_TEACHER);
    const society = await demoSociety();
    const { nav, popped } = await showPage(
      () => <SocietyWorkCreatePage arguments={{ societyInfo: society }} />,
      undefined,
      { fullscreenDialog: true },
    );
    const dialog = await methodQuestion();
    expect(
      within(dialog).getByText('批量上传为选择照片识别二维码扫码上传，对象上传为选择学生上传'),
    ).toBeInTheDocument();
    let outcome: unknown;
    await act(async () => {
      outcome = await nav.handleBack();
    });
    // The value 'overlay' says that back was used up by the dialog, and the unchanged route name
    // shows that the page under it stayed open.
    expect([outcome, nav.currentRoute?.name]).toEqual(['overlay', '/page']);
    const footer = screen.getByTestId('upload-footer');
    expect(
      within(footer)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['扫码批量上传']);
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.getByText('作品评级')).toBeInTheDocument();
    expect(screen.getByTestId('rating-badge')).toHaveTextContent('0');

    await act(() => nav.maybePop());
    const result = (await popped) as { callbackData: { isUpdate: boolean } };
    // Leaving without a save still returns callbackData, but with isUpdate false, so the list that
    // opened the page has no reason to reload.
    expect(result.callbackData.isUpdate).toBe(false);
  });

  it('"对象上传" shows the member row, "提交" and no recorder in ART', async () => {
    await signIn(ART_TEACHER);
    const society = await demoSociety();
    await showPage(() => <SocietyWorkCreatePage arguments={{ societyInfo: society }} />);
    fireEvent.click(within(await methodQuestion()).getByText('对象上传'));
    expect(await screen.findByRole('button', { name: '提交' })).toBeInTheDocument();
    expect(screen.getByTestId('member-row')).toHaveTextContent('请选择学生');
    // The whole footer is compared in order, so a recorder button slipping into ART would fail
    // here; the MUSIC case below expects the same three plus 录音.
    expect(
      within(screen.getByTestId('upload-footer'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['拍照', '图片', '视频']);
  });

  it('MUSIC gets no question and one work with the recorder', async () => {
    await signIn(MUSIC_TEACHER);
    // Signing in selects the module. Checking it first makes a wrong account fail here and not
    // later at the footer, where the cause would be harder to see.
    expect(new AppInfoModel().module).toBe(AppModule.MUSIC);
    const choir = await demoSociety(311);
    // Questions of earlier cases may still be fading out: this page adds none.
    const earlier = new Set(screen.queryAllByText('请选择上传方式'));
    await showPage(() => <SocietyWorkCreatePage arguments={{ societyInfo: choir }} />);
    // Waiting for the complete footer gives the page time to settle; only then does the absence of
    // a new question mean anything.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('upload-footer'))
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['拍照', '图片', '视频', '录音']),
    );
    // The set holds DOM nodes, so a title counts as new by identity although its text equals the
    // earlier ones.
    expect(screen.queryAllByText('请选择上传方式').filter((t) => !earlier.has(t))).toEqual([]);
  });
});
