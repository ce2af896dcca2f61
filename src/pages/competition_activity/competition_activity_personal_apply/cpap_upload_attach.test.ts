/*
 * Drives the ART attachment controller through picking, uploading and applying, against mock
 * server tables and an object store whose puts are answered by hand. A pick is queued in `env`,
 * the fake gallery takes it out, and a run started by `submit` then stalls at a put until the test
 * answers or fails it. Tests with puts to settle therefore keep the promise of `submit` and await
 * it only afterwards. The login, the application record, the store and `env` are set up again
 * before each test, and the fakes read them at call time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD, DEMO_USERS } from '@mock/data/account';
import { competitionTables } from '@mock/data/competition';
import { societyTables } from '@mock/data/society';
import { AuthModel } from '@/models/auth.model';
import { config } from '@/config';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { fileNameOf, fileSystem } from '@/platform/files';
import type { PickedFile } from '@/platform/media_picker';
import { setNetworkInfo } from '@/platform/network';
import { setObjectStore } from '@/platform/object_store';
import { drawsOutsideAct } from '@/test/act_env';
import { quietConsole } from '@/test/console';
import { noticeTexts } from '@/test/harness';
import { FakeObjectStore } from '@/test/media_fakes';
import { sentBodies } from '@/test/sent_bodies';
import { testPage } from '@/test/test_page';
import { NavigatorState, PageRoute } from '@/platform/navigator';
import { CpapUploadAttachController } from './cpap_upload_attach.controller';

let DTO: Record<string, unknown>;

/** A running personal art competition the pupil has not entered, and a society. */
function freshDto(): Record<string, unknown> {
  // `find` gives undefined when no competition fits, and `c?.id` then carries that into the
  // record; the setup's type check on `competitionId` stops the test there instead of at a
  // puzzling later assertion.
  const c = competitionTables().competitions.find(
    (x) =>
      x.prefix === 'assessment' &&
      x.memberType === 0 &&
      x.stats === 0 &&
      !x.applicants.some((a) => a.memberId === DEMO_USERS.pupil.userId),
  );
  const groupId = societyTables().societies[0].id;
  return {
    age: 10,
    competitionId: c?.id,
    groupId,
    memberId: DEMO_USERS.pupil.userId,
    sex: 1,
    work: 'http://m/me.jpg',
  };
}
let store: FakeObjectStore;
/**
 * `wifi` and `answer` steer the network and the confirm dialog, `asked` collects the dialog
 * titles, and `picks` is the queue that both galleries draw from.
 */
let env: { wifi: boolean; answer: boolean; asked: string[]; picks: PickedFile[] };

/**
 * The file is really written to the app's file system, because the controller keeps only a path
 * and the upload has to find content there. `bytes` sets the size that the mobile data question
 * quotes.
 */
async function file(name: string, bytes = 10): Promise<PickedFile> {
  const path = `/tmp/picked_42/${name}`;
  const mimeType = name.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg';
  await fileSystem().write(path, new Blob([new Uint8Array(bytes)], { type: mimeType }));
  return { path, name: fileNameOf(path), mimeType };
}

/**
 * Both galleries shift from the same queue, so picks must be queued in the order of the calls; an
 * empty queue gives null, which the controller takes as nothing chosen. The still is just the
 * video's path with ".jpg" added, which makes it easy to assert.
 */
const media = {
  getImageFromGallery: async () => env.picks.shift() ?? null,
  getVideoFromGallery: async () => env.picks.shift() ?? null,
  videoStill: async (path: string) => `${path}.jpg`,
};

/** Answers the puts from `from` on, each with its own key, as the store does. */
async function answerPuts(from: number, count: number): Promise<void> {
  // Puts run one after another, so put i+1 appears only once put i is answered; waiting inside the
  // loop is what keeps it from reading an entry that does not exist yet. The key takes the ending
  // of the file name: the first put of "a.jpg" is answered with "K0.jpg".
  for (let i = from; i < from + count; i++) {
    await vi.waitFor(() => expect(store.puts.length).toBeGreaterThan(i));
    store.puts[i].answer(`K${i}.${store.puts[i].fileName.split('.').pop()}`);
  }
}

async function withMedia(names: string[]) {
  // `undefined` selects the default model, so applications really go to the mock server; only the
  // gallery is replaced. The record is spread into a copy, which leaves `DTO` usable as the
  // expected value.
  const c = new CpapUploadAttachController({ createDto: { ...DTO } }, undefined, media);
  for (const name of names) {
    // 2_097_152 is 2 × 1024 × 1024 bytes, which the network question shows as "2.00 MB".
    env.picks.push(await file(name, name.endsWith('.mp4') ? 2_097_152 : 10));
    await c.addImageOrVideo(name.endsWith('.mp4') ? 'video' : 'image');
  }
  return c;
}

const joins = () => sentBodies<Record<string, unknown>>('POST', '/qxcompetition/join');
const tokens = () => db.requests.filter((r) => r.path.endsWith('/file/qiniuToken')).length;

// The "上传中..." dialog and the questions draw themselves outside any test render.
drawsOutsideAct();

beforeEach(async () => {
  await new AuthModel().login(DEMO_USERS.pupil.userName, DEMO_PASSWORD);
  DTO = freshDto();
  // Fails early when the mock data holds no competition the pupil can still enter.
  expect(DTO.competitionId).toBeTypeOf('number');
  store = new FakeObjectStore();
  env = { wifi: true, answer: true, asked: [], picks: [] };
  setObjectStore(store);
  // The closures look up `env` on each call, so a test may switch `env.wifi` or `env.answer` after
  // this setup and still be heard.
  setNetworkInfo({ connectivity: async () => (env.wifi ? 'wifi' : 'mobile') });
  setConfirmDialog(async (title) => {
    env.asked.push(String(title));
    return env.answer;
  });
});

describe('CpapUploadAttachController', () => {
  it('eight entries keep the add tile but refuse a ninth; one deleted lets one more in', async () => {
    const c = await withMedia(['1.jpg', '2.mp4', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg', '8.jpg']);
    expect(c.mediaList[1]).toEqual({
      url: null,
      tPath: '/tmp/picked_42/2.mp4.jpg',
      tUrl: null,
      fPath: '/tmp/picked_42/2.mp4',
    });
    // The ninth pick stays in the queue: the controller refuses before it opens the gallery. After
    // `remove(0)` the second call takes this same file, which is why "9.jpg" ends the list without
    // being queued again.
    env.picks.push(await file('9.jpg'));
    await c.addImageOrVideo('image');
    expect(c.mediaList).toHaveLength(8);
    expect(noticeTexts().at(-1)).toBe('最多上传8张图片');
    c.remove(0);
    await c.addImageOrVideo('image');
    expect(c.mediaList.map((m) => fileNameOf(m.fPath))).toEqual([
      '2.mp4',
      '3.jpg',
      '4.jpg',
      '5.jpg',
      '6.jpg',
      '7.jpg',
      '8.jpg',
      '9.jpg',
    ]);
  });

  it('off Wi-Fi pictures go without a question; a declined video is left out; "attach" joins in list order', async () => {
    env.wifi = false;
    env.answer = false;
    const c = await withMedia(['a.jpg', 'v.mp4', 'b.jpg', 'c.jpg']);
    const { route, closed } = testPage();
    const submitting = c.submit(route);
    // Four files are chosen but just three puts come, since the declined video is skipped. The
    // pictures therefore get K0, K1 and K2 with no gap.
    await answerPuts(0, 3);
    const application = await submitting;
    expect(env.asked).toEqual(['当前网络状态不是Wifi,是否继续上传(文件大小为2.00 MB)？']);
    expect(tokens()).toBe(1);
    const [sent] = joins();
    // Key order is checked apart from the values, as `toEqual` ignores it. The four ids are laid
    // down first and keep their places when the record overwrites them, so "age" comes fifth
    // although it is first in `DTO`; "memberType" is added last.
    expect(Object.keys(sent)).toEqual([
      'attach',
      'competitionId',
      'groupId',
      'memberId',
      'age',
      'sex',
      'work',
      'memberType',
    ]);
    expect(sent).toEqual({
      attach: `${config.mediaHost}K0.jpg,${config.mediaHost}K1.jpg,${config.mediaHost}K2.jpg`,
      ...DTO,
      memberType: 0,
    });
    expect(noticeTexts()).toContain('报名成功!');
    await vi.waitFor(() => expect(closed).toEqual([application]), { timeout: 2000 });
  });

  it('no attachment sends "attach" null; a second after the notice three pages close, the lowest with the application', async () => {
    const c = await withMedia([]);
    const nav = new NavigatorState();
    const list = new PageRoute(() => null, { name: '/list' });
    nav.setRoot(list);
    const picker = new PageRoute(() => null, { name: '/capa_student_picker' });
    // The promise of the lowest page to close is kept, because the application is delivered there
    // as its result.
    const pickerResult = nav.push(picker);
    void nav.push(new PageRoute(() => null, { name: '/capa_profile' }));
    const page = new PageRoute(() => null, { name: '/cpap_upload_attach' });
    void nav.push(page);
    const submitting = c.submit(page);
    await vi.waitFor(() => expect(noticeTexts()).toContain('报名成功!'));
    // The notice is already up while all four routes still stand: closing waits CLOSE_DELAY_MS,
    // 1000 ms. Then the page itself and PAGES_BELOW_CLOSED, 2, go, so 4 - 3 leaves the list.
    expect(nav.routes).toHaveLength(4);
    await submitting;
    expect(nav.routes).toEqual([list]);
    expect(joins()[0]).toMatchObject({ attach: null, memberType: 0 });
    expect(await pickerResult).toEqual(joins()[0]);
  });

  it('a back press during the wait closes only this page', async () => {
    const c = await withMedia([]);
    const { nav, below, route, back } = testPage();
    const submitting = c.submit(route);
    await vi.waitFor(() => expect(noticeTexts()).toContain('报名成功!'));
    // The page leaves during the one second wait, so the delayed close must find it gone and take
    // nothing more; otherwise `below` would close too.
    await back();
    await submitting;
    expect(nav.routes).toEqual([below]);
  });

  it('a failed put ends the run with the road’s notice and keeps the list; the next try needs no new token', async () => {
    quietConsole();
    const c = await withMedia(['a.jpg', 'b.jpg']);
    const { route, closed } = testPage();
    const failing = c.submit(route);
    // Only the first put exists at this point. Failing it ends the run before "b.jpg" is tried, so
    // the count of puts stays at one.
    await vi.waitFor(() => expect(store.puts).toHaveLength(1));
    store.last.fail();
    expect(await failing).toBeNull();
    expect(noticeTexts().at(-1)).toBe('上传失败，请重试');
    expect(joins()).toEqual([]);
    expect(c.mediaList).toHaveLength(2);

    // The second run is refused at the application instead, after its uploads have succeeded.
    db.refusals.push({ pathEnd: '/qxcompetition/join', msg: '已报名该活动，请勿重复报名' });
    const refused = c.submit(route);
    // The retry starts the whole list over: put 0 was the failed one, so "a.jpg" and "b.jpg" are
    // now puts 1 and 2. The token count of one below covers both runs.
    await answerPuts(1, 2);
    expect(await refused).toBeNull();
    expect(tokens()).toBe(1);
    expect(noticeTexts().at(-1)).toBe('已报名该活动，请勿重复报名');
    expect(closed).toEqual([]);
  });

  it('a refused token ends the run under a closed dialog with the road’s notice; nothing is sent', async () => {
    quietConsole();
    const c = await withMedia(['a.jpg']);
    db.refusals.push({ pathEnd: '/file/qiniuToken', msg: '服务器繁忙' });
    const { route } = testPage();
    // A refused token makes the upload answer null rather than throw, so `prepare` returns false
    // and neither a put nor an application follows.
    expect(await c.submit(route)).toBeNull();
    expect(noticeTexts()).toContain('服务器繁忙，暂时无法上传');
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('上传中...'));
    expect([store.puts.length, joins().length, c.mediaList.length]).toEqual([0, 0, 1]);
  });

  it('one tap applies once', async () => {
    const c = await withMedia([]);
    const { route } = testPage();
    // Both calls start before either has finished. `submit` has no check of its own, so it is the
    // controller's single `FormSubmitter` that holds back the second.
    await Promise.all([c.submit(route), c.submit(route)]);
    expect(joins()).toHaveLength(1);
  });
});
