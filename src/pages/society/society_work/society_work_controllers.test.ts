/*
 * Drives the controllers for listing, showing and creating society works without rendering a page,
 * against the mock back end and replaced devices. Each group signs in before its tests, because
 * rights and modes follow from the signed-in user; a test then loads a society and builds its
 * controller from it. Outcomes are read from the recorded requests, the notices and the results
 * handed to the page closer. Requests and notices add up during a test, so the checks compare
 * totals or clear the notices first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { DEMO_SOCIETY_ID, societyTables } from '@mock/data/society';
import { API } from '@mock/support';
import { config } from '@/config';
import { CallbackEntity } from '@/entities/callback.entity';
import { Society } from '@/entities/society.entity';
import { SocietyMember } from '@/entities/society_member.entity';
import { SocietyWork } from '@/entities/society_work.entity';
import { MediaTypeEnum, UploadType } from '@/enum/enum';
import { AuthModel } from '@/models/auth.model';
import { MediaModel } from '@/models/media.model';
import { BATCH_UPLOAD_FAILED_TEXT } from '@/models/qr_batch';
import { SocietyModel } from '@/models/society/society.model';
import { COVER_FAILED_TEXT } from '@/models/work_cover';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { fileNameOf, fileSystem } from '@/platform/files';
import { setMediaPicker, type PickedFile } from '@/platform/media_picker';
import { setNetworkInfo } from '@/platform/network';
import { setObjectStore } from '@/platform/object_store';
import type { PageCloser } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { setVideoThumbnailMaker } from '@/platform/video_thumbnail';
import { quietConsole } from '@/test/console';
import { noticeTexts, shownNotices } from '@/test/harness';
import { FakeObjectStore } from '@/test/media_fakes';
import { sentBodies } from '@/test/sent_bodies';
import { testPage } from '@/test/test_page';
import { MediaUtil } from '@/utils/media_util';
import {
  MEMBERS_FAILED_TEXT,
  NONE_RECOGNISED_TEXT,
  SocietyWorkCreateController,
  type SocietyWorkCreateResult,
} from './society_work_create.controller';
import { initialWorkScoreIndex, SocietyWorkDetailController } from './society_work_detail.controller';
import { scoreText, SocietyWorkListController } from './society_work_list.controller';

/**
 * These sign-in names stand for three modes of the creation page: choosing an upload method,
 * recording for a chosen student, and handing in one's own work.
 */
const ART_TEACHER = '13800000001';
const MUSIC_TEACHER = '13800000002';
const PUPIL = '20230001';
/** The music teacher's choir, with 王小明, 张可欣 and a third pupil. */
const CHOIR_ID = 311;

async function signIn(userName = ART_TEACHER): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  // Drops the notices left by the login, so a test compares just its own. The array is emptied in
  // place because an imported binding cannot be reassigned.
  shownNotices.length = 0;
}

async function society(id = DEMO_SOCIETY_ID): Promise<Society> {
  const s = await new SocietyModel().findSocietyHomePageDetail(id);
  // Fails with the id at once, instead of with a null access later in the test.
  if (!s) throw new Error(`no society ${id}`);
  return s;
}

/** A list as the page shows it: bound to its refresh controller, first load done. */
async function shown(page: SocietyWorkListController): Promise<SocietyWorkListController> {
  // Binding comes before the first load, so that a refresh requested through the list's controller
  // has a handler to run.
  page.list.controller.bind({ onRefresh: () => page.list.refresh() });
  await page.list.refresh();
  return page;
}

/**
 * Compares the end of the path, so "/qxgroupwork" counts list loads but neither "/qxgroupwork/5"
 * nor "/qxgroupwork/score".
 */
const requests = (end: string, method = 'GET') =>
  db.requests.filter((r) => r.method === method && r.path.endsWith(end));

/**
 * Each save request sends an array of works, so worksSaved()[1][0] is the first work of the second
 * save.
 */
const worksSaved = () => sentBodies<Record<string, unknown>[]>('POST', '/qxgroupwork');

/** Has the fake back end answer the next request to `path` (under any module) with `body`. */
const answerNext = (method: 'get' | 'post' | 'delete', path: string, body: Record<string, unknown>) =>
  server.use(http[method](`${API}/:prefix${path}`, () => HttpResponse.json(body), { once: true }));

describe('SocietyWorkListController', () => {
  beforeEach(() => signIn());

  // The text has one decimal place even for a whole number, and a missing rating reads as 0.
  it.each([
    [8, '评分：8.0分'],
    [6.5, '评分：6.5分'],
    [null, '评分：0.0分'],
  ])('a card rated %j reads %s', (jspj, text) => {
    expect(scoreText(jspj)).toBe(text);
  });

  it('loads every work of the society at once; a refusal is a failed load, not an empty list', async () => {
    const page = await shown(new SocietyWorkListController(await society()));
    // The whole query is compared, so a page number or page size added to the request would fail
    // here.
    expect(requests('/qxgroupwork').map((r) => r.search)).toEqual([`?groupId=${DEMO_SOCIETY_ID}`]);
    expect(page.list.rows.map((w) => w.memberName)).toEqual(['张可欣', '王小明', '刘子涵', '黄一诺']);
    expect(page.list.noMore).toBe(true);

    quietConsole();
    db.refusals.push({ pathEnd: '/qxgroupwork', msg: '社团不存在' });
    await page.list.refresh();
    // The four rows of the first load are dropped and loaded goes back to false, which lets the
    // page tell this state from a society without works.
    expect([page.list.failed, page.list.loaded, page.list.rows]).toEqual(['refresh', false, []]);
    expect(noticeTexts()).toContain('社团不存在');
    page.dispose();
  });

  it('a deletion or an edit changes one card in place and marks the list changed; anything else does not', async () => {
    const page = await shown(new SocietyWorkListController(await society()));
    const [first, second, third] = page.list.rows;
    // Taken before the deletion, because the expectation below refers to the original order.
    const keys = page.list.rows.map((w) => w.id);

    page.detailClosed(first, undefined);
    page.detailClosed(first, { type: 'add', work: first });
    // Neither closing without a result nor the type "add" touches the rows, and result() stays
    // undefined until something has changed.
    expect([page.list.rows.length, page.isUpdate, page.result()]).toEqual([4, false, undefined]);

    page.detailClosed(second, { type: 'delete' });
    expect(page.list.rows.map((w) => w.id)).toEqual([keys[0], keys[2], keys[3]]);
    expect(page.result()).toEqual({ isUpdate: true });

    // A copy with the same id but another identity, so the toBe check passes only if the list
    // holds this very object.
    const rated = SocietyWork.fromJson({ ...first.toJson(), jspj: 9 });
    page.detailClosed(first, { type: 'edit', work: rated });
    expect(page.list.rows[0]).toBe(rated);
    // An edit whose work could not be loaded again keeps the card, which holds the new rating.
    third.jspj = 3;
    page.detailClosed(third, { type: 'edit', work: null });
    // The third work now sits at index 1, since the second was deleted above.
    expect(page.list.rows[1]).toBe(third);
    // The one request is the first load: deletion and edits are applied to the rows in memory.
    expect(requests('/qxgroupwork')).toHaveLength(1);
    page.dispose();
  });

  it('only a save on the creation page reloads the works, and it does not mark the list changed', async () => {
    const page = await shown(new SocietyWorkListController(await society()));
    // The replaced method resolves without loading, so the test counts refresh requests and not
    // their effect.
    const refresh = vi.spyOn(page.list.controller, 'requestRefresh').mockResolvedValue();
    await page.created(undefined);
    await page.created(new CallbackEntity({ isUpdate: false }).toResult());
    // isDelete outweighs isUpdate: a result with both set must not reload the list.
    await page.created(new CallbackEntity({ isUpdate: true, isDelete: true }).toResult());
    expect(refresh).not.toHaveBeenCalled();
    await page.created(new CallbackEntity({ isUpdate: true }).toResult());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(page.result()).toBeUndefined();
    page.dispose();
  });
});

describe('SocietyWorkDetailController', () => {
  beforeEach(() => signIn());

  // Opens the detail of a work taken from a loaded list. The work returned is the list's record,
  // while detail.work is the one loaded by id, so tests can compare the two. With withSociety
  // false the controller gets null in place of the society.
  async function opened(options: { withSociety?: boolean; author?: string } = {}) {
    const s = await society();
    const works = await new SocietyWorkListController(s);
    await shown(works);
    // The exclamation mark silences the type check alone, so author has to be a name among the
    // loaded works.
    const work = works.list.rows.find((w) => w.memberName === (options.author ?? '张可欣'))!;
    const detail = new SocietyWorkDetailController(work, options.withSociety === false ? null : s);
    await detail.load();
    return { detail, work };
  }

  // The index is the whole part of the rating, so 6.5 starts at 6. A missing rating starts at 5,
  // not at 0.
  it.each([
    [7, 7],
    [6.5, 6],
    [null, 5],
    [10, 10],
  ])('the picker for a rating of %j starts at %i', (jspj, index) => {
    expect(initialWorkScoreIndex(jspj)).toBe(index);
  });

  it('loads the work by its id; without a work it says why; a refusal shows the page without a work', async () => {
    const { detail, work } = await opened();
    expect(requests(`/qxgroupwork/${work.id}`)).toHaveLength(1);
    expect(detail.work?.toJson()).toEqual(work.toJson());
    expect([detail.loading, detail.error]).toEqual([false, null]);

    const none = new SocietyWorkDetailController(null, null);
    quietConsole();
    await none.load();
    // Having no work to open sets an error text, unlike the refusal below, where error stays null.
    expect(none.error).toBe('没有要显示的作品');

    db.refusals.push({ pathEnd: `/qxgroupwork/${work.id}`, msg: '作品不存在' });
    await detail.load();
    // The refused reload also clears the work that was loaded before, and without a work both
    // rights are gone.
    expect([detail.work, detail.error, detail.canRate, detail.canDelete]).toEqual([null, null, false, false]);
  });

  it('the creator rates and deletes; the author only deletes; nobody rates without the society', async () => {
    const creator = await opened();
    expect([creator.detail.canRate, creator.detail.canDelete]).toEqual([true, true]);
    const fromHome = await opened({ withSociety: false });
    // The creator's rights depend on the society handed in: the same teacher without it can
    // neither rate nor delete.
    expect([fromHome.detail.canRate, fromHome.detail.canDelete]).toEqual([false, false]);

    await signIn(PUPIL);
    const own = await opened({ author: '王小明', withSociety: false });
    // The right to delete one's own work does not need the society, which is null here.
    expect([own.detail.canRate, own.detail.canDelete]).toEqual([false, true]);
    const other = await opened({ author: '张可欣' });
    // The society is present this time, but the pupil is neither its creator nor the author.
    expect([other.detail.canRate, other.detail.canDelete]).toEqual([false, false]);
  });

  it('a rating sends {"id", "jspj"}, writes it into both records, loads the work again and is handed back', async () => {
    const { detail, work } = await opened();
    const loads: boolean[] = [];
    // The flag is recorded at each notification, because loading is over again by the time rate()
    // resolves.
    detail.addListener(() => loads.push(detail.loading));
    expect(await detail.rate(8)).toBe(true);
    // Comparing the serialised text also fixes the order of the keys and rules out extra ones.
    expect(sentBodies('POST', '/qxgroupwork/score').map((b) => JSON.stringify(b))).toEqual([
      `{"id":${work.id},"jspj":8}`,
    ]);
    expect(noticeTexts()).toEqual(['正在评分...', '更新评分成功！']);
    expect([work.jspj, detail.work?.jspj]).toEqual([8, 8]);
    // One request comes from opening the page and one from the reload after the rating.
    expect(requests(`/qxgroupwork/${work.id}`)).toHaveLength(2);
    expect(loads).toContain(true);
    expect(detail.result()).toEqual({ type: 'edit', work: detail.work });
    expect(detail.work).not.toBe(work);
  });

  // Code 201 does not count as success here, although it is not a refusal with a message either.
  it.each([
    ['a refusal', { code: 500, msg: '只有社团创建人可以评分' }],
    ['an answer with code 201', { code: 201, msg: '' }],
  ])('after %s a rating changes nothing and no busy notice stays', async (_what, answer) => {
    const { detail, work } = await opened();
    answerNext('post', '/qxgroupwork/score', answer);
    expect(await detail.rate(3)).toBe(false);
    // The work came with 8, so the 3 was not written. The refusal leaves an error on screen; after
    // the 201 no overlay may remain, which is how a forgotten busy notice would be noticed.
    expect([work.jspj, detail.result(), overlay.current?.kind]).toEqual([
      8,
      undefined,
      answer.code === 500 ? 'error' : undefined,
    ]);
    expect(requests(`/qxgroupwork/${work.id}`)).toHaveLength(1);
  });

  it('a deletion goes by the loaded id with its notices; a refused or a 201 one keeps the page', async () => {
    const { detail, work } = await opened();
    // This answer serves one request, so the first deletion fails and the second reaches the mock
    // back end's regular handler.
    answerNext('delete', '/qxgroupwork', { code: 201, msg: '' });
    expect(await detail.delete()).toBe(false);
    expect(overlay.current?.kind).not.toBe('busy');
    expect(await detail.delete()).toBe(true);
    expect(requests('/qxgroupwork', 'DELETE').map((r) => r.search)).toEqual([
      `?id=${work.id}`,
      `?id=${work.id}`,
    ]);
    // The last two notices belong to the second, successful attempt; the first attempt left its
    // own before them.
    expect(noticeTexts().slice(-2)).toEqual(['删除中...', '删除成功']);
    expect(societyTables().works.some((w) => w.id === work.id)).toBe(false);

    // Without a loaded work nothing is sent.
    const none = new SocietyWorkDetailController(null, null);
    expect(await none.delete()).toBe(false);
    expect(await none.rate(5)).toBe(false);
    // Still the two requests of the loaded detail, so the calls without a work sent none.
    expect(requests('/qxgroupwork', 'DELETE')).toHaveLength(2);
  });
});

describe('SocietyWorkCreateController', () => {
  let store: FakeObjectStore;
  // The fakes read these fields when they are called, so a test can change one midway to steer the
  // next pick, question or cover. A null camera or video makes the picker return nothing, and
  // asked collects the dialog titles.
  let env: {
    wifi: boolean;
    asked: string[];
    answer: boolean;
    camera: string | null;
    gallery: string[];
    video: string | null;
    thumbFails: boolean;
  };

  async function file(name: string, type: string, bytes = 16): Promise<string> {
    const path = `/tmp/picked_9/${name}`;
    // The picker hands out paths, so the file must exist in the app's file system before a pick.
    // The content is all zeros; name, type and size are what a test sets.
    await fileSystem().write(path, new Blob([new Uint8Array(bytes)], { type }));
    return path;
  }

  const picked = (path: string, mimeType = 'image/png'): PickedFile => ({
    path,
    name: fileNameOf(path),
    mimeType,
  });

  beforeEach(async () => {
    await signIn();
    // A new store and a new env for each test, so puts and asked start empty.
    store = new FakeObjectStore();
    setObjectStore(store);
    env = { wifi: true, asked: [], answer: true, camera: null, gallery: [], video: null, thumbFails: false };
    setNetworkInfo({ connectivity: async () => (env.wifi ? 'wifi' : 'mobile') });
    setConfirmDialog(async (title) => {
      env.asked.push(String(title));
      return env.answer;
    });
    setMediaPicker({
      pickImage: async () => (env.camera ? picked(env.camera) : null),
      pickMultiImages: async () => env.gallery.map((p) => picked(p)),
      pickVideo: async () => (env.video ? picked(env.video, 'video/mp4') : null),
    });
    // A null from the maker is the case of a video that yields no still.
    setVideoThumbnailMaker(async () =>
      env.thumbFails ? null : new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }),
    );
  });
  afterEach(() => {
    setVideoThumbnailMaker(null);
    // Some tests spy on the prototypes of MediaUtil and MediaModel, which would otherwise stay
    // replaced for later tests.
    vi.restoreAllMocks();
    // Needed when a test fails inside savedAndClosed, before that helper switches back to real
    // timers itself.
    vi.useRealTimers();
  });

  /** The put that is running is answered with `key`; waits until the page holds its address. */
  async function stored(c: SocietyWorkCreateController, key: string): Promise<void> {
    // An earlier put already satisfies this wait. In a test with several uploads, the newest put
    // must have started before this helper is called, or the answer goes to the wrong one.
    await vi.waitFor(() => expect(store.puts.length).toBeGreaterThan(0));
    store.last.answer(key);
    await vi.waitFor(() => expect(c.upload.mediaUrl).toBe(config.mediaHost + key));
  }

  /** A submit or batch that closes its page a second after "保存成功". */
  async function savedAndClosed(
    run: (page: ReturnType<typeof testPage<SocietyWorkCreateResult>>['route']) => Promise<void>,
  ) {
    const { route, closed } = testPage<SocietyWorkCreateResult>();
    // Faked before run starts, so that the delay before closing is set on the fake clock. The
    // other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Not awaited yet, because run cannot finish until the clock is moved forward below.
    const running = run(route);
    await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功'));
    // The page must still be open while the success notice shows; it closes when the second has
    // passed.
    expect(route.isOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await running;
    vi.useRealTimers();
    return closed;
  }

  it('an art teacher is asked for the method and starts in batch mode; anyone else hands in one work', async () => {
    const art = new SocietyWorkCreateController(await society());
    // Batch mode is in place without a call to start(), so it comes from the constructor.
    expect([art.asksForMethod, art.uploadType, art.single, art.pictureLabel, art.showsRating]).toEqual([
      true,
      UploadType.Patch,
      false,
      '扫码批量上传',
      true,
    ]);
    art.setUploadType(UploadType.Object);
    expect([art.showsMemberRow, art.memberText, art.pictureLabel, art.showsRecorder]).toEqual([
      true,
      '请选择学生',
      '图片',
      false,
    ]);

    await signIn(PUPIL);
    const pupil = new SocietyWorkCreateController(await society());
    // start() is what fills in the pupil as the member, checked below; that is why no member row
    // is needed.
    pupil.start();
    expect([pupil.asksForMethod, pupil.single, pupil.showsMemberRow, pupil.showsRating]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect([pupil.member?.memberId, pupil.member?.memberName]).toEqual([2001, '王小明']);
    await signIn(MUSIC_TEACHER);
    // Recording shows up for this teacher's choir, whereas the art teacher's single mode has no
    // recorder.
    const music = new SocietyWorkCreateController(await society(CHOIR_ID));
    music.start();
    expect([music.asksForMethod, music.single, music.showsRecorder, music.showsMemberRow]).toEqual([
      false,
      true,
      true,
      true,
    ]);

    [art, music, pupil].forEach((c) => c.dispose());
  });

  it('checks the member, then the medium; four and a half stars save a picture rated 9 as its own cover', async () => {
    const c = new SocietyWorkCreateController(await society());
    c.setUploadType(UploadType.Object);
    const { route } = testPage();
    // No member and no medium are set, yet one notice appears: the member check ends the submit
    // before the medium is looked at.
    await c.submit(route);
    // An undefined choice is accepted without an error; the next call then sets the member.
    c.memberChosen(undefined);
    c.memberChosen(new SocietyMember({ memberId: 2002, memberName: '张可欣' }));
    expect(c.memberText).toBe('张可欣');
    await c.submit(route);
    expect(noticeTexts()).toEqual(['对象上传时请先选择学生.', '请上传作品!']);
    expect(shownNotices.every((n) => n.kind === 'info')).toBe(true);

    // Each star is worth two points, so 4.5 stars give 9.
    c.setStars(4.5);
    expect(c.jspj).toBe(9);
    // A picture is sent without the mobile-network question.
    env.wifi = false;
    env.gallery = [await file('work.png', 'image/png')];
    await c.pickPicture();
    await stored(c, '1718000000001.png');
    expect([c.mediaType, c.pictureLabel, env.asked]).toEqual([MediaTypeEnum.IMAGE, '重新上传图片', []]);

    // Cleared because savedAndClosed waits for "保存成功" in this list and the next check compares it
    // whole.
    shownNotices.length = 0;
    const closed = await savedAndClosed((page) => c.submit(page));
    expect(noticeTexts()).toEqual(['保存中..', '保存成功']);
    const [works] = worksSaved();
    expect(works).toHaveLength(1);
    // A saved work has the same keys in the same order as a blank one, so unset fields are sent
    // too.
    expect(Object.keys(works[0])).toEqual(Object.keys(new SocietyWork().toJson()));
    const address = `${config.mediaHost}1718000000001.png`;
    // A picture is its own cover, hence one address in content and pic. The key sent is spelled
    // accompeniment, while the controller's property is accompaniment.
    expect(works[0]).toMatchObject({
      groupId: DEMO_SOCIETY_ID,
      memberId: 2002,
      content: address,
      pic: address,
      accompeniment: null,
      jspj: 9,
      id: null,
    });
    expect(closed[0].callbackData.isUpdate).toBe(true);
    c.dispose();
  });

  it('a pupil hands in their own work, unrated, from the camera', async () => {
    await signIn(PUPIL);
    const c = new SocietyWorkCreateController(await society());
    c.start();
    env.camera = await file('photo.jpg', 'image/jpeg');
    await c.takePhoto();
    await stored(c, '1718000000002.jpg');
    await savedAndClosed((page) => c.submit(page));
    // The member is the one that start() filled in, and a work without stars is sent with 0, not
    // null.
    expect(worksSaved()[0][0]).toMatchObject({ memberId: 2001, jspj: 0 });
    c.dispose();
  });

  it('off Wi-Fi a video or a recording asks first; a recording brings its accompaniment, a video none', async () => {
    await signIn(MUSIC_TEACHER);
    const c = new SocietyWorkCreateController(await society(CHOIR_ID));
    c.start();
    c.memberChosen(new SocietyMember({ memberId: 2002, memberName: '张可欣' }));
    env.wifi = false;

    // A take whose upload is declined leaves the page as it was.
    const vocal = await file('take.wav', 'audio/wav', 2048);
    env.answer = false;
    await c.uploadRecording({ vocalPath: vocal, bgmUrl: 'https://media.example/bgm1.mp3' });
    // The question was asked once, and after the refusal neither an upload nor the new
    // accompaniment is left behind.
    expect([store.puts.length, c.accompaniment, env.asked.length]).toEqual([0, null, 1]);
    // 2048 bytes are about 0.002 MB, which two decimals show as 0.00.
    expect(env.asked[0]).toMatch(/^当前网络状态不是Wifi,是否继续上传\(文件大小为0\.00 MB\)？$/);

    env.answer = true;
    await c.uploadRecording({ vocalPath: vocal, bgmUrl: 'https://media.example/bgm1.mp3' });
    // The accompaniment changes only when the recording has its address. Setting it earlier would
    // pair new music with the old recording if the upload were cancelled.
    expect(c.accompaniment).toBeNull();
    await stored(c, '1718000000003.wav');
    expect([c.mediaType, c.recordLabel, c.accompaniment]).toEqual([
      MediaTypeEnum.AUDIO,
      '重新录音',
      'https://media.example/bgm1.mp3',
    ]);

    // A second take over another accompaniment, cancelled while it sends: the first stays whole.
    await c.uploadRecording({ vocalPath: vocal, bgmUrl: 'https://media.example/bgm2.mp3' });
    // The cancellation needs a running upload, so the test first waits until the second put has
    // begun.
    await vi.waitFor(() => expect(store.puts).toHaveLength(2));
    c.upload.onCancel();
    expect([c.upload.mediaUrl, c.accompaniment]).toEqual([
      `${config.mediaHost}1718000000003.wav`,
      'https://media.example/bgm1.mp3',
    ]);

    shownNotices.length = 0;
    await savedAndClosed((page) => c.submit(page));
    expect(worksSaved()[0][0]).toMatchObject({
      content: `${config.mediaHost}1718000000003.wav`,
      pic: `${config.mediaHost}1718000000003.wav`,
      accompeniment: 'https://media.example/bgm1.mp3',
    });
    // Three questions for three takes: the declined one, the stored one and the cancelled one.
    // Submitting asks nothing more.
    expect(env.asked).toHaveLength(3);
    c.dispose();

    // A video after a recording: asked about, and saved with no accompaniment and a still as cover.
    const v = new SocietyWorkCreateController(await society(CHOIR_ID));
    v.start();
    v.memberChosen(new SocietyMember({ memberId: 2002 }));
    await v.uploadRecording({ vocalPath: vocal, bgmUrl: 'https://media.example/bgm1.mp3' });
    await stored(v, '1718000000004.wav');
    env.video = await file('clip.mp4', 'video/mp4', 4096);
    await v.uploadVideo();
    await stored(v, '1718000000005.mp4');
    // The video takes the place of the recording: the record label goes back to its first wording
    // and the accompaniment is cleared.
    expect([v.videoLabel, v.recordLabel, v.accompaniment]).toEqual(['重新选择视频', '录音', null]);
    shownNotices.length = 0;
    await savedAndClosed((page) => v.submit(page));
    // The cover is made during the submit and before the save, because the saved work has to
    // contain its address.
    expect(noticeTexts()).toEqual(['正在生成封面..', '保存中..', '保存成功']);
    // Index 1, because the recording saved earlier in this test was the first request.
    const [saved] = worksSaved()[1];
    expect([saved.content, saved.accompeniment]).toEqual([`${config.mediaHost}1718000000005.mp4`, null]);
    expect(saved.pic).toMatch(/^https?:\/\//);
    expect(saved.pic).not.toBe(saved.content);
    v.dispose();
  });

  it('a failed put says so and leaves the row ready for another try with the earlier medium', async () => {
    const c = new SocietyWorkCreateController(await society());
    c.setUploadType(UploadType.Object);
    env.gallery = [await file('first.png', 'image/png')];
    await c.pickPicture();
    await stored(c, '1718000000008.png');
    const logged = quietConsole();
    await c.pickPicture();
    await vi.waitFor(() => expect(store.puts).toHaveLength(2));
    store.last.fail();
    // Waiting for uploading to end makes sure the failure has been handled before the notice and
    // the kept address are checked.
    await vi.waitFor(() => expect(c.upload.uploading).toBe(false));
    expect(noticeTexts()).toContain('上传失败，请重试');
    // The first picture's address survives the failed second upload, and progress returns to 0 for
    // the next try.
    expect([c.upload.mediaUrl, c.upload.progress]).toEqual([`${config.mediaHost}1718000000008.png`, 0]);
    expect(logged.text()).toContain('网络错误');
    await c.pickPicture();
    await stored(c, '1718000000009.png');
    c.dispose();
  });

  it('a video whose cover cannot be made sends nothing and keeps the video for another try', async () => {
    const c = new SocietyWorkCreateController(await society());
    c.setUploadType(UploadType.Object);
    c.memberChosen(new SocietyMember({ memberId: 2002 }));
    env.video = await file('clip.mp4', 'video/mp4');
    await c.uploadVideo();
    await stored(c, '1718000000006.mp4');
    env.thumbFails = true;
    const logged = quietConsole();
    const { route, closed } = testPage();
    await c.submit(route);
    expect(noticeTexts()).toContain(COVER_FAILED_TEXT);
    // Nothing was saved, the page did not close and the uploaded video's address is still held.
    expect([worksSaved(), closed, c.upload.mediaUrl]).toEqual([
      [],
      [],
      `${config.mediaHost}1718000000006.mp4`,
    ]);
    expect(logged.text()).toContain('封面生成失败');

    env.thumbFails = false;
    // The same controller submits again without another pick, which works because the video was
    // kept.
    await savedAndClosed((page) => c.submit(page));
    expect(worksSaved()).toHaveLength(1);
    c.dispose();
  });

  it('"提交" saves once however often it is tapped; a refusal keeps the page and its medium', async () => {
    const c = new SocietyWorkCreateController(await society());
    c.setUploadType(UploadType.Object);
    c.memberChosen(new SocietyMember({ memberId: 2002 }));
    env.gallery = [await file('work.png', 'image/png')];
    await c.pickPicture();
    await stored(c, '1718000000007.png');
    const { route, closed } = testPage<SocietyWorkCreateResult>();
    answerNext('post', '/qxgroupwork', { code: 500, msg: '学生不是社团成员' });
    // Both calls start before either can finish, so the second must be turned away by the first
    // still running. The refusal answers one request, so a second save would have gone through.
    await Promise.all([c.submit(route), c.submit(route)]);
    expect(worksSaved()).toHaveLength(1);
    expect([closed, overlay.current?.text, c.upload.mediaUrl]).toEqual([
      [],
      '学生不是社团成员',
      `${config.mediaHost}1718000000007.png`,
    ]);
    // Back before any save hands back an unchanged result with the work as the page holds it.
    const result = c.result();
    expect([result.callbackData.isUpdate, result.callbackData.data]).toEqual([false, c.work]);
    c.dispose();
  });

  describe('the QR batch', () => {
    // Has the shape of a scan result: value holds the code's text, here the JSON of the given
    // payload.
    const code = (value: unknown) => ({ value: JSON.stringify(value) });

    async function batch(codes: (Record<string, unknown> | null)[]) {
      // One photo per entry, in the same order, so entry i is the scan result of photo i and null
      // means no code was found.
      env.gallery = await Promise.all(codes.map((_, i) => file(`work_${i}.png`, 'image/png')));
      vi.spyOn(MediaUtil.prototype, 'qrcodeImgs').mockResolvedValue(codes);
      // An art teacher's controller starts in batch mode, so no upload type is set here.
      const c = new SocietyWorkCreateController(await society());
      c.setStars(3);
      const questions: string[] = [];
      let answer = true;
      return {
        c,
        questions,
        // Returned as a setter, because returning the variable itself would hand out its value at
        // that moment, and uploadBatch's callback would not see a change.
        answer: (yes: boolean) => (answer = yes),
        run: (page: PageCloser = testPage().route) =>
          c.uploadBatch(async (text) => {
            questions.push(text);
            return answer;
          }, page),
      };
    }

    it("five photos, three with a member's code: asks, uploads them in one request and saves three works", async () => {
      const b = await batch([
        code({ userId: 2002 }),
        null,
        code({ userId: 2003 }),
        { value: 'not json{' },
        code({ userId: 2004 }),
      ]);
      // The spy replaces nothing, so the real upload runs and its calls are merely recorded.
      const upload = vi.spyOn(MediaModel.prototype, 'uploadMultiImgs');
      shownNotices.length = 0;
      const closed = await savedAndClosed((page) => b.run(page));
      // Photos 1, 3 and 5 carry a member's code; the one without a code and the one with broken
      // JSON make up the 2.
      expect(b.questions).toEqual(['该批学生作品已成功识别3个，未识别2个，是否提交作品？']);
      expect(requests(`/qxgroupuser`).map((r) => r.search)).toEqual([`?groupId=${DEMO_SOCIETY_ID}`]);
      expect(upload).toHaveBeenCalledTimes(1);
      // Only the recognised photos are uploaded, so the two others never leave the device.
      expect(upload.mock.calls[0][0]).toHaveLength(3);
      expect(noticeTexts()).toEqual(['正在上传...', '保存成功']);
      const [works] = worksSaved();
      // Three stars make a rating of 6, which is given to each work of the batch.
      expect(works.map((w) => [w.memberId, w.jspj, w.groupId])).toEqual([
        [2002, 6, DEMO_SOCIETY_ID],
        [2003, 6, DEMO_SOCIETY_ID],
        [2004, 6, DEMO_SOCIETY_ID],
      ]);
      // Three different addresses show that no photo was attached to two members.
      expect(new Set(works.map((w) => w.content)).size).toBe(3);
      expect(works.every((w) => w.pic === w.content && Object.keys(w).length === 13)).toBe(true);
      expect(closed[0].callbackData.isUpdate).toBe(true);
      b.c.dispose();
    });

    it('counts only whole ids of members: a text, a fraction or a pupil outside the society is not identified', async () => {
      const b = await batch([
        code({ userId: '2002' }),
        code({ userId: 2002.5 }),
        code({ userId: 2011 }),
        code([2002]),
        code({ userId: null }),
      ]);
      await b.run();
      // The question is asked even when nothing was recognised; the notice comes after the yes,
      // and no upload follows.
      expect(b.questions).toEqual(['该批学生作品已成功识别0个，未识别5个，是否提交作品？']);
      expect(noticeTexts()).toEqual([NONE_RECOGNISED_TEXT]);
      expect(requests('/file/qxuploads', 'POST')).toHaveLength(0);
      b.c.dispose();
    });

    it('"取消" sends nothing; a batch runs once however often it is started', async () => {
      const b = await batch([code({ userId: 2002 })]);
      b.answer(false);
      // Started together, the two runs must end in one question, so the guard has to be set before
      // the first wait.
      await Promise.all([b.run(), b.run()]);
      expect(b.questions).toHaveLength(1);
      expect(requests('/file/qxuploads', 'POST')).toHaveLength(0);
      b.c.dispose();
    });

    it('stops and says so when the members cannot be loaded', async () => {
      const b = await batch([code({ userId: 2002 })]);
      quietConsole();
      db.refusals.push({ pathEnd: '/qxgroupuser', msg: '系统繁忙' });
      await b.run();
      // The members are needed to tell which codes count, so without them the question is not even
      // asked.
      expect(b.questions).toEqual([]);
      expect(noticeTexts()).toEqual(['系统繁忙', MEMBERS_FAILED_TEXT]);
      b.c.dispose();
    });

    it('another count of addresses than photos saves nothing and says the upload failed', async () => {
      const b = await batch([code({ userId: 2002 }), code({ userId: 2003 })]);
      // One address for two photos leaves open which photo it belongs to, so the batch fails as a
      // whole instead of saving one work.
      vi.spyOn(MediaModel.prototype, 'uploadMultiImgs').mockResolvedValue([
        'https://media.example/only-one.png',
      ]);
      const logged = quietConsole();
      const { route, closed } = testPage<SocietyWorkCreateResult>();
      await b.run(route);
      expect(worksSaved()).toEqual([]);
      expect([closed, overlay.current?.text, overlay.current?.kind]).toEqual([
        [],
        BATCH_UPLOAD_FAILED_TEXT,
        'error',
      ]);
      expect(logged.text()).toContain('批量上传失败');
      b.c.dispose();
    });
  });
});
