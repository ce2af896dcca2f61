/*
 * Tests the music practice form from opening to saving, with the real models talking to the mock
 * database and fakes for the gallery, video picker, network, confirm dialog and object store. An
 * upload is started by the page and then left open until the test answers, cancels or fails the
 * put, which makes the state before and after storage visible. The fakes read one shared env
 * object when they are called, so a test can change the network or an answer halfway through.
 * Setup rebuilds env and the store before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD, DEMO_SCHOOL, DEMO_USERS } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { appModels } from '@/models/app_models';
import { SocialPractice } from '@/entities/social_practice.entity';
import { SocialPracticeModel } from '@/models/social_practice/social_practice.model';
import { AppModule, ClientSide, MediaTypeEnum } from '@/enum/enum';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { fileNameOf, fileSystem } from '@/platform/files';
import { setMediaPicker, type PickedFile } from '@/platform/media_picker';
import { setNetworkInfo } from '@/platform/network';
import { setObjectStore } from '@/platform/object_store';
import { noticeTexts } from '@/test/harness';
import { quietConsole } from '@/test/console';
import { FakeObjectStore } from '@/test/media_fakes';
import { testPage } from '@/test/test_page';
import { practiceTypes } from './social_practice_list.controller';
import { SocialPracticeMusicCreateController } from './social_practice_music_create.controller';

/**
 * Stored files get this prefix: answerPut returns it joined to the key, and the tests compare that
 * with the controller's media URL.
 */
const HOST = '/mock-media/';
const BGM = `${HOST}demo/bgm-twinkle.wav`;
let store: FakeObjectStore;
let env: {
  asked: string[];
  wifi: boolean;
  answer: boolean;
  pictures: PickedFile[];
  video: PickedFile | null;
  coverFails: boolean;
  covers: string[];
};

/**
 * Writes a real blob of the given size, because the upload reads the file back by path and the
 * network question quotes its size.
 */
async function file(name: string, type: string, bytes = 10): Promise<PickedFile> {
  const path = `/tmp/picked_38/${name}`;
  await fileSystem().write(path, new Blob([new Uint8Array(bytes)], { type }));
  return { path, name: fileNameOf(path), mimeType: type };
}

/**
 * A pick removes the picture from env.pictures, so one pushed file serves one pick. A cover
 * request is noted before it can fail, so env.covers counts attempts, not successes.
 */
const media = {
  getMultiImagesFromGallery: async () => env.pictures.splice(0, 1),
  generateLogoUrl: async (url: string) => {
    env.covers.push(url);
    if (env.coverFails) throw new Error('no still');
    return `${url}.cover.jpg`;
  },
};

/**
 * Passing undefined keeps the default model, so saves reach the mock database and can be read from
 * its request log.
 */
function open(args: Record<string, unknown>, place = '市音乐厅') {
  return new SocialPracticeMusicCreateController(
    args,
    undefined,
    { getCurrentStrAddress: async () => place },
    media,
  );
}

/**
 * Reads of practice records share this path, so GET is left out and only the adds (POST) and
 * updates (PUT) remain.
 */
const saves = () => db.requests.filter((r) => r.path.endsWith('/music/qxpractice') && r.method !== 'GET');
const tokens = () => db.requests.filter((r) => r.path.endsWith('/file/qiniuToken')).length;

/** Waits for the put numbered `n` (from 0) and answers it with a key of the file's suffix. */
async function answerPut(n: number, key = `${n}`): Promise<string> {
  // The put appears some time after the page method was called, as a token is fetched first.
  // Waiting for more than n puts makes store.puts[n] certain to exist.
  await vi.waitFor(() => expect(store.puts.length).toBeGreaterThan(n));
  const put = store.puts[n];
  // The stored name keeps the suffix of the uploaded file: take.mp3 as put 0 becomes 0.mp3. The
  // suffix has to survive, since the media type of a stored URL is told from it when a record is
  // edited.
  const name = `${key}.${put.fileName.split('.').pop()}`;
  put.answer(name);
  return HOST + name;
}

/**
 * A new record looks up its place on opening. Waiting for the end of that lookup keeps a late
 * address from overwriting what a test then sets.
 */
async function ready(args: Record<string, unknown> = { pageType: 'add' }) {
  const page = open(args);
  await vi.waitFor(() => expect(page.locating).toBe(false));
  return page;
}

beforeEach(async () => {
  await new AuthModel().login(DEMO_USERS.pupil.userName, DEMO_PASSWORD);
  await appModels.appInfo.setClientSide(ClientSide.STUDENT);
  await appModels.appInfo.setModule(AppModule.MUSIC);
  // Checks the first type by title, not by count, so a dictionary that is empty or starts with
  // another type does not pass.
  await vi.waitFor(() => expect(practiceTypes()[0]?.title).toBe('校外实践'));
  store = new FakeObjectStore();
  env = { asked: [], wifi: true, answer: true, pictures: [], video: null, coverFails: false, covers: [] };
  setObjectStore(store);
  setNetworkInfo({ connectivity: async () => (env.wifi ? 'wifi' : 'mobile') });
  // Keeps the question as text, so a test can check both its wording and that it was not asked at
  // all.
  setConfirmDialog(async (title) => {
    env.asked.push(String(title));
    return env.answer;
  });
  // Pictures come from the media fake above, so only the video pick has to return something here.
  // A null video stands for a cancelled pick.
  setMediaPicker({
    pickImage: async () => null,
    pickMultiImages: async () => [],
    pickVideo: async () => env.video,
  });
});

describe('SocialPracticeMusicCreateController opening', () => {
  it('from the time line: no type chosen, the first type code and no project; a teacher gets no recorder', async () => {
    const page = await ready();
    expect([page.title, page.typeIndex, page.projectIndex]).toEqual(['发布实践', null, null]);
    // The picker has no choice yet, but the record already holds the first type's code, which is
    // what a submit would send.
    expect([page.data.typeIdOne, page.data.typeIdTwo]).toEqual([practiceTypes()[0].dictCode, null]);
    expect(page.data.location).toBe('市音乐厅');
    expect([page.pictureLabel, page.videoLabel, page.recordLabel, page.showsRecorder]).toEqual([
      '图片',
      '视频',
      '录音',
      true,
    ]);
    // The getter reads the client side on each call, so the page that is already open changes its
    // answer.
    await appModels.appInfo.setClientSide(ClientSide.TEACHER);
    expect(page.showsRecorder).toBe(false);
  });

  it('from the list\'s pickers maps past their "all" entries', async () => {
    const page = await ready({ pageType: 'add', practiceSelectIndex: 1, projectSelectIndex: 2 });
    const [concerts] = practiceTypes();
    // List positions 1 and 2 become form positions 0 and 1, as the form's pickers have no "all"
    // entry.
    expect([page.typeIndex, page.projectIndex]).toEqual([0, 1]);
    expect([page.data.typeIdOne, page.data.typeIdTwo]).toEqual([
      concerts.dictCode,
      concerts.child![1].dictCode,
    ]);
  });

  it('an edit of a type gone from the dictionary shows the first entries, keeps its codes, works on a copy', async () => {
    const record = new SocialPractice({
      id: 5,
      typeIdOne: 9999,
      typeIdTwo: 8888,
      content: `${HOST}v.wav`,
      accompeniment: BGM,
      location: '市音乐厅',
    });
    // Opened without ready(), because an edit keeps the record's place and starts no lookup; the
    // locating check below relies on that.
    const page = open({ pageType: 'edit', socialPractice: record }, '别处');
    expect([page.title, page.typeIndex, page.projectIndex]).toEqual(['修改实践', 0, 0]);
    expect([page.data.typeIdOne, page.data.typeIdTwo]).toEqual([9999, 8888]);
    expect([page.upload.mediaUrl, page.upload.mediaType, page.bgmUrl]).toEqual([
      `${HOST}v.wav`,
      MediaTypeEnum.AUDIO,
      BGM,
    ]);
    expect(page.recordLabel).toBe('重新录音');
    expect(page.locating).toBe(false);
    page.setTitle('改了');
    expect(record.title).toBeNull();
    // The picker already stood on 0, yet the unknown code stayed. Only an explicit choice replaces
    // it with the code of the entry shown.
    page.chooseType(0);
    expect(page.data.typeIdOne).toBe(practiceTypes()[0].dictCode);
  });
});

describe('SocialPracticeMusicCreateController media', () => {
  it('a picture goes up without the question; off Wi-Fi a video asks; a cancelled video pick fetches one token', async () => {
    env.wifi = false;
    const page = await ready();
    env.pictures.push(await file('p.jpg', 'image/jpeg'));
    // Resolves while the put is still open. The label changes only after answerPut has stored the
    // picture.
    await page.pickPicture();
    expect(env.asked).toEqual([]);
    await answerPut(0);
    await vi.waitFor(() => expect(page.pictureLabel).toBe('重新上传图片'));

    // env.video is still null. The token is fetched all the same, which makes two with the
    // picture's, but there is no file to put.
    await page.uploadVideo();
    expect(tokens()).toBe(2);
    expect(store.puts).toHaveLength(1);

    // 3 × 1024 × 1024 = 3,145,728 bytes, which the question shows as 3.00 MB.
    env.video = await file('v.mp4', 'video/mp4', 3_145_728);
    env.answer = false;
    await page.uploadVideo();
    expect(env.asked).toEqual(['当前网络状态不是Wifi,是否继续上传(文件大小为3.00 MB)？']);
    expect(store.puts).toHaveLength(1);
    expect(page.pictureLabel).toBe('重新上传图片');
  });

  it('an ".mp3" upload becomes the held audio; a cancelled upload shows the earlier medium again', async () => {
    const page = await ready();
    await page.uploadRecording({ vocalPath: (await file('take.mp3', 'audio/mpeg')).path, bgmUrl: BGM });
    const take = await answerPut(0);
    await vi.waitFor(() => expect(page.upload.mediaType).toBe(MediaTypeEnum.AUDIO));
    expect([page.upload.mediaUrl, page.bgmUrl, page.recordLabel]).toEqual([take, BGM, '重新录音']);

    env.video = await file('v.mp4', 'video/mp4');
    await page.uploadVideo();
    await vi.waitFor(() => expect(page.upload.uploading).toBe(true));
    // The form hides its submit button while a put runs, so a record cannot be sent with a medium
    // that is about to change.
    expect(page.showsSubmit).toBe(false);
    // Cancelled before the put is answered: the video never becomes the held medium, and the
    // stored recording returns with its type.
    page.upload.onCancel();
    expect([page.upload.mediaUrl, page.upload.mediaType, page.showsSubmit]).toEqual([
      take,
      MediaTypeEnum.AUDIO,
      true,
    ]);
  });

  it.each([
    ['declined off Wi-Fi', 'decline'],
    ['cancelled', 'cancel'],
    ['failed', 'fail'],
  ] as const)('a %s recording leaves the medium and the accompaniment as they were', async (_case, how) => {
    quietConsole();
    const page = await ready();
    env.pictures.push(await file('p.jpg', 'image/jpeg'));
    await page.pickPicture();
    const picture = await answerPut(0);
    await vi.waitFor(() => expect(page.upload.mediaUrl).toBe(picture));
    // Switched only after the picture is stored, so the refusal meets the recording and not the
    // upload that prepares the test.
    if (how === 'decline') {
      env.wifi = false;
      env.answer = false;
    }
    await page.uploadRecording({ vocalPath: (await file('take.wav', 'audio/wav')).path, bgmUrl: BGM });
    if (how === 'cancel') page.upload.onCancel();
    if (how === 'fail') {
      await vi.waitFor(() => expect(store.puts).toHaveLength(2));
      store.last.fail();
      await vi.waitFor(() => expect(page.upload.uploading).toBe(false));
    }
    // The accompaniment is taken over in the onStored callback. None of the three endings reaches
    // it, so bgmUrl stays null although the take carried one.
    expect([page.upload.mediaUrl, page.upload.mediaType, page.bgmUrl]).toEqual([
      picture,
      MediaTypeEnum.IMAGE,
      null,
    ]);
  });
});

describe('SocialPracticeMusicCreateController submit', () => {
  it('checks the medium (an error), the title and the place in order, and sends nothing', async () => {
    const page = await ready();
    // The fake locator has filled the place by now. Clearing it lets the last of the three checks
    // fail too.
    page.data.location = null;
    const { route } = testPage();
    await page.submit(route);
    env.pictures.push(await file('p.jpg', 'image/jpeg'));
    await page.pickPicture();
    await answerPut(0);
    await vi.waitFor(() => expect(page.upload.mediaUrl).not.toBeNull());
    await page.submit(route);
    page.setTitle('听音乐会');
    await page.submit(route);
    // Each submit stops at the first problem, so the three attempts give one message each. The
    // ending "!" separates them from the other notices shown on the way.
    expect(noticeTexts().filter((t) => t.endsWith('!'))).toEqual([
      '请上传作品!',
      '请填写标题!',
      '请填写地址!',
    ]);
    expect(saves()).toHaveLength(0);
  });

  it('a recording is saved as content and logo with its accompaniment; "保存成功" closes a second later', async () => {
    const page = await ready();
    page.setTitle('合唱练习');
    await page.uploadRecording({ vocalPath: (await file('take.wav', 'audio/wav')).path, bgmUrl: BGM });
    const take = await answerPut(0);
    await vi.waitFor(() => expect(page.upload.mediaUrl).toBe(take));
    const { route, closed } = testPage();
    // The spy still calls the real method, so the delay and the closing result can both be
    // checked.
    const waits = vi.spyOn(route, 'closeAfter');
    const saved = await page.submit(route);
    // A recording has no picture of its own, so its URL serves as logo too. The pupil and school
    // ids come from the signed-in user, as this is a new record.
    expect(saved).toMatchObject({
      content: take,
      logo: take,
      accompeniment: BGM,
      studentId: DEMO_USERS.pupil.userId,
      schoolId: DEMO_SCHOOL.deptId,
    });
    expect(saves().map((r) => r.method)).toEqual(['POST']);
    expect(noticeTexts()).toEqual(expect.arrayContaining(['保存中..', '保存成功']));
    expect(waits).toHaveBeenCalledWith(1000, saved);
    expect(closed).toEqual([saved]);
    expect(env.covers).toEqual([]);
  });

  it("a video's cover comes from it and clears the accompaniment; a failed cover sends nothing", async () => {
    quietConsole();
    const record = new SocialPractice({
      id: 0,
      title: '听音乐会',
      location: '市音乐厅',
      content: `${HOST}old.wav`,
      logo: `${HOST}old.wav`,
      accompeniment: BGM,
      studentId: DEMO_USERS.pupil.userId,
    });
    const page = open({ pageType: 'edit', socialPractice: record });
    env.video = await file('v.mp4', 'video/mp4');
    await page.uploadVideo();
    const video = await answerPut(0);
    await vi.waitFor(() => expect(page.upload.mediaUrl).toBe(video));
    const { route } = testPage();
    // The cover is made inside the submit, before the request. Its failure ends the attempt there,
    // and the form keeps the old content, logo and accompaniment because only a copy was being
    // filled.
    env.coverFails = true;
    expect(await page.submit(route)).toBeNull();
    expect(noticeTexts()).toContain('服务器繁忙,请重新提交.');
    expect(saves()).toHaveLength(0);
    expect([page.data.content, page.data.logo, page.data.accompeniment]).toEqual([
      `${HOST}old.wav`,
      `${HOST}old.wav`,
      BGM,
    ]);

    env.coverFails = false;
    // The request is logged even though it is refused, so its body can be checked without a stored
    // record to update. The retry makes the cover again, since the form still holds the old
    // content.
    db.refusals.push({ pathEnd: '/qxpractice', msg: '记录不存在' });
    await page.submit(route);
    expect(saves().map((r) => [r.method, r.body])).toEqual([
      ['PUT', expect.objectContaining({ content: video, logo: `${video}.cover.jpg`, accompeniment: null })],
    ]);
  });

  it('an edit that keeps its medium sends it unchanged and makes no cover; a picture keeps the accompaniment', async () => {
    const seeded = db.tables.practice as { practices: { id: number; title: string }[] };
    const own = seeded.practices.find((p) => p.title === '听音乐会《四季》')!;
    const record = (await new SocialPracticeModel().findDetail(own.id))!;
    const page = open({ pageType: 'edit', socialPractice: record });
    const { route } = testPage();
    // The held URL equals the record's content, so filling stops at once and content, logo and
    // accompaniment go out as loaded.
    await page.submit(route);
    expect(saves()[0].body).toMatchObject({
      content: record.content,
      logo: record.logo,
      accompeniment: record.accompeniment,
    });
    expect(env.covers).toEqual([]);

    env.pictures.push(await file('p.jpg', 'image/jpeg'));
    await page.pickPicture();
    const picture = await answerPut(0);
    await vi.waitFor(() => expect(page.upload.mediaUrl).toBe(picture));
    await page.submit(testPage().route);
    // A picture becomes content and logo, but that branch does not touch the accompaniment, unlike
    // a video, which clears it.
    expect(saves()[1].body).toMatchObject({
      content: picture,
      logo: picture,
      accompeniment: record.accompeniment,
    });
  });
});
