/*
 * Runs the works page, the make-up list and the music page as signed-in demo users against a
 * mocked back end. `showPage` mounts a page and hands back the navigator, the routes pushed and a
 * promise of the value the page closes with; the tests check navigation and results through these.
 * Where a test needs special data, it changes the mock tables, the media picker or a reply before
 * mounting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@mock/node';
import { DEMO_USERS } from '@mock/data/account';
import { homeworkTables } from '@mock/data/homework';
import { API, okData } from '@mock/support';
import { CallbackEntity } from '@/entities/callback.entity';
import type { Homework } from '@/entities/homework.entity';
import { HomeworkModel } from '@/models/homework.model';
import { existingInstance } from '@/models/singleton';
import { setMediaPicker } from '@/platform/media_picker';
import { pref } from '@/services/preferences';
import { MediaModel } from '@/models/media.model';
import { HomeworkMakeUpCreateMusicPage } from './homework_make_up_create_music_page';
import { HomeworkMakeUpPageList } from './homework_make_up_list';
import { HomeworkMineListPage } from '@/pages/homework/list/homework_mine_list';
import { showPage } from '@/test/show_page';

afterEach(async () => {
  // Undoes spies such as the one on `uploadImg`, so the next test doesn't inherit them.
  vi.restoreAllMocks();
  const model = existingInstance(HomeworkModel);
  // The wait applies only when a model exists and a token is stored; otherwise no rows may ever
  // come and the hook would time out. Waiting lets a load still running finish before the next
  // test starts.
  if (model && pref.getString('token') !== null) {
    await vi.waitFor(() => expect(model.rows.length).toBeGreaterThan(0));
  }
});

describe('HomeworkMineListPage', () => {
  it("a pupil's own works with the banner; back after a deletion on the detail hands back isDelete", async () => {
    const { nav, pushed, popped } = await showPage(
      () => <HomeworkMineListPage arguments={{ id: 5, pageType: 2 }} />,
      DEMO_USERS.pupil.userName,
    );
    expect(screen.getByText('我的作业')).toBeInTheDocument();
    const card = await screen.findByText('王小明的作业', {}, { timeout: 3000 });
    const banner = await screen.findByTestId('homework-makeup');
    expect(banner).toHaveTextContent('待补交作业：2');
    fireEvent.click(within(banner).getByRole('button', { name: '补交' }));
    expect(pushed.map((p) => [p.name, p.args])).toEqual([['/homework_make_up_list', null]]);
    // Closes the make-up list so that the tap on the card starts from the works page again.
    act(() => nav.pop());

    fireEvent.click(card);
    await waitFor(() => expect(nav.currentRoute?.name).toBe('/homework_review_detail'));
    // Stands in for the detail page reporting a deletion: the card has to go and the empty text
    // has to appear.
    act(() => void nav.pop(new CallbackEntity<Homework>({ isDelete: true }).toResult()));
    await waitFor(() => expect(screen.queryByText('王小明的作业')).toBeNull());
    expect(await screen.findByText('暂无作业')).toBeInTheDocument();
    await act(async () => void (await nav.handleBack()));
    // The deletion must outlast the detail page: the works page passes it on in its own result
    // when it closes.
    expect(CallbackEntity.fromResult(await popped)?.isDelete).toBe(true);
  });

  it("a teacher sees another pupil's works under 他的作品 and no banner", async () => {
    await showPage(
      () => <HomeworkMineListPage arguments={{ isOther: 1, userId: 2003, pageType: 2 }} />,
      DEMO_USERS.artTeacher.userName,
    );
    expect(screen.getByText('他的作品')).toBeInTheDocument();
    // Waiting for the card first gives the missing banner meaning, since an absence checked before
    // loading would prove little.
    expect(await screen.findByText('刘子涵的作业', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByTestId('homework-makeup')).toBeNull();
  });

  it('a pupil without make-up work sees no banner; back without a change hands back neither flag', async () => {
    const { nav, popped } = await showPage(() => <HomeworkMineListPage />, DEMO_USERS.pupil.userName);
    expect(screen.getByText('查看成绩')).toBeInTheDocument();
    await screen.findByTestId('homework-makeup');
    // Writing 0 to the homework model has to reach the mounted banner without a reload;
    // `showsMakeUpBanner` hides it at exactly 0, not at an unknown count.
    act(() => new HomeworkModel().updateUnUploadedHomeworkCount(0));
    expect(screen.queryByTestId('homework-makeup')).toBeNull();
    await act(async () => void (await nav.handleBack()));
    const back = CallbackEntity.fromResult(await popped);
    // Even without a change the page closes with a callback, both flags false, rather than with no
    // value.
    expect([back?.isUpdate, back?.isDelete]).toEqual([false, false]);
  });
});

describe('HomeworkMakeUpPageList', () => {
  it('shows each project on three lines with its relative time', async () => {
    await showPage(() => <HomeworkMakeUpPageList />, DEMO_USERS.pupil.userName);
    expect(screen.getByText('补交作业')).toBeInTheDocument();
    expect(screen.getByText('请选择课题')).toBeInTheDocument();
    const rows = await screen.findAllByTestId('make-up-row', {}, { timeout: 3000 });
    // `textContent` joins the three lines and the time without separators. The `.+前` part accepts
    // any relative time, so the test doesn't depend on the day it runs.
    expect(rows[0].textContent).toMatch(/^课程：彩色的梦课题：春天的色彩授课老师：林美术.+前$/);
  });

  it('an empty list says 没有需要补交的作业', async () => {
    // Changed before mounting, because the list loads from these tables; with 0 on each project
    // none is left to make up.
    homeworkTables().projects.forEach((p) => (p.lateAllow = 0));
    await showPage(() => <HomeworkMakeUpPageList />, DEMO_USERS.pupil.userName);
    expect(await screen.findByText('没有需要补交的作业', {}, { timeout: 3000 })).toBeInTheDocument();
    // `load` stores the number of rows it received, here 0, as the count the banners read.
    expect(new HomeworkModel().unUploadedHomeworkCount).toBe(0);
  });

  it('failures open "提示" with the counts, "返回列表" and "错误信息" (with the failures) and no "继续上传"', async () => {
    // Only `pickMultiImages` matters on the art path; its single file matches the pupil's limit of
    // 1.
    setMediaPicker({
      pickImage: async () => null,
      pickVideo: async () => null,
      pickMultiImages: async () => [{ path: '/tmp/a.png', name: 'a.png', mimeType: 'image/png' }],
    });
    const fails = [{ studentId: 2001, title: '王小明已上传过该作业', type: 1, logo: null }];
    vi.spyOn(MediaModel.prototype, 'uploadImg').mockResolvedValue('https://media.test/a.png');
    // The counts come from the reply, not from the one picture sent: `success: 1` with one entry
    // in `fails` gives 上传成功1个，上传失败1个. One failure is enough to open the dialog, even beside a
    // success.
    server.use(http.post(`${API}/:prefix/qxclassworkdetail`, () => okData({ success: 1, fails })));
    const { pushed } = await showPage(() => <HomeworkMakeUpPageList />, DEMO_USERS.pupil.userName);
    const [row] = await screen.findAllByTestId('make-up-row', {}, { timeout: 3000 });
    fireEvent.click(row);
    const text = await screen.findByText('上传成功1个，上传失败1个', {}, { timeout: 3000 });
    // Buttons are looked up inside the dialog, because the list rows behind it are buttons too.
    const dialog = text.closest('.adm-dialog') as HTMLElement;
    const buttons = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(buttons).toEqual(['返回列表', '错误信息']);
    fireEvent.click(within(dialog).getByText('错误信息'));
    await waitFor(() => expect(pushed.map((p) => p.name)).toEqual(['/homework_upload_error']));
    // The error page must receive the back end's failure entries unchanged.
    expect(pushed[0].args).toEqual({ errorList: fails });
  });
});

describe('HomeworkMakeUpCreateMusicPage', () => {
  it('a pupil gets both footer buttons and no pupil line; back closes with nothing', async () => {
    const { nav, popped } = await showPage(
      () => <HomeworkMakeUpCreateMusicPage arguments={{ pageType: 'add', homeworkProject: { id: 1 } }} />,
      DEMO_USERS.pupil.userName,
    );
    expect(screen.getByText('上传作业')).toBeInTheDocument();
    const footer = screen.getByTestId('upload-footer');
    // With nothing uploaded yet the plain labels show; 重新选择视频 and 重新录音 need content of the
    // matching type.
    expect(
      within(footer)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['视频', '录音']);
    expect(screen.queryByTestId('pupil-box')).toBeNull();
    await act(async () => void (await nav.handleBack()));
    // Undefined here is what sets backing out apart from a save, which closes with callback data.
    expect(await popped).toBeUndefined();
  });
});
