/*
 * Tests the controller directly, without rendering its page: a fake picker, object store, network
 * state and confirm dialog stand around it, while the mock back end logs the requests that the
 * assertions read. Both `store` and `env` are replaced before each test, and the fakes read `env`
 * when they are called, so a test may change a flag midway. A put stays open until the test
 * answers or fails it. Tests that upload therefore start `submit` without awaiting it, settle the
 * puts, and only then await the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD, DEMO_USERS } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { Ysj } from '@/entities/ysj.entity';
import { YsjRecord } from '@/entities/ysj_record.entity';
import { fileNameOf, fileSystem } from '@/platform/files';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { setNetworkInfo } from '@/platform/network';
import { setObjectStore } from '@/platform/object_store';
import type { PickedFile } from '@/platform/media_picker';
import { noticeTexts, shownNotices } from '@/test/harness';
import { drawsOutsideAct } from '@/test/act_env';
import { quietConsole } from '@/test/console';
import { FakeObjectStore } from '@/test/media_fakes';
import { sentBodies } from '@/test/sent_bodies';
import { testPage } from '@/test/test_page';
import {
  ArtsFestivalRecordCreateController,
  NO_MEDIA_TEXT,
  NOTHING_UPLOADED_TEXT,
} from './arts_festival_record_create.controller';

/**
 * Prefix of an uploaded file's address: a put answered with the key "0.jpg" appears in the saved
 * content as "/mock-media/0.jpg".
 */
const HOST = '/mock-media/';
let store: FakeObjectStore;
/**
 * `picks` is a queue the fake picker takes from the front, and `asked` collects the titles of the
 * confirm dialogs in order.
 */
let env: { asked: string[]; wifi: boolean; answer: boolean; picks: PickedFile[]; coverFails: boolean };

/**
 * The bytes are really written to the file system, so the size quoted in the mobile data question
 * comes from `bytes`.
 */
async function file(name: string, bytes = 10): Promise<PickedFile> {
  const path = `/tmp/picked_35/${name}`;
  const mimeType = name.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg';
  await fileSystem().write(path, new Blob([new Uint8Array(bytes)], { type: mimeType }));
  return { path, name: fileNameOf(path), mimeType };
}

/**
 * An empty queue gives null, and a file the page never asked for stays in `env.picks`, where a
 * test can count it.
 */
const media = {
  getImageFromGallery: async () => env.picks.shift() ?? null,
  getVideoFromGallery: async () => env.picks.shift() ?? null,
  videoStill: async (path: string) => `${path}.jpg`,
  generateLogoUrl: async (url: string) => {
    if (env.coverFails) throw new Error('no still');
    return `${url}.cover.jpg`;
  },
};

const FESTIVAL = new Ysj({ id: 7002, name: '校园美术作品展' });

function open(args: Record<string, unknown> | null) {
  return new ArtsFestivalRecordCreateController(args, undefined, media);
}

/**
 * Each file is queued and added before the next one, so the page's media follow the order of
 * `names`.
 */
async function pick(page: ArtsFestivalRecordCreateController, ...names: string[]): Promise<void> {
  for (const name of names) {
    env.picks.push(await file(name));
    await page.addMedium(name.endsWith('.mp4') ? 'video' : 'image');
  }
}

/** Answers each put in turn with its own key, as the store does. */
async function answerPuts(from: number, count: number): Promise<void> {
  // `from` is an index into all puts of the test, not just the open ones. Waiting for each put in
  // turn works whether uploads start together or one after another. For a.jpg, b.jpg and c.mp4,
  // `answerPuts(0, 3)` answers "0.jpg", "1.jpg" and "2.mp4".
  for (let i = from; i < from + count; i++) {
    await vi.waitFor(() => expect(store.puts.length).toBeGreaterThan(i));
    store.puts[i].answer(`${i}.${store.puts[i].fileName.split('.').pop()}`);
  }
}

/**
 * Only the end of the path is compared, so this counts adding (POST) and updating (PUT) alike.
 */
const saves = () => db.requests.filter((r) => r.path.endsWith('/qxysj/record'));
const tokens = () => db.requests.filter((r) => r.path.endsWith('/file/qiniuToken')).length;

// The "上传中..." dialog draws itself outside any test render.
drawsOutsideAct();

beforeEach(async () => {
  await new AuthModel().login(DEMO_USERS.pupil.userName, DEMO_PASSWORD);
  // Emptied after the login, and in place because the harness owns the array, so tests can compare
  // the notices with an exact list.
  shownNotices.length = 0;
  store = new FakeObjectStore();
  env = { asked: [], wifi: true, answer: true, picks: [], coverFails: false };
  setObjectStore(store);
  // The closure looks at `env.wifi` on each call, so setting the flag later in a test needs no
  // second `setNetworkInfo`.
  setNetworkInfo({ connectivity: async () => (env.wifi ? 'wifi' : 'mobile') });
  setConfirmDialog(async (title) => {
    env.asked.push(String(title));
    return env.answer;
  });
});
afterEach(() => vi.useRealTimers());

describe('ArtsFestivalRecordCreateController', () => {
  it.each([
    ['add', { pageType: 'add' }, '发布活动记录'],
    ['no page type', {}, '发布活动记录'],
    ['edit', { pageType: 'edit', artsRecord: new YsjRecord({ id: 1 }) }, '修改活动记录'],
  ])('%s is titled %s', (_, args, title) => {
    expect(open({ ...args, artsFestival: FESTIVAL }).title).toBe(title);
  });

  it('checks the title first, then the fields under them, then the media; a ninth medium is refused', async () => {
    const page = open({ pageType: 'add', artsFestival: FESTIVAL });
    const { route } = testPage();
    // The description is already one character too long here, yet both errors stay null: the
    // missing title ends `checkForm` before the fields are judged.
    page.setDescription('长'.repeat(201));
    await page.submit(route);
    expect(noticeTexts()).toEqual(['请填写标题!']);
    expect(page.errors).toEqual({ title: null, description: null });

    // 21 characters against a limit of 20, and 201 against 200: both messages appear together, and
    // no further notice is shown.
    page.setTitle('标'.repeat(21));
    await page.submit(route);
    expect(page.errors).toEqual({ title: '最多20字，已输入21', description: '最多200字，已输入201' });
    expect(noticeTexts()).toEqual(['请填写标题!']);

    page.setTitle('春天');
    // An empty description is allowed, so this submit gets past the fields and stops at the media
    // check.
    page.setDescription('');
    await page.submit(route);
    expect(page.errors).toEqual({ title: null, description: null });
    expect(noticeTexts()).toEqual(['请填写标题!', NO_MEDIA_TEXT]);

    // Eight files fill the page. The ninth is still in `env.picks` afterwards, which shows that
    // the refusal comes before the picker is opened. No put exists either, because picking alone
    // uploads nothing.
    await pick(page, '1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg', '8.mp4', '9.jpg');
    expect(page.media).toHaveLength(8);
    expect(page.media[7]).toMatchObject({ fPath: '/tmp/picked_35/8.mp4', tPath: '/tmp/picked_35/8.mp4.jpg' });
    expect(noticeTexts().at(-1)).toBe('最多上传8张图片');
    expect(env.picks).toHaveLength(1);
    expect(store.puts).toHaveLength(0);
  });

  it('uploads the new files under one token and "上传中...", saves the record and closes with it', async () => {
    const page = open({ pageType: 'add', artsFestival: FESTIVAL });
    page.setTitle('春天的画');
    await pick(page, 'a.jpg', 'b.jpg', 'c.mp4');
    const { route, closed } = testPage();
    // Not awaited here: `submit` cannot finish until the puts below are answered.
    const submitting = page.submit(route);
    await vi.waitFor(() => expect(store.puts).toHaveLength(1));
    await vi.waitFor(() => expect(document.body.textContent).toContain('上传中...'));
    await answerPuts(0, 3);
    const saved = await submitting;
    expect(tokens()).toBe(1);
    const [sent] = sentBodies<Record<string, unknown>>('POST', '/qxysj/record');
    // The content joins the addresses in the order of picking. The first medium is a picture, so
    // its own address serves as the logo and no cover is generated.
    expect(sent).toMatchObject({
      content: `${HOST}0.jpg,${HOST}1.jpg,${HOST}2.mp4`,
      logo: `${HOST}0.jpg`,
      ysjId: FESTIVAL.id,
      studentId: DEMO_USERS.pupil.userId,
    });
    expect(saved).toMatchObject({ title: '春天的画', studentName: '王小明' });
    expect(noticeTexts()).toContain('保存成功!');
    // The page closes `CLOSE_DELAY_MS` (1000 ms) after the saved notice, which is as long as
    // `waitFor` waits by default, hence the longer timeout.
    await vi.waitFor(() => expect(closed).toEqual([saved]), { timeout: 2000 });
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('上传中...'));
  });

  it('off Wi-Fi asks about a video only, and "取消" leaves out that file alone', async () => {
    env.wifi = false;
    env.answer = false;
    const page = open({ pageType: 'add', artsFestival: FESTIVAL });
    page.setTitle('写生');
    // 3,670,016 bytes divided by 1,048,576 is exactly 3.5, the "3.50 MB" expected in the question.
    // `pick` would write only 10 bytes.
    env.picks.push(await file('v.mp4', 3_670_016));
    await page.addMedium('video');
    await pick(page, 'p.jpg');
    const submitting = page.submit(testPage().route);
    // One put is enough: the declined video never reaches the store, so the picture is put 0 and
    // gets the key "0.jpg".
    await answerPuts(0, 1);
    await submitting;
    expect(env.asked).toEqual(['当前网络状态不是Wifi,是否继续上传(文件大小为3.50 MB)？']);
    expect(store.puts.map((p) => p.fileName)).toEqual(['p.jpg']);
    expect(sentBodies<Record<string, unknown>>('POST', '/qxysj/record')[0]).toMatchObject({
      content: `${HOST}0.jpg`,
    });
  });

  it('an edit works on a copy: stored media first, a removed one dropped; only stored media upload nothing', async () => {
    const record = new YsjRecord({
      id: 1,
      ysjId: FESTIVAL.id,
      title: '旧标题',
      content: `${HOST}A.jpg,${HOST}B.mp4,${HOST}C.jpg`,
    });
    const page = open({ pageType: 'edit', artsRecord: record, artsFestival: FESTIVAL });
    // The stored media are not there as soon as the controller is made, so the test waits before
    // it touches them.
    await vi.waitFor(() => expect(page.media).toHaveLength(3));
    expect(page.media[1]).toMatchObject({ url: `${HOST}B.mp4`, tUrl: `${HOST}B.mp4.cover.jpg` });
    page.setTitle('新标题');
    expect(record.title).toBe('旧标题');

    // [new picture, stored picture] keeps the stored one first.
    page.remove(0);
    // With A gone, B.mp4 has moved to index 0, so this second call removes it and only C.jpg is
    // left.
    page.remove(0);
    await pick(page, 'D.jpg');
    // Puts the new D.jpg before the stored C.jpg on the page. The saved content still starts with
    // C.jpg, followed by the uploaded file.
    page.media = [page.media[1], page.media[0]];
    const submitting = page.submit(testPage().route);
    await answerPuts(0, 1);
    await submitting;
    const [put] = sentBodies<Record<string, unknown>>('PUT', '/qxysj/record');
    // `studentId` stays null because `outgoing` fills in the author only when a record is added.
    expect(put).toMatchObject({
      id: 1,
      title: '新标题',
      content: `${HOST}C.jpg,${HOST}0.jpg`,
      studentId: null,
    });
    expect(record.content).toBe(`${HOST}A.jpg,${HOST}B.mp4,${HOST}C.jpg`);
  });

  it('an edit of stored media only sends no file, asks for no token and saves once for two taps', async () => {
    quietConsole();
    const record = new YsjRecord({
      id: 1,
      ysjId: FESTIVAL.id,
      title: '旧',
      content: `${HOST}A.jpg,${HOST}C.jpg`,
    });
    const page = open({ pageType: 'edit', artsRecord: record, artsFestival: FESTIVAL });
    await vi.waitFor(() => expect(page.media).toHaveLength(2));
    // Two taps save once.
    const { route } = testPage();
    // Both calls start before either can finish, as a double tap does. Awaiting them one by one
    // would not test the overlap.
    await Promise.all([page.submit(route), page.submit(route)]);
    expect(saves()).toHaveLength(1);
    expect([store.puts.length, tokens()]).toEqual([0, 0]);
    expect(sentBodies<Record<string, unknown>>('PUT', '/qxysj/record')[0]).toMatchObject({
      content: `${HOST}A.jpg,${HOST}C.jpg`,
    });
  });

  it('a failed put, a refused token or nothing left to save keeps the page and saves nothing', async () => {
    quietConsole();
    const page = open({ pageType: 'add', artsFestival: FESTIVAL });
    page.setTitle('春');
    await pick(page, 'a.jpg');
    const { route, closed } = testPage();
    const failing = page.submit(route);
    // The put must exist before it can be made to fail.
    await vi.waitFor(() => expect(store.puts).toHaveLength(1));
    store.last.fail();
    expect(await failing).toBeNull();
    expect(noticeTexts()).toContain('上传失败，请重试');
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('上传中...'));

    const declined = open({ pageType: 'add', artsFestival: FESTIVAL });
    declined.setTitle('春');
    // The video is the only medium, so declining it leaves nothing to save, and the notice says so
    // instead of an empty record being sent.
    env.wifi = false;
    env.answer = false;
    await pick(declined, 'v.mp4');
    expect(await declined.submit(route)).toBeNull();
    expect(noticeTexts()).toContain(NOTHING_UPLOADED_TEXT);

    // Still off Wi-Fi, but a picture raises no question, so this submit gets as far as the token
    // request and fails there.
    db.refusals.push({ pathEnd: '/file/qiniuToken', msg: '忙' });
    const noToken = open({ pageType: 'add', artsFestival: FESTIVAL });
    noToken.setTitle('春');
    await pick(noToken, 'b.jpg');
    expect(await noToken.submit(route)).toBeNull();
    expect(noticeTexts()).toContain('服务器繁忙，暂时无法上传');
    // Covers all three submits above. The first page also keeps its picked file, so the user can
    // try again without picking it anew.
    expect(saves()).toHaveLength(0);
    expect(page.media).toHaveLength(1);
    expect(closed).toEqual([]);
  });

  it('a first video whose cover cannot be made says so and saves with no cover', async () => {
    env.coverFails = true;
    const page = open({ pageType: 'add', artsFestival: FESTIVAL });
    page.setTitle('视频');
    await pick(page, 'v.mp4');
    const submitting = page.submit(testPage().route);
    await answerPuts(0, 1);
    await submitting;
    // `arrayContaining` checks that these notices were shown, whatever their order and whatever
    // else appeared.
    expect(noticeTexts()).toEqual(
      expect.arrayContaining(['生成实践封面图...', '生成缩略图失败.', '保存成功!']),
    );
    // The failed cover costs only the logo: the video itself is uploaded and saved.
    expect(sentBodies<Record<string, unknown>>('POST', '/qxysj/record')[0]).toMatchObject({
      content: `${HOST}0.mp4`,
      logo: null,
    });
  });
});
