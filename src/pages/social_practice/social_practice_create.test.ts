/*
 * Drives the practice form controller without a page, from opening through picking media to
 * saving. Device, network, question and object store are replaced by fakes steered through `env`
 * and `store`, while saves and token requests go to the mock server and are read back from
 * `db.requests`. A submit waits for its uploads, so these tests start it, answer the puts and then
 * await the result. `beforeEach` builds fresh fakes, so each test's puts count from 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD, DEMO_SCHOOL, DEMO_USERS } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { appModels } from '@/models/app_models';
import { ClientSide } from '@/enum/enum';
import { SocialPractice } from '@/entities/social_practice.entity';
import { fileNameOf, fileSystem } from '@/platform/files';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { setNetworkInfo } from '@/platform/network';
import { setObjectStore } from '@/platform/object_store';
import type { PickedFile } from '@/platform/media_picker';
import { noticeTexts } from '@/test/harness';
import { drawsOutsideAct } from '@/test/act_env';
import { quietConsole } from '@/test/console';
import { FakeObjectStore } from '@/test/media_fakes';
import { testPage } from '@/test/test_page';
import { practiceTypes } from './social_practice_list.controller';
import { SocialPracticeCreateController, TOO_FEW_TEXT } from './social_practice_create.controller';

/**
 * Stands before a stored key in the address of an uploaded file: a put answered with `0.jpg` ends
 * up as `/mock-media/0.jpg`.
 */
const HOST = '/mock-media/';
let store: FakeObjectStore;
/**
 * Read by the fakes at the moment of the call, so a test can change an answer between two submits.
 */
let env: {
  asked: string[];
  wifi: boolean;
  answer: boolean;
  picks: PickedFile[];
  coverFails: boolean;
  covers: string[];
};

/**
 * Writes a real blob of the given size, because the upload reads the file and the mobile-network
 * question quotes its size. The name's ending decides the type.
 */
async function file(name: string, bytes = 10): Promise<PickedFile> {
  const path = `/tmp/picked_37/${name}`;
  const mimeType = name.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg';
  await fileSystem().write(path, new Blob([new Uint8Array(bytes)], { type: mimeType }));
  return { path, name: fileNameOf(path), mimeType };
}

const media = {
  // Hands out the queued picks in order; an empty queue gives null, which the controller takes as
  // nothing picked.
  getImageFromGallery: async () => env.picks.shift() ?? null,
  getVideoFromGallery: async () => env.picks.shift() ?? null,
  videoStill: async (path: string) => `${path}.jpg`,
  generateLogoUrl: async (url: string) => {
    env.covers.push(url);
    if (env.coverFails) throw new Error('no still');
    return `${url}.cover.jpg`;
  },
};

/**
 * `undefined` for the model brings in the default `SocialPracticeModel`, so saves still travel to
 * the mock server.
 */
function open(args: Record<string, unknown>, place = '市美术馆') {
  return new SocialPracticeCreateController(
    args,
    undefined,
    { getCurrentStrAddress: async () => place },
    media,
  );
}

/** Answers each put in turn with its own key, as the store does. */
async function answerPuts(from: number, count: number): Promise<void> {
  // Files are uploaded one after another, so put `from + i` may not exist until the one before it
  // is answered; hence the wait inside the loop. `from` skips puts of earlier submits: with from
  // 2, the first key is `2.` plus the file's ending.
  for (let i = 0; i < count; i++) {
    await vi.waitFor(() => expect(store.puts.length).toBeGreaterThan(from + i));
    store.puts[from + i].answer(`${from + i}.${store.puts[from + i].fileName.split('.').pop()}`);
  }
}

/**
 * Takes in whatever is not a GET, so an add (POST) and an update (PUT) are both counted.
 */
const posts = () =>
  db.requests.filter((r) => r.path.endsWith('/assessment/qxpractice') && r.method !== 'GET');
const tokens = () => db.requests.filter((r) => r.path.endsWith('/file/qiniuToken')).length;

// The "上传中..." dialog and the questions draw themselves outside any test render.
drawsOutsideAct();

beforeEach(async () => {
  await new AuthModel().login(DEMO_USERS.pupil.userName, DEMO_PASSWORD);
  await appModels.appInfo.setClientSide(ClientSide.STUDENT);
  // The controller copies the types once, in its constructor, so the dictionary has to be there
  // before a test opens one.
  await vi.waitFor(() => expect(practiceTypes().length).toBeGreaterThan(2));
  store = new FakeObjectStore();
  env = { asked: [], wifi: true, answer: true, picks: [], coverFails: false, covers: [] };
  setObjectStore(store);
  setNetworkInfo({ connectivity: async () => (env.wifi ? 'wifi' : 'mobile') });
  setConfirmDialog(async (title) => {
    env.asked.push(String(title));
    return env.answer;
  });
});
afterEach(() => vi.useRealTimers());

describe('SocialPracticeCreateController opening', () => {
  // List positions count from 1 after the "all" entry at 0. Type 2, project 2 gives indexes 1 and
  // 1; project 0 is raised from -1 to 0; type 5 has no projects, so its project is null. Type 0
  // leaves both pickers unset.
  it.each([
    // list type position, list project position → page type, page project
    [2, 2, 1, 1],
    [2, 0, 1, 0],
    [5, 0, 4, null],
    [0, 0, null, null],
  ])('from the list at type %i, project %i picks %s / %s', async (t, p, type, project) => {
    const page = open({ pageType: 'add', practiceSelectIndex: t, projectSelectIndex: p });
    const types = practiceTypes();
    expect(page.title).toBe('发布实践');
    expect([page.typeIndex, page.projectIndex]).toEqual([type, project]);
    // With no type picked the record still carries the first type's code, hence `type ?? 0`.
    expect(page.data.typeIdOne).toBe(types[type ?? 0].dictCode);
    const projects = type === null ? [] : (types[type].child ?? []);
    expect(page.data.typeIdTwo).toBe(project === null ? null : projects[project].dictCode);
    // The constructor starts locating without awaiting it, so the place arrives after `open` has
    // returned.
    await vi.waitFor(() => expect(page.data.location).toBe('市美术馆'));
    expect(page.locating).toBe(false);
  });

  it('a type without projects empties the project picker and its code', () => {
    const page = open({ pageType: 'add' });
    const bare = practiceTypes().findIndex((t) => (t.child ?? []).length === 0);
    page.chooseType(bare);
    expect(page.projects).toEqual([]);
    expect([page.projectIndex, page.data.typeIdTwo]).toEqual([null, null]);
  });

  it('edit mode works on a copy, takes the record codes (0 for an unknown one) and does not locate', async () => {
    const [visit] = practiceTypes();
    // The code 99999 matches no project: `findIndex` gives -1, which is raised to 0 for the
    // picker. The place passed to `open` below differs from the record's, so a locate run by
    // mistake would show.
    const record = new SocialPractice({
      id: 801,
      typeIdOne: visit.dictCode,
      typeIdTwo: 99999,
      location: '市美术馆',
      content: 'http://m/a.jpg,http://m/b.mp4',
    });
    const page = open({ pageType: 'edit', socialPractice: record }, '别处');
    expect(page.title).toBe('修改实践');
    expect([page.typeIndex, page.projectIndex]).toEqual([0, 0]);
    // The saved media appear together, once the video's cover has been made.
    await vi.waitFor(() => expect(page.media).toHaveLength(2));
    expect(page.media[1]).toMatchObject({
      url: 'http://m/b.mp4',
      tUrl: 'http://m/b.mp4.cover.jpg',
      isVideo: true,
    });
    page.setTitle('改了');
    expect(record.title).toBeNull();
    expect(page.data.location).toBe('市美术馆');
  });
});

describe('SocialPracticeCreateController submit', () => {
  it('checks media, title and place in order, and refuses a ninth medium', async () => {
    const page = open({ pageType: 'add' });
    // Locating must end first, or its late answer would overwrite the null set on the next line.
    await vi.waitFor(() => expect(page.locating).toBe(false));
    page.data.location = null;
    const { route } = testPage();
    for (const name of ['1.jpg', '2.jpg']) {
      env.picks.push(await file(name));
      await page.addMedium('image');
    }
    await page.submit(route);
    env.picks.push(await file('3.jpg'));
    await page.addMedium('image');
    await page.submit(route);
    page.setTitle('参观');
    await page.submit(route);
    // The login in `beforeEach` leaves its own notice, which is filtered out. Each submit adds one
    // text, because `check` stops at the first problem: two media, then no title, then no place.
    expect(noticeTexts().filter((t) => t !== '正在登录...')).toEqual([
      TOO_FEW_TEXT,
      '请填写标题!',
      '请填写地址!',
    ]);
    // Three media are in already, so 4 to 8 fill the list and the pick for 9 is turned away before
    // the gallery is asked.
    for (let i = 4; i <= 9; i++) {
      env.picks.push(await file(`${i}.jpg`));
      await page.addMedium('image');
    }
    expect(page.media).toHaveLength(8);
    expect(noticeTexts().at(-1)).toBe('最多上传8张图片');
    expect(store.puts).toHaveLength(0);
  });

  it('sends saved addresses first, then the new ones, the cover from the first, and closes with the record', async () => {
    const record = new SocialPractice({
      id: 801,
      title: '参观市美术馆',
      location: '市美术馆',
      content: `${HOST}A.jpg,${HOST}B.mp4,${HOST}C.jpg`,
      studentId: DEMO_USERS.pupil.userId,
    });
    const page = open({ pageType: 'edit', socialPractice: record });
    await vi.waitFor(() => expect(page.media).toHaveLength(3));
    page.remove(0);
    env.picks.push(await file('D.jpg'));
    await page.addMedium('image');
    const { route, closed } = testPage();
    // Not awaited here: the submit cannot finish until the put for D.jpg is answered below.
    const submitting = page.submit(route);
    await answerPuts(0, 1);
    const saved = await submitting;
    // A was removed, so B and C are kept and D follows under its new key. B now comes first and is
    // a video, so the logo is a generated cover; for a picture it would be the address itself.
    expect(saved).toMatchObject({
      content: `${HOST}B.mp4,${HOST}C.jpg,${HOST}0.jpg`,
      logo: `${HOST}B.mp4.cover.jpg`,
    });
    expect(posts().map((r) => r.method)).toEqual(['PUT']);
    expect(Object.keys(posts()[0].body as object)).toHaveLength(22);
    expect(noticeTexts()).toContain('保存成功!');
    // The close comes 1000 ms after the save, as long as `vi.waitFor` waits by default, so the
    // limit is raised.
    await vi.waitFor(() => expect(closed).toEqual([saved]), { timeout: 2000 });
    // The caller's record still lists A, since the edits and the upload result went into copies.
    expect(record.content).toBe(`${HOST}A.jpg,${HOST}B.mp4,${HOST}C.jpg`);
  });

  it('off Wi-Fi asks only for a video; a declined one is left out and too few saves nothing; the token is fetched once', async () => {
    env.wifi = false;
    env.answer = false;
    const page = open({ pageType: 'add' });
    await vi.waitFor(() => expect(page.locating).toBe(false));
    page.setTitle('写生');
    // 3,145,728 bytes is 3 × 1024 × 1024, which the question shows as 3.00 MB.
    env.picks.push(await file('v.mp4', 3_145_728), await file('p1.jpg'), await file('p2.jpg'));
    await page.addMedium('video');
    await page.addMedium('image');
    await page.addMedium('image');
    const { route } = testPage();
    const first = page.submit(route);
    // Two puts for three files: the declined video sends none. That leaves 2 addresses, under the
    // minimum of 3, so `prepare` stops before the save although `check` had counted 3 media.
    await answerPuts(0, 2);
    expect(await first).toBeNull();
    expect(env.asked).toEqual(['当前网络状态不是Wifi,是否继续上传(文件大小为3.00 MB)？']);
    expect(noticeTexts()).toContain(TOO_FEW_TEXT);
    expect(posts()).toHaveLength(0);

    env.answer = true;
    env.coverFails = true;
    const second = page.submit(route);
    // Picked files keep their path and gain no address from the first attempt, so all three are
    // sent again, as puts 2 to 4.
    await answerPuts(2, 3);
    const saved = await second;
    // Both submits use the controller's one `upload` object, and a single token request serves
    // them.
    expect(tokens()).toBe(1);
    // The video is first, so the failed cover leaves `logo` null without stopping the save. Pupil
    // and school are filled in just before sending, in add mode.
    expect(saved).toMatchObject({
      logo: null,
      studentId: DEMO_USERS.pupil.userId,
      schoolId: DEMO_SCHOOL.deptId,
    });
    expect(posts().map((r) => r.method)).toEqual(['POST']);
    expect(noticeTexts()).toContain('生成缩略图失败.');
    expect(noticeTexts()).toContain('保存成功!');
  });

  it('a failed put or a refused save keeps the page with its media and saves nothing', async () => {
    quietConsole();
    const page = open({ pageType: 'add' });
    await vi.waitFor(() => expect(page.locating).toBe(false));
    page.setTitle('参观');
    for (const name of ['1.jpg', '2.jpg', '3.jpg']) {
      env.picks.push(await file(name));
      await page.addMedium('image');
    }
    const { route, closed } = testPage();
    const failing = page.submit(route);
    // One put is out, because the second file waits for the first; failing it ends the whole
    // batch.
    await vi.waitFor(() => expect(store.puts).toHaveLength(1));
    store.last.fail();
    expect(await failing).toBeNull();
    expect(noticeTexts()).toContain('上传失败，请重试');
    expect(posts()).toHaveLength(0);

    db.refusals.push({ pathEnd: '/qxpractice', msg: '保存失败' });
    const refused = page.submit(route);
    // The failed put holds index 0, so the retry of all three files starts at 1. The uploads
    // succeed this time and the server turns down the save itself.
    await answerPuts(1, 3);
    expect(await refused).toBeNull();
    expect(page.media).toHaveLength(3);
    // A refused save yields no saved record, so `submit` returns null before it reaches the
    // delayed close.
    expect(closed).toEqual([]);
  });
});
