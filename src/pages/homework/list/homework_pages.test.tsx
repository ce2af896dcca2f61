/*
 * Drives the works list screen and the work detail page against the mock back end, signed in as
 * different demo users, and checks the column layout of the grid by plain numbers. The page cases
 * render through showPage, which also hands back the pushed route names or the popped result to
 * check. They wait for the first loads to land before they end, since a late reply would otherwise
 * reach the next case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_PASSWORD, DEMO_USERS } from '@mock/data/account';
import { homeworkTables } from '@mock/data/homework';
import { workJson } from '@mock/handlers/homework';
import { Homework } from '@/entities/homework.entity';
import { ClientSide } from '@/enum/enum';
import { CallbackEntity } from '@/entities/callback.entity';
import { AppInfoModel } from '@/models/app_info.model';
import { AuthModel } from '@/models/auth.model';
import { HomeworkModel } from '@/models/homework.model';
import { showPage } from '@/test/show_page';
import { placeInColumns } from '@/components/masonry_grid';
import { existingInstance } from '@/models/singleton';
import { pref } from '@/services/preferences';
import { HomeworkListContainer } from './homework_list_container';
import { HomeworkDetailPage } from '@/pages/shared/works/homework_detail_page';

/** The names of the pages opened, in order. */
const names = (pushed: { name: string | null }[]) => pushed.map((p) => p.name);

// The homework model's start-up loads finish inside their own case, not in the next one's back end.
afterEach(async () => {
  const model = existingInstance(HomeworkModel);
  // A case that made no homework model, or that holds no token, has no such load to wait for;
  // waiting there would time out.
  if (model && pref.getString('token') !== null) {
    await vi.waitFor(() => expect(model.rows.length).toBeGreaterThan(0));
  }
});

const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
// The shown tab's first page lands inside the case that opened it.
const firstPageShown = () =>
  waitFor(() => expect(document.querySelector('.kl-hw-card, .kl-empty')).not.toBeNull(), { timeout: 3000 });

describe('HomeworkListContainer', () => {
  // The spacer is expected here too, because for a teacher it does not depend on the make-up
  // count.
  it('a teacher gets three level tabs, the filter button and "上传作业", never the banner', async () => {
    const { pushed } = await showPage(() => <HomeworkListContainer />, DEMO_USERS.artTeacher.userName);
    expect(tabs()).toEqual(['班级', '年级', '校级']);
    expect(screen.getByRole('tab', { name: '班级' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: '排序过滤' })).toBeInTheDocument();
    expect(await screen.findByText('郭佳怡的作业', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByTestId('homework-makeup')).toBeNull();
    expect(document.querySelector('.kl-hw-spacer')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '上传作业' }));
    expect(names(pushed)).toEqual(['/homework_management']);
  });

  // The three inputs are a given index, a map without the key and no map; the last two both fall
  // back to tab 0.
  it.each([
    [{ initalIndex: 2 }, '校级'],
    [{ other: 1 }, '班级'],
    [null, '班级'],
  ])('opens with %j on "%s"', async (args, first) => {
    await showPage(() => <HomeworkListContainer arguments={args} />, DEMO_USERS.artTeacher.userName);
    expect(screen.getByRole('tab', { name: first })).toHaveAttribute('aria-selected', 'true');
    await firstPageShown();
  });

  // This account puts the app in its isKv form, which the page reads once when it is made; the
  // sign-in inside showPage therefore has to come before the render.
  it('the partner form has two tabs, no filter button, and "我的作品" for a pupil', async () => {
    await showPage(() => <HomeworkListContainer />, DEMO_USERS.partnerPupil.userName);
    expect(new AppInfoModel().isKv).toBe(true);
    expect(tabs()).toEqual(['本校作品', '我的作品']);
    expect(screen.queryByRole('button', { name: '排序过滤' })).toBeNull();
    await firstPageShown();
  });

  it('a partner teacher\'s second tab is "我的学生" and the upload goes to the partner projects', async () => {
    const { pushed } = await showPage(() => <HomeworkListContainer />, DEMO_USERS.partnerTeacher.userName);
    expect(tabs()).toEqual(['本校作品', '我的学生']);
    fireEvent.click(screen.getByRole('button', { name: '上传作业' }));
    expect(names(pushed)).toEqual(['/kv_homework_management']);
    await firstPageShown();
  });

  // Walks the count through its three states: 2 from the back end, null as before loading, then 0.
  // The banner and the spacer go away together at 0.
  it('a pupil sees the make-up banner while the count is not 0, "0" before it loads, and neither at 0', async () => {
    const { pushed } = await showPage(() => <HomeworkListContainer />, DEMO_USERS.pupil.userName);
    // This is the same shared model the page listens to, not a second one, so the changes below
    // redraw the page.
    const model = new HomeworkModel();
    const banner = await screen.findByTestId('homework-makeup');
    expect(banner).toHaveTextContent('待补交作业：2');
    fireEvent.click(within(banner).getByRole('button', { name: '补交' }));
    expect(names(pushed)).toEqual(['/homework_make_up_list']);
    expect(screen.queryByRole('button', { name: '上传作业' })).toBeNull();

    // Writing the field does not tell the listeners, so the case notifies by hand;
    // updateUnUploadedHomeworkCount() further down needs no such call.
    act(() => {
      model.unUploadedHomeworkCount = null;
      model.notifyListeners();
    });
    expect(screen.getByTestId('homework-makeup')).toHaveTextContent('待补交作业：0');
    act(() => model.updateUnUploadedHomeworkCount(0));
    expect(screen.queryByTestId('homework-makeup')).toBeNull();
    expect(document.querySelector('.kl-hw-spacer')).toBeNull();
  });
});

describe('HomeworkDetailPage', () => {
  // Builds the entity from the JSON the mock back end would send. An unknown title fails here
  // instead of opening an empty page.
  const work = (title: string) =>
    Homework.fromJson(workJson(homeworkTables().works.find((w) => w.title === title)!));

  // Both rows sign in with the same teacher account and then overwrite the role, so the difference
  // in buttons comes from clientSide alone. Swapping the two steps would let the sign-in set the
  // role last.
  it.each([
    [ClientSide.TEACHER, ['删除', '编辑']],
    [ClientSide.STUDENT, []],
  ])('the footer of the role %s holds %j', async (role, buttons) => {
    await new AuthModel().login(DEMO_USERS.artTeacher.userName, DEMO_PASSWORD);
    new AppInfoModel().clientSide = role;
    await showPage(() => <HomeworkDetailPage arguments={{ homework: work('我的家乡') }} />);
    await screen.findByText('所在学校', {}, { timeout: 3000 });
    const footer = document.querySelector('.kl-hwd-footer') as HTMLElement;
    expect(
      within(footer)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  it('the own back end shows the textbook lines, no comment block, and the footer outside the list', async () => {
    await showPage(
      () => <HomeworkDetailPage arguments={{ homework: work('我的家乡') }} />,
      DEMO_USERS.artTeacher.userName,
    );
    expect(await screen.findByText('人民美术出版社', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText('教材分册')).toBeInTheDocument();
    expect(screen.getByText('一年级上册')).toBeInTheDocument();
    expect(screen.queryByText(/^点评/)).toBeNull();
    expect(screen.getByTestId('homework-score')).toHaveTextContent('170分');
    // The anchors make this an exact match: "8" passes, while "8.0" or "18" would not.
    expect(document.querySelector('.kl-hwd-rating')).toHaveTextContent(/^8$/);
    // The two selectors together pin the place of the footer: not inside the scrolled list, but a
    // direct child of the page. The partner case below expects it inside the list.
    expect(document.querySelector('.kl-hwd-list .kl-hwd-footer')).toBeNull();
    expect(document.querySelector('.kl-hwd > .kl-hwd-footer')).not.toBeNull();
  });

  it('the partner platform shows the course lines, then the footer, then "点评 (n)" inside the list', async () => {
    await showPage(
      () => <HomeworkDetailPage arguments={{ homework: work('拼贴过程') }} />,
      DEMO_USERS.partnerTeacher.userName,
    );
    expect(await screen.findByText('点评 (5)', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText('发布时间')).toBeInTheDocument();
    expect(document.querySelector('.kl-hwd-rating')).toHaveTextContent(/^8$/);
    const list = document.querySelector('.kl-hwd-list') as HTMLElement;
    const footer = list.querySelector('.kl-hwd-footer') as HTMLElement;
    const header = list.querySelector('.kl-hwd-comment-header') as HTMLElement;
    // compareDocumentPosition() returns a bit mask; the FOLLOWING bit is set when the header comes
    // after the footer in the document.
    expect(footer.compareDocumentPosition(header) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The header says 5 while 4 comments are drawn, so its number is not a count of the drawn
    // blocks.
    expect(screen.getAllByTestId('homework-comment')).toHaveLength(4);
  });

  it('back right after opening hands back neither an update nor a deletion, once', async () => {
    const { nav, popped } = await showPage(
      () => <HomeworkDetailPage arguments={{ homework: work('我的家乡') }} />,
      DEMO_USERS.artTeacher.userName,
    );
    await screen.findByText('所在学校', {}, { timeout: 3000 });
    // The back handler is awaited inside act() so that the pop and its redraw are done before the
    // result is read.
    await act(async () => void (await nav.handleBack()));
    const back = CallbackEntity.fromResult<Homework>(await popped);
    expect([back?.isUpdate, back?.isDelete]).toEqual([false, false]);
    // One route left shows that back popped once; a handler that pops by hand and also lets the
    // navigator pop would fail here.
    expect(nav.routes).toHaveLength(1);
  });
});

describe('placeInColumns', () => {
  // With a gap of 4, item 0 goes left and fills that column to 104, item 1 goes right to 54, item
  // 2 starts at 54 and reaches 88. Item 3 stays right, as 88 is less than 104, and ends at 128.
  // The height leaves out the gap after the last item.
  it('puts each item into the shorter column, the left one on a tie', () => {
    const { places, height } = placeInColumns([100, 50, 30, 40], 4);
    expect(places).toEqual([
      { column: 0, top: 0 },
      { column: 1, top: 0 },
      { column: 1, top: 54 },
      { column: 1, top: 88 },
    ]);
    expect(height).toBe(128);
  });
});
