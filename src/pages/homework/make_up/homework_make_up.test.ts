// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD, DEMO_USERS } from '@mock/data/account';
import { homeworkTables } from '@mock/data/homework';
import { API, fail, okData } from '@mock/support';
import { CallbackEntity } from '@/entities/callback.entity';
import { AppModule, MediaTypeEnum } from '@/enum/enum';
import { AppInfoModel } from '@/models/app_info.model';
import { AuthModel } from '@/models/auth.model';
import { HomeworkModel } from '@/models/homework.model';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { fileSystem } from '@/platform/files';
import { setMediaPicker, type PickedFile } from '@/platform/media_picker';
import { setNetworkInfo } from '@/platform/network';
import { overlay } from '@/platform/overlay';
import { setObjectStore } from '@/platform/object_store';
import { existingInstance } from '@/models/singleton';
import { pref } from '@/services/preferences';
import { quietConsole } from '@/test/console';
import { noticeTexts, shownNotices } from '@/test/harness';
import { testPage } from '@/test/test_page';
import { FakeObjectStore } from '@/test/media_fakes';
import { MediaModel } from '@/models/media.model';
import { HomeworkFilterController } from '@/pages/shared/works/homework_filter.controller';
import { HomeworkListController } from '@/pages/shared/works/homework_list.controller';
import {
  HomeworkMakeUpCreateMusicController,
  type MakeUpMusicResult,
} from './homework_make_up_create_music.controller';
import {
  HomeworkMakeUpListController,
  makeUpResultText,
  type MakeUpActions,
  type MakeUpResult,
} from './homework_make_up_list.controller';
import {
  HomeworkMineListController,
  mineListArguments,
} from '@/pages/homework/list/homework_mine_list.controller';
import { RefreshController } from '@/models/list/refresh_controller';

/** The saves the fake back end was sent, with their paths and JSON bodies. */
const saves = () =>
  db.requests
    .filter((r) => r.method === 'POST' && /classworkdetail$/i.test(r.path))
    .map((r) => ({ path: r.path, body: r.body }));

/** The one record of the n-th save. */
async function savedRecord(n = 0): Promise<Record<string, unknown>> {
  // The body is an array even for a single hand-in, so the record is its first element. Asking for
  // a save that was not sent throws and fails the case.
  const [record] = saves()[n].body as Record<string, unknown>[];
  return record;
}

/** A list whose refresh controller runs its refreshes, as the page's list view would. */
function listOf(c: HomeworkMakeUpListController) {
  // The binding leads a requestRefresh() back into the list's own refresh, so a save that asks for
  // a reload really changes the rows. No loading of further pages is bound.
  c.list.controller.bind({ onRefresh: () => c.list.refresh(), onLoading: null, scrollToTop: () => {} });
  return c;
}
afterEach(async () => {
  // Spies are taken off first, as some sit on MediaModel's prototype and would otherwise reach
  // into the next case.
  vi.restoreAllMocks();
  // The sign-in's preset comment load ends inside its own case.
  const model = existingInstance(HomeworkModel);
  // Without a model or a token there is no load to wait for, and the wait would run into its
  // timeout.
  if (model && pref.getString('token') !== null) {
    await vi.waitFor(() => expect(model.rows.length).toBeGreaterThan(0));
  }
});

async function signIn(userName: string): Promise<void> {
  // The order matters: a count load that came back late would overwrite the number a case has set
  // by hand.
  await new AuthModel().login(userName, DEMO_PASSWORD);
  // The sign-in's own count load has come back before a case sets the count.
  await vi.waitFor(() => expect(new HomeworkModel().unUploadedHomeworkCount).not.toBeNull());
  // Emptied in place, so the notices a case checks begin after the sign-in.
  shownNotices.length = 0;
}

/**
 * Looks the id up by title in the mock tables, so the cases do not depend on id values; a title
 * that is not there throws.
 */
const projectId = (title: string) => homeworkTables().projects.find((p) => p.title === title)!.id;

/**
 * pickedCounts collects the limit of each picture pick, so its length is also the number of times
 * the picker opened. gallery holds the paths the next pick gives back; left empty, it stands for a
 * pick that was called off.
 */
let pickedCounts: number[];
let gallery: string[];

/**
 * Writes a small file first, so that the path the picker hands back names something that can be
 * read and uploaded.
 */
async function picture(name = 'late.png'): Promise<string> {
  const path = `/tmp/picked/${name}`;
  await fileSystem().write(path, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
  return path;
}

beforeEach(() => {
  pickedCounts = [];
  gallery = [];
  setMediaPicker({
    pickImage: async () => null,
    pickMultiImages: async ({ maxCount }) => {
      pickedCounts.push(maxCount);
      return gallery.map((path): PickedFile => ({
        path,
        name: path.split('/').pop()!,
        mimeType: 'image/png',
      }));
    },
    pickVideo: async () => null,
  });
});

/**
 * Stands in for the page's side of the controller: it records what would be opened or shown. The
 * music page comes back with undefined, as when it is left without saving.
 */
function actions(): MakeUpActions & { results: MakeUpResult[]; opened: unknown[] } {
  const results: MakeUpResult[] = [];
  const opened: unknown[] = [];
  return {
    results,
    opened,
    openMusic: async (args) => {
      opened.push(args);
      return undefined;
    },
    showResult: (r) => results.push(r),
  };
}

describe('the make-up list', () => {
  it("lists the pupil's lacking projects and hands their number to the banners' count", async () => {
    await signIn(DEMO_USERS.pupil.userName);
    const model = new HomeworkModel();
    // 7 differs from the two rows the list holds, so the 2 checked at the end must have been
    // written by the refresh.
    model.updateUnUploadedHomeworkCount(7);
    const c = new HomeworkMakeUpListController();
    await c.list.refresh();
    expect(c.list.rows.map((p) => p.title)).toEqual(['春天的色彩', '折纸动物']);
    expect(model.unUploadedHomeworkCount).toBe(2);
  });

  it('asks the partner resource on the partner platform', async () => {
    await signIn(DEMO_USERS.partnerPupil.userName);
    const c = new HomeworkMakeUpListController();
    await c.list.refresh();
    expect(c.list.rows.map((p) => p.title)).toEqual(['我的小手工']);
    expect(new HomeworkModel().unUploadedHomeworkCount).toBe(1);
  });

  // The count is handed over after a successful load only. Writing the row count after a failure
  // would put 0 here and take the banner away from a pupil who still has work to hand in.
  it('a refused list is a failed load that leaves the count as it was', async () => {
    await signIn(DEMO_USERS.pupil.userName);
    new HomeworkModel().updateUnUploadedHomeworkCount(2);
    server.use(http.get(`${API}/:prefix/qxclasswork/lack`, () => fail('服务器繁忙')));
    const logged = quietConsole();
    const c = new HomeworkMakeUpListController();
    await c.list.refresh();
    expect([c.list.rows, c.list.failed]).toEqual([[], 'refresh']);
    expect(new HomeworkModel().unUploadedHomeworkCount).toBe(2);
    expect(logged.text()).toContain('列表刷新失败');
  });
});

describe('handing in a late picture', () => {
  // The gallery is empty here, so the pick yields no files. The flow then stops before the busy
  // notice, which is why no notice at all is expected.
  it.each([
    [DEMO_USERS.pupil.userName, 1],
    [DEMO_USERS.artTeacher.userName, 20],
  ])('%s may pick up to %i pictures; nothing picked sends nothing', async (userName, limit) => {
    await signIn(userName);
    const c = new HomeworkMakeUpListController();
    await c.uploadArtHomework({ id: projectId('折纸动物') }, actions());
    expect(pickedCounts).toEqual([limit]);
    expect(saves()).toHaveLength(0);
    expect(noticeTexts()).toEqual([]);
  });

  it("sends the first picture as the pupil's own record and refreshes the list on a success", async () => {
    await signIn(DEMO_USERS.pupil.userName);
    const c = listOf(new HomeworkMakeUpListController());
    await c.list.refresh();
    // The fake picker ignores the limit of 1 and returns both files, yet one save request is
    // expected.
    gallery = [await picture('a.png'), await picture('b.png')];
    const tap = actions();
    await c.open(c.list.rows[0], tap);
    expect(saves().map((x) => x.path)).toEqual(['/prod-api/assessment/qxclassworkdetail']);
    const record = await savedRecord();
    // The keys are compared as an array, which checks their order as well; toMatchObject below
    // checks values and ignores order.
    expect(Object.keys(record)).toEqual(['classworkId', 'jspj', 'content', 'createBy', 'studentId', 'logo']);
    expect(record).toMatchObject({
      classworkId: projectId('春天的色彩'),
      jspj: 0,
      createBy: DEMO_USERS.pupil.userId,
      studentId: DEMO_USERS.pupil.userId,
    });
    expect(record.logo).toBe(record.content);
    expect(noticeTexts()).toEqual(['正在上传...', '上传成功1个']);
    expect(overlay.isShow).toBe(true);
    // The reload is polled because it may still be running when open() returns. Of the two rows
    // the one handed in is gone, and the count follows from 2 to 1.
    await vi.waitFor(() => expect(c.list.rows.map((p) => p.title)).toEqual(['折纸动物']));
    expect(new HomeworkModel().unUploadedHomeworkCount).toBe(1);
    // The chosen project is let go at the end of the hand-in, which leaves the controller ready
    // for another tap.
    expect(c.chosen).toBeNull();
  });

  // The project comes from the loaded row, not from a bare id as in other cases, because the
  // course id has to come with it.
  it('the partner platform sends the course id last, to the partner resource', async () => {
    await signIn(DEMO_USERS.partnerPupil.userName);
    const c = new HomeworkMakeUpListController();
    await c.list.refresh();
    gallery = [await picture()];
    await c.open(c.list.rows[0], actions());
    expect(saves().map((x) => x.path)).toEqual(['/prod-api/assessment/classworkDetail']);
    const record = await savedRecord();
    expect(Object.keys(record).at(-1)).toBe('courseId');
    expect(record.courseId).toBe(1);
  });

  it('failures open the result dialog; none and no success says 上传成功0个 without a refresh', async () => {
    await signIn(DEMO_USERS.pupil.userName);
    const c = new HomeworkMakeUpListController();
    // The spy still calls through; it is here to show that neither of the two replies below, both
    // with success 0, asks for a reload.
    const refresh = vi.spyOn(c.list.controller, 'requestRefresh');
    gallery = [await picture()];
    const fails = [{ studentId: 2001, title: '王小明已上传过该作业', type: 1, logo: 'http://m/1.png' }];
    server.use(http.post(`${API}/:prefix/qxclassworkdetail`, () => okData({ success: 0, fails })));
    const tap = actions();
    await c.uploadArtHomework({ id: projectId('春天的色彩') }, tap);
    // The result carries the number of failures in fails and the entries themselves in errorList:
    // one entry gives fails 1 and the text "上传成功0个，上传失败1个".
    expect(tap.results).toEqual([{ success: 0, fails: 1, errorList: fails }]);
    expect(makeUpResultText(tap.results[0])).toBe('上传成功0个，上传失败1个');
    // With the dialog up, the busy notice must be gone, or it would stay over the dialog.
    expect(overlay.isShow).toBe(false);

    // Handlers added later are matched first, so this reply replaces the one above within the same
    // case.
    server.use(http.post(`${API}/:prefix/qxclassworkdetail`, () => okData({ success: 0, fails: [] })));
    await c.uploadArtHomework({ id: projectId('春天的色彩') }, tap);
    expect(noticeTexts().at(-1)).toBe('上传成功0个');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a failed picture upload or a refused record takes the busy notice down and says why', async () => {
    await signIn(DEMO_USERS.pupil.userName);
    const c = new HomeworkMakeUpListController();
    gallery = [await picture()];
    const logged = quietConsole();
    // Rejects once: the first hand-in fails at the upload and sends no record, while the second
    // gets past it and reaches the refused save.
    vi.spyOn(MediaModel.prototype, 'uploadImg').mockRejectedValueOnce(new Error('上传照片失败'));
    await c.uploadArtHomework({ id: projectId('春天的色彩') }, actions());
    expect(saves()).toHaveLength(0);
    // The pupil reads a general text while the thrown error goes to the log. A refusal by the back
    // end, below, is shown in its own words.
    expect(noticeTexts()).toEqual(['正在上传...', '上传失败，请重试']);
    expect(overlay.current?.text).toBe('上传失败，请重试');

    server.use(http.post(`${API}/:prefix/qxclassworkdetail`, () => fail('作业已截止')));
    await c.uploadArtHomework({ id: projectId('春天的色彩') }, actions());
    expect(noticeTexts().slice(-2)).toEqual(['正在上传...', '作业已截止']);
    expect(overlay.current?.text).toBe('作业已截止');
    expect(logged.text()).toContain('上传照片失败');
  });

  it('two taps hand in once', async () => {
    await signIn(DEMO_USERS.pupil.userName);
    const c = new HomeworkMakeUpListController();
    await c.list.refresh();
    gallery = [await picture()];
    const [first, second] = c.list.rows;
    // The three calls start before the first has finished, and they mix two projects. One pick in
    // total shows that the lock covers the whole list and not a single row.
    await Promise.all([c.open(first, actions()), c.open(second, actions()), c.open(first, actions())]);
    expect(pickedCounts).toHaveLength(1);
    expect(saves()).toHaveLength(1);
  });

  it('another module opens the music page with a copy of the project and reloads only after a save', async () => {
    await signIn(DEMO_USERS.pupil.userName);
    new AppInfoModel().module = AppModule.MUSIC;
    const c = new HomeworkMakeUpListController();
    // Stubbed so that the reload is counted without running.
    const refresh = vi.spyOn(c.list.controller, 'requestRefresh').mockResolvedValue();
    const project = { id: projectId('唱给妈妈听'), title: '唱给妈妈听' };
    const tap = actions();
    await c.open(project, tap);
    expect(tap.opened).toEqual([{ pageType: 'add', homeworkProject: project }]);
    // Equal by value but not the same object, so changes made on the music page do not reach the
    // row in the list.
    expect((tap.opened[0] as { homeworkProject: unknown }).homeworkProject).not.toBe(project);
    expect(refresh).not.toHaveBeenCalled();
    // The first visit came back with undefined and asked for no reload; this one hands back
    // isUpdate, so the total rises from 0 to 1.
    tap.openMusic = async () => ({ callbackData: new CallbackEntity({ isUpdate: true }) });
    await c.open(project, tap);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the music make-up page', () => {
  let store: FakeObjectStore;

  // The module is switched after the sign-in. The fake store holds an upload open until a case
  // answers it, and with the network reported as wifi and dialogs answered yes, no step waits for
  // a person.
  beforeEach(async () => {
    await signIn(DEMO_USERS.pupil.userName);
    new AppInfoModel().module = AppModule.MUSIC;
    store = new FakeObjectStore();
    setObjectStore(store);
    setNetworkInfo({ connectivity: async () => 'wifi' });
    setConfirmDialog(async () => true);
  });

  const page = () => new HomeworkMakeUpCreateMusicController({ id: projectId('唱给妈妈听') });

  // uploadRecording() returns while the store has not answered yet. answer() supplies the name of
  // the stored file, and content is filled in after that, hence the wait at the end.
  async function recorded(c: HomeworkMakeUpCreateMusicController, bgmUrl: string | null) {
    const path = '/tmp/take.wav';
    await fileSystem().write(path, new Blob([new Uint8Array(8)], { type: 'audio/wav' }));
    await c.uploadRecording({ vocalPath: path, bgmUrl });
    store.last.answer('1718000000001.wav');
    await vi.waitFor(() => expect(c.content).toMatch(/1718000000001\.wav$/));
  }

  it('a recording is saved with its accompaniment first and as its own cover, then closes with isUpdate', async () => {
    const c = page();
    const { route, closed } = testPage<MakeUpMusicResult>();
    // With nothing uploaded yet, submit() stops at the notice; the single save counted further
    // down confirms that this call sent none.
    await c.submit(route);
    expect(noticeTexts()).toEqual(['请上传作品!']);
    await recorded(c, 'http://media/bgm.mp3');
    expect([c.mediaType, c.recordLabel, c.videoLabel]).toEqual([MediaTypeEnum.AUDIO, '重新录音', '视频']);
    // Two submits at once must end in one save and one close.
    await Promise.all([c.submit(route), c.submit(route)]);
    expect(saves()).toHaveLength(1);
    const record = await savedRecord();
    expect(Object.keys(record)).toEqual([
      'accompeniment',
      'classworkId',
      'jspj',
      'content',
      'createBy',
      'studentId',
      'logo',
    ]);
    expect(record).toMatchObject({
      accompeniment: 'http://media/bgm.mp3',
      jspj: 0,
      createBy: DEMO_USERS.pupil.userId,
      studentId: DEMO_USERS.pupil.userId,
      logo: c.content,
    });
    expect(noticeTexts().slice(-2)).toEqual(['保存中..', '保存成功']);
    expect(closed).toHaveLength(1);
    // The page closes with the flag alone and no data, which is enough for the list, as it reloads
    // on isUpdate.
    expect([closed[0].callbackData.isUpdate, closed[0].callbackData.data]).toEqual([true, null]);
  });

  it('a recording without an accompaniment sends it as null; a refused save keeps the page', async () => {
    const c = page();
    await recorded(c, null);
    server.use(http.post(`${API}/:prefix/qxclassworkdetail`, () => fail('已上传过该作业')));
    const { route, closed } = testPage<MakeUpMusicResult>();
    await c.submit(route);
    const record = await savedRecord();
    // toBeNull() fails on a missing key, so this also shows that a recording sends the key even
    // when there is no accompaniment.
    expect(record.accompeniment).toBeNull();
    expect(closed).toEqual([]);
    expect(overlay.current?.text).toBe('已上传过该作业');
  });

  // A second submit on the same controller succeeds after the failed one, so a failure must
  // release the lock against double submits.
  it('a video gets a still as its cover; a cover that cannot be made saves nothing', async () => {
    const c = page();
    // The address and type are set directly, which skips the upload; submit() reads nothing else
    // about the medium here.
    c.upload.mediaUrl = 'http://media/1.mp4';
    c.upload.mediaType = MediaTypeEnum.VIDEO;
    const logged = quietConsole();
    const cover = vi.spyOn(MediaModel.prototype, 'generateLogoUrl').mockRejectedValueOnce(new Error('无帧'));
    await c.submit(testPage().route);
    expect(saves()).toHaveLength(0);
    expect(noticeTexts().slice(-2)).toEqual(['保存中..', '服务器繁忙,请重新提交.']);
    expect(logged.text()).toContain('封面生成失败');
    cover.mockResolvedValueOnce('http://media/1.jpg');
    await c.submit(testPage().route);
    const record = await savedRecord();
    // The accompaniment key leads the record of a recording; for a video the record starts at
    // classworkId, so the key is not put in front.
    expect(Object.keys(record)[0]).toBe('classworkId');
    expect(record.logo).toBe('http://media/1.jpg');
  });

  it('a picture gets no cover', async () => {
    const c = page();
    c.upload.mediaUrl = 'http://media/1.png';
    c.upload.mediaType = MediaTypeEnum.IMAGE;
    await c.submit(testPage().route);
    const record = await savedRecord();
    // The key is sent with null, not left out; the address of the picture is not reused as its
    // cover, unlike that of a recording.
    expect(record.logo).toBeNull();
  });

  // The video picker of this suite returns null. The token is asked for before that is known, so
  // one request is made although nothing reaches the store.
  it('asks for the token also when no video was picked', async () => {
    const c = page();
    await c.uploadVideo();
    expect(db.requests.filter((r) => r.path.endsWith('/file/qiniuToken'))).toHaveLength(1);
    expect(store.puts).toHaveLength(0);
  });
});

describe('the own works list', () => {
  // 'own' stands for the signed-in pupil's id. No arguments count as pageType 1, while a map
  // without pageType gives null and so "我的作业". In the last row isOther is 0, so the userId 2003 is
  // ignored and the own works are listed.
  it.each([
    [null, '查看成绩', 'own'],
    [{ id: 3, pageType: 2 }, '我的作业', 'own'],
    [{ pageType: 1 }, '查看成绩', 'own'],
    [{ id: 3 }, '我的作业', 'own'],
    [{ isOther: 1, userId: 2003, pageType: 2 }, '他的作品', 2003],
    [{ isOther: 0, userId: 2003 }, '我的作业', 'own'],
  ])('%j is titled %s and lists the works of %s', async (args, title, pupil) => {
    await signIn(DEMO_USERS.pupil.userName);
    const c = new HomeworkMineListController(mineListArguments(args));
    expect(c.title).toBe(title);
    expect(c.params.studentId).toBe(pupil === 'own' ? DEMO_USERS.pupil.userId : pupil);
  });

  it("asks for one pupil's works of the school, keys in order", async () => {
    await signIn(DEMO_USERS.pupil.userName);
    const c = new HomeworkMineListController(mineListArguments({ pageType: 2 }));
    const list = new HomeworkListController(
      new HomeworkFilterController(),
      new RefreshController(),
      c.params,
    );
    // toEqual ignores the order of keys, so the next line checks it separately. An untouched
    // filter adds no keys of its own to the query.
    expect(list.query(2)).toEqual({ pageNum: 2, pageSize: 10, schoolId: 100, studentId: 2001 });
    expect(Object.keys(list.query(1))).toEqual(['pageNum', 'pageSize', 'schoolId', 'studentId']);
  });

  // Runs without signing in, which the constructor allows: a missing user gives a null studentId.
  // The flag is false until deleteSelf() and is picked up by the next result().
  it('a deletion is handed back on back', () => {
    const c = new HomeworkMineListController(mineListArguments(null));
    expect(c.result().callbackData.isDelete).toBe(false);
    c.deleteSelf();
    expect(c.result().callbackData.isDelete).toBe(true);
  });
});
