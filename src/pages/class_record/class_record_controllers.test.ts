/*
 * Runs the class record entity and the list and creation controllers against a mock back end,
 * without rendering a page. Requests go through the models to the mock server, and the tests read
 * back its request log and tables, so they check both what was sent and what was stored. Each
 * controller test signs in first, because the school id, the class choices and createBy come from
 * the session. On the creation side, `store` and `env` steer fakes for the object store, network,
 * dialog, picker and thumbnails. Tests that reach a successful save fake setTimeout to step over
 * the delay before the page closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { classRecordTables } from '@mock/data/class_record';
import { config } from '@/config';
import { AuthModel } from '@/models/auth.model';
import { ClassRecord } from '@/entities/class_record.entity';
import { CallbackEntity } from '@/entities/callback.entity';
import { GradeClassEntity } from '@/entities/grade_class.entity';
import { MediaTypeEnum } from '@/enum/enum';
import { buildProgressBarText } from '@/components/media_upload.controller';
import { fileNameOf, fileSystem } from '@/platform/files';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { testPage } from '@/test/test_page';
import { setMediaPicker } from '@/platform/media_picker';
import { setNetworkInfo } from '@/platform/network';
import { setObjectStore } from '@/platform/object_store';
import { overlay } from '@/platform/overlay';
import { setVideoThumbnailMaker } from '@/platform/video_thumbnail';
import { FakeObjectStore } from '@/test/media_fakes';
import { noticeTexts, shownNotices } from '@/test/harness';
import { quietConsole } from '@/test/console';
import { sentBodies } from '@/test/sent_bodies';
import { ClassRecordCreateController, type ClassRecordResult } from './class_record_create.controller';
import { ClassRecordListController } from './class_record_list.controller';

const MUSIC_TEACHER = '13800000002';

/**
 * Waits for the classes as well as the login, because pickClass() does nothing when the index has
 * no entry. Notices left by signing in are cleared last, so that tests can compare the whole
 * notice list.
 */
async function signIn(userName = MUSIC_TEACHER): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  await vi.waitFor(() => expect(new AuthModel().classes.length).toBeGreaterThan(0));
  shownNotices.length = 0;
}

const bodiesSent = (method: string, path: string) => sentBodies<Record<string, unknown>>(method, path);

/**
 * Matches the end of the path, so the "/prod-api/music" in front need not be repeated. GET and
 * POST share this path, so a test that counts saves after a list call must also look at the
 * method.
 */
const requests = (fragment: string) => db.requests.filter((r) => r.path.endsWith(fragment));

describe('ClassRecord', () => {
  it('writes all thirteen keys in the back end order, null included', () => {
    // Compared as an array of pairs, because toEqual on two objects would accept the keys in any
    // order.
    expect(Object.entries(new ClassRecord().toJson())).toEqual(
      [
        'classId',
        'content',
        'createAt',
        'gradeName',
        'teaName',
        'avatar',
        'className',
        'createBy',
        'gradeId',
        'schoolName',
        'id',
        'title',
        'logo',
      ].map((k) => [k, null]),
    );
  });

  it('reads a row and refuses a value of the wrong kind', () => {
    const r = ClassRecord.fromJson({ id: 3, title: '合唱', classId: 101, createBy: 1002, logo: null });
    // `content` was left out of the input and `logo` was given as null; both read as null.
    expect([r.id, r.title, r.classId, r.createBy, r.logo, r.content]).toEqual([
      3,
      '合唱',
      101,
      1002,
      null,
      null,
    ]);
    // A numeric string is refused, not converted, and the error names the entity and the field.
    expect(() => ClassRecord.fromJson({ gradeId: '1' })).toThrow(/ClassRecord: gradeId/);
  });
});

describe('ClassRecordListController', () => {
  beforeEach(() => signIn());

  // Does the binding that a mounted list would do. The class filter is given only the source's
  // refresh controller, so without these callbacks a class choice would have no way to reload the
  // rows.
  function shown(page: ClassRecordListController) {
    page.source.controller.bind({
      onRefresh: () => page.source.refresh(),
      onLoading: () => page.source.loadMore(),
    });
    return page;
  }

  it('asks under the module prefix with the keys in order, bare class keys for every class', async () => {
    const page = shown(new ClassRecordListController());
    await page.source.refresh();
    const [first] = requests('/qxclassrecord');
    expect(first.path).toBe('/prod-api/music/qxclassrecord');
    // query() returns null for classId and gradeId while no class is chosen, and both still appear
    // in the address as names without "=". The 100 is the deptId of the signed-in user.
    expect(first.search).toBe('?pageNum=1&pageSize=10&schoolId=100&classId&gradeId');
    expect(page.source.rows.map((r) => r.title)).toContain('《小星星》合唱课');
    expect(page.classes.titles[0]).toBe('所有班级');
    page.dispose();
  });

  it('a class choice sends its grade and class; "所有班级" again sends none', async () => {
    const auth = new AuthModel();
    // The key holds grade, then class: "3,12" becomes gradeId 3 and classId 12. The second entry
    // has no label, so its title is "-".
    auth.classes = [new GradeClassEntity('2,201', '二年级1班'), new GradeClassEntity('3,12', null)];
    const page = shown(new ClassRecordListController());
    expect(page.classes.titles).toEqual(['所有班级', '二年级1班', '-']);
    expect(page.query(1)).toMatchObject({ classId: null, gradeId: null });
    // Index 0 is the entry for all classes, so index 2 is the second class of the list above.
    await page.classes.choose(2);
    expect(page.query(2)).toEqual({ pageNum: 2, pageSize: 10, schoolId: 100, classId: 12, gradeId: 3 });
    await page.classes.choose(1);
    // The rows are polled for, since the reload started by the choice may still be running when
    // choose() resolves.
    await vi.waitFor(() => expect(page.source.rows.map((r) => r.title)).toEqual(['节奏游戏：拍手歌']));
    await page.classes.choose(0);
    expect(page.query(1)).toMatchObject({ classId: null, gradeId: null });
    page.dispose();
  });

  it('refreshes after a save only', async () => {
    const page = shown(new ClassRecordListController());
    const refresh = vi.spyOn(page.source.controller, 'requestRefresh');
    // An undefined result is what a page left without saving gives; it must not cost a reload.
    await page.created(undefined);
    expect(refresh).not.toHaveBeenCalled();
    await page.created(new CallbackEntity({ isUpdate: true }).toResult());
    expect(refresh).toHaveBeenCalledTimes(1);
    page.dispose();
  });
});

describe('ClassRecordCreateController', () => {
  let store: FakeObjectStore;
  // The fakes read `wifi`, `picked` and `thumbFails` at the moment they are called, so a test can
  // change them halfway. `asked` and `thumbs` go the other way: the fakes write them and the tests
  // read them.
  let env: { asked: string[]; wifi: boolean; picked: string | null; thumbs: number; thumbFails: boolean };

  // The picker's answer has a path but no size, so the file must really exist with its full length
  // for the upload to measure and send it.
  async function video(name: string, bytes: number): Promise<string> {
    const path = `/tmp/picked_5/${name}`;
    await fileSystem().write(path, new Blob([new Uint8Array(bytes)], { type: 'video/mp4' }));
    return path;
  }

  // Store and `env` are new for each test, so the counts of puts, questions and thumbnails start
  // from nothing.
  beforeEach(async () => {
    await signIn();
    store = new FakeObjectStore();
    env = { asked: [], wifi: true, picked: null, thumbs: 0, thumbFails: false };
    setObjectStore(store);
    setNetworkInfo({ connectivity: async () => (env.wifi ? 'wifi' : 'mobile') });
    // The answer is always yes, so an upload off Wi-Fi goes ahead and the question is only
    // recorded.
    setConfirmDialog(async (title) => {
      env.asked.push(String(title));
      return true;
    });
    setMediaPicker({
      pickImage: async () => null,
      pickMultiImages: async () => [],
      pickVideo: async () =>
        env.picked ? { path: env.picked, name: fileNameOf(env.picked), mimeType: 'video/mp4' } : null,
    });
    setVideoThumbnailMaker(async () => {
      // Counted before the outcome is chosen, so failed attempts are included in the number.
      env.thumbs++;
      return env.thumbFails ? null : new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' });
    });
  });
  afterEach(() => {
    setVideoThumbnailMaker(null);
  });

  /** Picks and stores a video; the store answers with `key`. */
  async function uploaded(page: ClassRecordCreateController, key = '1718000000000.mp4') {
    // The path must be set before uploadVideo(), because the fake picker returns null, as for a
    // cancelled pick, while `picked` is null.
    env.picked = await video('VID_1.mp4', 2048);
    await page.uploadVideo();
    // uploadVideo() resolves while the put is still open; otherwise the answer given below could
    // never arrive. The address is set only after that answer, so it is polled for too.
    await vi.waitFor(() => expect(store.puts.length).toBeGreaterThan(0));
    store.last.progress(0.5);
    store.last.answer(key);
    await vi.waitFor(() => expect(page.upload.mediaUrl).toBe(config.mediaHost + key));
  }

  it('checks the title, then the class, then the video, and sends nothing', async () => {
    const page = new ClassRecordCreateController();
    const { route, closed } = testPage();
    // The title is still null here. Each later submit mends one thing, so the next check in the
    // order is the one that fails.
    await page.submit(route);
    // Blanks, ideographic ones included, are no title.
    page.setTitle(' \u3000 ');
    await page.submit(route);
    page.setTitle(' 第一课 ');
    await page.submit(route);
    page.pickClass(0);
    await page.submit(route);
    // Four submits give four notices, because check() stops at the first failure. The title with
    // blanks around it passes, so the third submit gets as far as the class.
    expect(noticeTexts()).toEqual(['请填写标题!', '请填写标题!', '年级班级必选.', '请上传课堂记录视频!']);
    expect(shownNotices.every((n) => n.kind === 'info')).toBe(true);
    expect(requests('/qxclassrecord')).toHaveLength(0);
    expect(closed).toEqual([]);
    page.dispose();
  });

  it('hides submit while uploading, names the button, and saves the 13 keys with the cover', async () => {
    const page = new ClassRecordCreateController();
    expect(page.pickLabel).toBe('视频');
    page.setTitle('《小星星》第二课');
    page.pickClass(0);
    env.picked = await video('VID_2.mp4', 2048);
    await page.uploadVideo();
    await vi.waitFor(() => expect(store.puts).toHaveLength(1));
    // The fraction 0.256 is shown as 25.6%, without a trailing zero.
    store.last.progress(0.256);
    expect(page.upload.uploading).toBe(true);
    expect(buildProgressBarText(page.upload.progress)).toBe('25.6%');
    store.last.answer('1718000000001.mp4');
    await vi.waitFor(() => expect(page.upload.uploading).toBe(false));
    expect(page.upload.mediaType).toBe(MediaTypeEnum.VIDEO);
    expect(page.pickLabel).toBe('重新选择视频');

    const { route, closed } = testPage<ClassRecordResult>();
    // Drops what the upload may have shown, so the list compared below holds the notices of the
    // save alone.
    shownNotices.length = 0;
    // Faked only now, so the upload above ran on real timers. From here the 1000 ms between the
    // success notice and the closing can be advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const saving = page.submit(route);
    await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功'));
    // The notice comes first and the page stays open under it until the delay has passed.
    expect(route.isOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await saving;
    vi.useRealTimers();
    expect(closed[0]?.callbackData.isUpdate).toBe(true);
    expect(noticeTexts()).toEqual(['保存中..', '保存成功']);
    const [body] = bodiesSent('POST', '/qxclassrecord');
    // Object.keys keeps insertion order, so this also pins the order of the keys in the body.
    expect(Object.keys(body)).toEqual(Object.keys(new ClassRecord().toJson()));
    expect(body).toMatchObject({
      title: '《小星星》第二课',
      gradeId: 1,
      classId: 101,
      content: `${config.mediaHost}1718000000001.mp4`,
      createBy: 1002,
    });
    // The address of a made cover is not known beforehand, so only its form is checked; the stored
    // row is then compared with the body that was sent.
    expect(body.logo).toMatch(/^https?:\/\//);
    const saved = classRecordTables().records.at(-1);
    expect([saved?.title, saved?.logo, saved?.prefix]).toEqual([body.title, body.logo, 'music']);
    page.dispose();
  });

  it('a cover failure keeps the page; a refused save is retried with the cover made before', async () => {
    const page = new ClassRecordCreateController();
    page.setTitle('节奏');
    page.pickClass(0);
    await uploaded(page);
    const { route, closed } = testPage();
    const logged = quietConsole();
    // Without a picture attachMedia() throws before it sets `content`, so no save is sent and the
    // next submit makes the cover again.
    env.thumbFails = true;
    expect(await page.submit(route)).toBe(false);
    expect(noticeTexts()).toContain('服务器繁忙,请重新提交.');
    expect(requests('/qxclassrecord')).toHaveLength(0);

    env.thumbFails = false;
    // One entry refuses one request, so the second submit fails at the save itself and the third
    // goes through.
    db.refusals.push({ pathEnd: '/qxclassrecord', msg: '保存失败' });
    expect(await page.submit(route)).toBe(false);
    // Two so far: the failed attempt and the one that worked. The second submit got past the
    // cover, so `content` and `logo` are now set on the record although the save was refused.
    expect(env.thumbs).toBe(2);
    const cover = page.record.logo;
    expect(cover).not.toBeNull();

    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const saving = page.submit(route);
    await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await saving).toBe(true);
    vi.useRealTimers();
    // Still two: `content` already equals the video's address, so attachMedia() returned at once
    // and kept the cover.
    expect(env.thumbs).toBe(2);
    expect(classRecordTables().records.at(-1)?.logo).toBe(cover);
    expect(closed).toHaveLength(1);
    expect(logged.text()).toContain('提交失败');
    page.dispose();
  });

  // Covers an error code in the answer, a broken connection and an answer that never comes. All
  // three must end in the same catch of attachMedia().
  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '文件服务异常' })],
    ['not answered', () => HttpResponse.error()],
    ['timed out', async () => (await delay('infinite'), HttpResponse.json({}))],
  ])('a cover upload %s ends with the cover text and saves nothing', async (how, answer) => {
    const page = new ClassRecordCreateController();
    page.setTitle('封面');
    page.pickClass(0);
    await uploaded(page);
    // Replaced only after the video is stored, so the cover is the upload that fails.
    server.use(http.post('*/prod-api/file/qxupload', answer));
    const logged = quietConsole();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // clearTimeout is faked along with setTimeout, so a timer set on the fake clock can also be
    // cancelled there.
    if (how === 'timed out') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const saving = page.submit(testPage().route);
    if (how === 'timed out') {
      // After 10.5 seconds of faked time the request must have been given up, or `saving` would
      // stay pending.
      await vi.advanceTimersByTimeAsync(10_500);
      vi.useRealTimers();
    }
    expect(await saving).toBe(false);
    // The user reads the cover text even where the server sent its own "文件服务异常".
    expect(overlay.current?.text).toBe('服务器繁忙,请重新提交.');
    expect(noticeTexts().at(-1)).toBe('服务器繁忙,请重新提交.');
    expect(requests('/qxclassrecord')).toHaveLength(0);
    expect(logged.text()).toContain('提交失败');
    page.dispose();
  });

  // The stored file's suffix decides the type: only a video gets a made cover.
  it.each([
    ['1718000000002.mp4', MediaTypeEnum.VIDEO, '重新选择视频', 1, 'made'],
    ['1718000000003.mp3', MediaTypeEnum.AUDIO, '视频', 0, 'itself'],
    ['1718000000004.xyz', MediaTypeEnum.IMAGE, '视频', 0, null],
  ] as const)(
    'a stored %s is typed %s: button %s, %i thumbnails, cover %s',
    async (key, type, label, thumbs, cover) => {
      const page = new ClassRecordCreateController();
      page.setTitle('类型');
      page.pickClass(0);
      await uploaded(page, key);
      // The button changes only for a stored video, so after the .mp3 it still reads "视频" although
      // an address is set.
      expect([page.upload.mediaType, page.pickLabel]).toEqual([type, label]);
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const saving = page.submit(testPage().route);
      await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功'));
      await vi.advanceTimersByTimeAsync(1000);
      await saving;
      vi.useRealTimers();
      expect(env.thumbs).toBe(thumbs);
      const saved = classRecordTables().records.at(-1);
      expect(saved?.content).toBe(config.mediaHost + key);
      // A made cover is checked by its form, and a sound file is its own cover. The .xyz is typed
      // as an image, which takes neither branch in attachMedia(), so `logoUrl` stays null.
      if (cover === 'made') expect(saved?.logo).toMatch(/^https?:\/\//);
      else expect(saved?.logo).toBe(cover === 'itself' ? config.mediaHost + key : null);
      page.dispose();
    },
  );

  it('one tap saves once', async () => {
    const page = new ClassRecordCreateController();
    page.setTitle('一次');
    page.pickClass(0);
    await uploaded(page);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { route } = testPage();
    const first = page.submit(route);
    // Called without awaiting the first, as a double tap would do. The second gets false straight
    // away, while the first goes on to save.
    const second = page.submit(route);
    expect(await second).toBe(false);
    await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功'));
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    vi.useRealTimers();
    expect(requests('/qxclassrecord').filter((r) => r.method === 'POST')).toHaveLength(1);
    page.dispose();
  });

  it('off Wi-Fi asks with the size, and cancelling keeps the earlier video without a notice', async () => {
    const page = new ClassRecordCreateController();
    await uploaded(page, 'first.mp4');
    // Switched off after the first upload, so `asked` holds the question for the second file
    // alone.
    env.wifi = false;
    env.picked = await video('VID_big.mp4', 5 * 1024 * 1024);
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await page.uploadVideo();
    // The file has 5 * 1024 * 1024 = 5242880 bytes, which is written as 5.00 MB.
    expect(env.asked).toEqual(['当前网络状态不是Wifi,是否继续上传(文件大小为5.00 MB)？']);
    store.last.progress(0.3725);
    expect(buildProgressBarText(page.upload.progress)).toBe('37.25%');
    shownNotices.length = 0;
    // The address is replaced only when a put is answered, so cancelling leaves first.mp4 in
    // place. The controller is built with `cancelNotice: false`, so the cancel is logged but not
    // shown.
    page.upload.onCancel();
    expect(info).toHaveBeenCalledWith('取消上传');
    info.mockRestore();
    expect(page.upload.uploading).toBe(false);
    expect(page.upload.mediaUrl).toBe(`${config.mediaHost}first.mp4`);
    expect(noticeTexts()).toEqual([]);
    page.dispose();
  });
});
