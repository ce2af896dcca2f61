// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { API } from '@mock/support';
import { DEMO_PASSWORD } from '@mock/data/account';
import { ystcTables } from '@mock/data/artistic_expertise';
import { config } from '@/config';
import { CallbackEntity } from '@/entities/callback.entity';
import { SocietyMember } from '@/entities/society_member.entity';
import { Student } from '@/entities/student.entity';
import { appModels } from '@/models/app_models';
import { AuthModel } from '@/models/auth.model';
import { MediaModel } from '@/models/media.model';
import { COVER_FAILED_TEXT } from '@/models/work_cover';
import { ClassRosterController } from '@/components/student_roster.controller';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { fileNameOf, fileSystem } from '@/platform/files';
import { setMediaPicker, type PickedFile } from '@/platform/media_picker';
import { setNetworkInfo } from '@/platform/network';
import { setObjectStore } from '@/platform/object_store';
import { setVideoThumbnailMaker } from '@/platform/video_thumbnail';
import * as snackbar from '@/services/snackbar';
import { quietConsole } from '@/test/console';
import { noticeTexts, shownNotices } from '@/test/harness';
import { FakeObjectStore } from '@/test/media_fakes';
import { sentBodies } from '@/test/sent_bodies';
import { testPage } from '@/test/test_page';
import { MediaUtil } from '@/utils/media_util';
import {
  ArtisticExpertiseCreateController,
  NONE_RECOGNISED_TEXT,
  PHOTOS_FAILED_TEXT,
} from './artistic_expertise_create.controller';
import {
  ArtisticExpertiseMusicCreateController,
  NO_WORK_TEXT,
  type MusicCreateResult,
} from './artistic_expertise_music_create.controller';

const ART_TEACHER = '13800000001';
const MUSIC_TEACHER = '13800000002';
const PUPIL = '20230001';

/**
 * The wait for the levels matters for each later chooseLevel(): an index with no dictionary entry
 * gives a null level, and the page would then stop at the snack bar.
 */
async function signIn(userName = ART_TEACHER): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  await vi.waitFor(() => expect(appModels.dictionary.options('qx_ystc_level').length).toBe(5));
  shownNotices.length = 0;
}

const picked = (path: string, mimeType = 'image/png'): PickedFile => ({ path, name: fileNameOf(path), mimeType });

/**
 * Sixteen zero bytes are enough because nothing decodes the picture: the code reading is stubbed
 * in these tests, and an upload just needs a file it can read.
 */
async function file(name: string, type = 'image/png'): Promise<string> {
  const path = `/tmp/ystc_9/${name}`;
  await fileSystem().write(path, new Blob([new Uint8Array(16)], { type }));
  return path;
}

/**
 * A scan result holds the code's content as JSON text under "value", so the controller's own
 * parsing is part of what is tested.
 */
const code = (value: unknown) => ({ value: JSON.stringify(value) });
/**
 * One array of records per POST, so the first index picks the request and the second the record.
 */
const posted = () => sentBodies<Record<string, unknown>[]>('POST', '/qxystc');
const uploads = () => db.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/file/qxuploads'));

/**
 * The picker and the thumbnail maker read this object when they are called, so a test can still
 * change it after the setup has run.
 */
let env: { gallery: string[]; camera: string | null; video: string | null; thumbFails: boolean };
let snack: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  env = { gallery: [], camera: null, video: null, thumbFails: false };
  // null stands for a user who leaves the camera or the video picker without a result; the gallery
  // gives an empty array for the same case.
  setMediaPicker({
    pickImage: async () => (env.camera ? picked(env.camera) : null),
    pickMultiImages: async () => env.gallery.map((p) => picked(p)),
    pickVideo: async () => (env.video ? picked(env.video, 'video/mp4') : null),
  });
  // The spy counts calls and still runs the real method. The snack bar does not show up in
  // noticeTexts(), so the tests check the two separately.
  snack = vi.spyOn(snackbar.MySnackbar, 'notify');
});
// Restoring the mocks matters most for the spies on prototypes, which would otherwise reach into
// the controllers of later tests.
afterEach(() => {
  setConfirmDialog(null);
  setVideoThumbnailMaker(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ArtisticExpertiseCreateController', () => {
  beforeEach(() => signIn());

  // Prepares one pass: "codes" are the readings by photo position and "answer" is the reply to the
  // question. The stub sits on the prototype because the controller makes its own MediaUtil during
  // the pass. Calling this again replaces the readings, so one test can prepare two passes.
  function pass(codes: (Record<string, unknown> | null)[], answer = true) {
    vi.spyOn(MediaUtil.prototype, 'qrcodeImgs').mockResolvedValue(codes);
    const questions: string[] = [];
    const alerts: string[] = [];
    const dialogs = {
      confirm: async (text: string) => {
        questions.push(text);
        return answer;
      },
      alert: async (text: string) => void alerts.push(text),
    };
    return { questions, alerts, dialogs };
  }

  it('without a level shows only the snack bar and opens neither the gallery nor the camera', async () => {
    const page = new ArtisticExpertiseCreateController();
    const gallery = vi.spyOn(MediaModel.prototype, 'getMultiImagesFromGallery');
    const camera = vi.spyOn(MediaModel.prototype, 'getImageFromCamera');
    const { dialogs } = pass([]);
    // The level is checked before the submitter starts, so neither the picker nor the busy notice
    // is reached in either mode.
    await page.startPass('gallery', dialogs, testPage().route);
    await page.startPass('camera', dialogs, testPage().route);
    expect(snack).toHaveBeenCalledTimes(2);
    expect([gallery.mock.calls.length, camera.mock.calls.length, noticeTexts()]).toEqual([0, 0, []]);
  });

  it('five photos: three named pupils go up in one upload and one POST, the blank counts as unrecognised, the code without "userId" not at all', async () => {
    env.gallery = await Promise.all([0, 1, 2, 3, 4].map((i) => file(`w${i}.png`)));
    // Positions match the photos: w0, w2 and w4 name pupils, w1 has no code, and w3 has a code
    // without "userId". That makes 3 recognised and 1 unrecognised out of five photos, with w3 in
    // neither count.
    const p = pass([code({ userId: 2002 }), null, code({ userId: 2003 }), code({ name: '张三' }), code({ userId: 2011 })]);
    const page = new ArtisticExpertiseCreateController();
    page.chooseLevel(1);
    const upload = vi.spyOn(MediaModel.prototype, 'uploadMultiImgs');
    const { route, closed } = testPage();
    await page.startPass('gallery', p.dialogs, route);
    expect(p.questions).toEqual(['该批艺术特长已成功识别3个，未识别1个，是否提交？']);
    // The order of the uploaded files has to be kept, because the returned addresses are paired
    // with the pupils by index.
    expect(upload.mock.calls[0][0].map((f) => (f as PickedFile).name)).toEqual(['w0.png', 'w2.png', 'w4.png']);
    expect(uploads()).toHaveLength(1);
    const [records] = posted();
    const level = appModels.dictionary.options('qx_ystc_level')[1].dictCode;
    expect(records.map((r) => Object.keys(r))).toEqual(Array(3).fill(['name', 'teacherId', 'level', 'memberId', 'pic']));
    // The name is null because nothing was typed, and the teacher's id comes from the signed-in
    // user, not from the code.
    expect(records.map((r) => [r.name, r.teacherId, r.level, r.memberId])).toEqual([
      [null, 1001, level, 2002],
      [null, 1001, level, 2003],
      [null, 1001, level, 2011],
    ]);
    // Three different addresses show that no picture was used for two pupils.
    expect(new Set(records.map((r) => r.pic)).size).toBe(3);
    // The submitter is given no success text, so the closing alert is the only word of success.
    expect(noticeTexts()).toEqual(['正在上传...']);
    expect(p.alerts).toEqual(['共3个艺术特长，提交成功3个。']);
    // Closed with no result: the list does not reload.
    expect([route.isOpen, closed]).toEqual([false, [undefined]]);
    expect(ystcTables().records.filter((r) => r.memberId === 2011 && r.level === level).length).toBeGreaterThan(0);
  });

  // Here "userId" is present but is no positive whole number, or the code is an array. Such codes
  // count as unrecognised, unlike a code that lacks the key, which is left out of both counts.
  it.each([
    [{ userId: '2002' }],
    [{ userId: 2002.5 }],
    [{ userId: 0 }],
    [{ userId: -3 }],
    [{ userId: null }],
    [[2002]],
  ])('counts a code with %j as unrecognised', async (value) => {
    env.camera = await file('photo.jpg');
    const p = pass([code(value)]);
    const page = new ArtisticExpertiseCreateController();
    page.chooseLevel(0);
    await page.startPass('camera', p.dialogs, testPage().route);
    expect(p.questions).toEqual(['该批艺术特长已成功识别0个，未识别1个，是否提交？']);
    // The question comes even with nothing recognised, and a yes then ends in this notice. The
    // busy notice is absent because preparing the pass failed before anything was sent.
    expect([noticeTexts(), posted(), uploads()]).toEqual([[NONE_RECOGNISED_TEXT], [], []]);
  });

  it('one camera photo at most 800 wide with a code: one record with the name typed', async () => {
    env.camera = await file('photo.jpg');
    const camera = vi.spyOn(MediaModel.prototype, 'getImageFromCamera');
    const p = pass([code({ userId: 2004 })]);
    const page = new ArtisticExpertiseCreateController();
    page.chooseLevel(2);
    page.setName('写生');
    await page.startPass('camera', p.dialogs, testPage().route);
    // The width limit is passed to the camera call itself; the gallery branch limits the number of
    // photos instead.
    expect(camera).toHaveBeenCalledWith(800);
    expect(p.questions).toEqual(['该批艺术特长已成功识别1个，未识别0个，是否提交？']);
    expect(posted()[0].map((r) => [r.name, r.memberId])).toEqual([['写生', 2004]]);
  });

  it('"取消", nothing picked or a pass already running sends nothing', async () => {
    const page = new ArtisticExpertiseCreateController();
    page.chooseLevel(0);
    // The gallery is still empty here, so the pass ends before the codes are read and no question
    // is asked.
    const none = pass([]);
    await page.startPass('gallery', none.dialogs, testPage().route);
    expect(none.questions).toEqual([]);
    env.gallery = [await file('a.png')];
    const no = pass([code({ userId: 2002 })], false);
    // Both calls share the page's one submitter. The second finds a pass under way and is dropped,
    // so there is one question, and its answer "no" stops the sending.
    await Promise.all([
      page.startPass('gallery', no.dialogs, testPage().route),
      page.startPass('gallery', no.dialogs, testPage().route),
    ]);
    expect([no.questions.length, posted(), uploads()]).toEqual([1, [], []]);
  });

  it.each([
    ['/file/qxuploads', PHOTOS_FAILED_TEXT],
    ['/qxystc', '学生不存在'],
  ])('a refused %s takes the busy notice down with the notice and keeps the page', async (pathEnd, notice) => {
    env.gallery = [await file('a.png')];
    // The two cases fail in different places. Pupil 99999 passes the code check but is refused by
    // the fake back end with its own message, while the upload case needs a refusal put in place
    // below.
    const p = pass([code({ userId: pathEnd === '/qxystc' ? 99999 : 2002 })]);
    const page = new ArtisticExpertiseCreateController();
    page.chooseLevel(0);
    quietConsole();
    if (pathEnd === '/file/qxuploads') db.refusals.push({ pathEnd, msg: PHOTOS_FAILED_TEXT });
    const { route } = testPage();
    await page.startPass('gallery', p.dialogs, route);
    // A failed upload has a text of its own; for other errors the controller adds none, so the
    // back end's message stands alone.
    expect(noticeTexts()).toEqual(['正在上传...', notice]);
    // Without a response startPass() returns before the alert, so the user can try again on the
    // open page.
    expect([route.isOpen, p.alerts]).toEqual([true, []]);
    expect(ystcTables().records.some((r) => r.memberId === 99999)).toBe(false);
  });
});

describe('ArtisticExpertiseMusicCreateController', () => {
  let store: FakeObjectStore;

  beforeEach(async () => {
    await signIn(MUSIC_TEACHER);
    // A new store for each test keeps the put list empty at the start, which withVideo() relies on
    // when it waits for the first put.
    store = new FakeObjectStore();
    setObjectStore(store);
    setNetworkInfo({ connectivity: async () => 'wifi' });
    // The flag is read at each call, so a test can upload its video normally and let the thumbnail
    // fail afterwards.
    setVideoThumbnailMaker(async () =>
      env.thumbFails ? null : new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }),
    );
  });

  // Takes the page from picking a video to a finished upload and returns the video's address. The
  // fake store holds the upload open until answered, which gives the moment to check that the
  // submit button is hidden.
  async function withVideo(page: ArtisticExpertiseMusicCreateController, name = 'take.mp4') {
    env.video = await file(name, 'video/mp4');
    await page.uploadVideo();
    await vi.waitFor(() => expect(store.puts.length).toBeGreaterThan(0));
    expect(page.showsSubmit).toBe(false);
    // The key keeps the file's ending, so 'take.m4v' is stored as '1700000000000.m4v'; the page
    // later judges the medium by such an address.
    const key = `1700000000000.${name.split('.').pop()}`;
    store.last.answer(key);
    await vi.waitFor(() => expect(page.upload.mediaUrl).toBe(config.mediaHost + key));
    // Drops the notices of the upload, so the callers can compare the whole list with those of the
    // save.
    shownNotices.length = 0;
    return config.mediaHost + key;
  }

  it('holds a video, labels the footer and sends one record for the chosen pupil, then closes a second after "保存成功"', async () => {
    const page = new ArtisticExpertiseMusicCreateController();
    expect([page.studentLabel, page.videoLabel, page.isStudent]).toEqual(['请选择学生', '视频', false]);
    // The chooser closed without a choice: this must be harmless and must not keep the next choice
    // from counting.
    page.studentChosen(undefined);
    page.studentChosen(new SocietyMember({ memberId: 36, memberName: '小周' }));
    expect(page.studentLabel).toBe('小周');
    const video = await withVideo(page);
    expect([page.videoLabel, page.showsSubmit]).toEqual(['重新选择视频', true]);
    page.chooseLevel(0);
    page.setName('独奏');
    // Pupil 36 is no pupil of the demo school: the back end is told to take it.
    server.use(http.post(`${API}/:prefix/qxystc`, () => HttpResponse.json({ code: 200, msg: '' }), { once: true }));
    // The cover's address is fixed here, so the test checks that the video is passed in and that
    // the result ends up in "pic".
    const cover = vi.spyOn(MediaModel.prototype, 'generateLogoUrl').mockResolvedValue('https://m.example/cover.jpg');
    const { route, closed } = testPage<MusicCreateResult>();
    // Faked only after the upload is finished, so just the delay before closing is held, not the
    // steps of withVideo().
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const saving = page.submit(route);
    await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功'));
    // The success notice is already up while the page is still open; only the second moved on
    // below lets it close.
    expect(route.isOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await saving;
    const [[record]] = posted();
    // One key more than a photo record: "content" carries the video while "pic" carries its cover.
    expect(Object.keys(record)).toEqual(['name', 'teacherId', 'level', 'memberId', 'pic', 'content']);
    expect([record.name, record.teacherId, record.memberId, record.content]).toEqual(['独奏', 1002, 36, video]);
    expect(cover).toHaveBeenCalledWith(video);
    expect(record.pic).toBe('https://m.example/cover.jpg');
    // This result is what makes the list reload, since its created() looks for isUpdate; the QR
    // code page closes with none.
    expect(closed[0].callbackData).toBeInstanceOf(CallbackEntity);
    expect(closed[0].callbackData.isUpdate).toBe(true);
    expect(noticeTexts()).toContain('保存中..');
    page.dispose();
  });

  it('without a level shows only the snack bar even with a video; without a video "请上传作品!"', async () => {
    const page = new ArtisticExpertiseMusicCreateController();
    await page.submit(testPage().route);
    // With both level and video missing, only the snack bar appears, so the level is checked
    // first.
    expect([snack.mock.calls.length, noticeTexts()]).toEqual([1, []]);
    page.chooseLevel(0);
    await page.submit(testPage().route);
    expect(noticeTexts()).toEqual([NO_WORK_TEXT]);
    // The level is taken away again to cover the other mix, a video without a level; the second
    // snack bar call and the empty POST list show that the video makes no difference.
    page.levelIndex = null;
    await withVideo(page);
    await page.submit(testPage().route);
    expect([snack.mock.calls.length, posted()]).toEqual([2, []]);
    page.dispose();
  });

  it('a cover that cannot be made says so and sends nothing', async () => {
    const page = new ArtisticExpertiseMusicCreateController();
    await withVideo(page);
    page.chooseLevel(0);
    // Set after the upload, so the failure falls into the save, where the cover is made before the
    // record is posted.
    env.thumbFails = true;
    quietConsole();
    const { route } = testPage();
    await page.submit(route);
    expect(noticeTexts()).toEqual(['保存中..', COVER_FAILED_TEXT]);
    // A record without its cover must not be sent, and the page stays open for another try.
    expect([posted(), route.isOpen]).toEqual([[], true]);
    page.dispose();
  });

  it('an m4v is held as a picture: the footer keeps "视频" and the record goes with "pic" null', async () => {
    const page = new ArtisticExpertiseMusicCreateController();
    page.studentChosen(new SocietyMember({ memberId: 2003, memberName: '刘子涵' }));
    // The picker reports video/mp4 for this file too, so it is the ending and not the MIME type
    // that makes the page treat it as a picture.
    await withVideo(page, 'take.m4v');
    expect(page.videoLabel).toBe('视频');
    page.chooseLevel(0);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const saving = page.submit(testPage().route);
    await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功'));
    await vi.advanceTimersByTimeAsync(1000);
    await saving;
    // No cover is made for something held as a picture, and the record still goes out with an
    // explicit null instead of failing as in the test before.
    expect(posted()[0][0].pic).toBeNull();
    page.dispose();
  });

  it('a pupil has no chooser and saves the record as their own', async () => {
    // Replaces the music teacher signed in by the setup; the page has to be built after this,
    // since the role decides whether there is a chooser.
    await signIn(PUPIL);
    const page = new ArtisticExpertiseMusicCreateController();
    expect(page.isStudent).toBe(true);
    await withVideo(page);
    page.chooseLevel(0);
    quietConsole();
    // No pupil is chosen beforehand, so the id in the posted record can only be the signed-in
    // pupil's own.
    await page.submit(testPage().route);
    // The back end takes records from teachers only.
    expect(posted()[0][0].memberId).toBe(2001);
    expect(noticeTexts()).toEqual(['保存中..', '保存中..', '只有老师可以上传艺术特长']);
    page.dispose();
  });
});

describe('the roster’s choosing form', () => {
  it('lists the pupils of the teacher’s first class, then of the class chosen, and names the tapped pupil', async () => {
    await signIn(ART_TEACHER);
    // signIn() here waits for the levels only, so the classes need a wait of their own before the
    // roster is built from them.
    await vi.waitFor(() => expect(appModels.auth.classes).toHaveLength(2));
    const roster = new ClassRosterController(undefined, true);
    // Stands in for the mounted list, so that choosing a class can trigger the reload through the
    // controller.
    roster.list.controller.bind({ onRefresh: () => roster.list.refresh() });
    await roster.list.refresh();
    expect(roster.classes?.titles).toEqual(['一年级,1班', '一年级,2班']);
    expect(roster.students.map((s) => s.studentName)).toEqual(['王小明', '张可欣', '刘子涵', '黄一诺', '吴浩然']);
    // This filter has no "all classes" entry in front, so index 1 is the second class; the list
    // page's filter would need 2 for it.
    await roster.classes?.choose(1);
    expect(roster.students.map((s) => s.studentName)).toEqual(['孙雨桐', '马思远', '郭佳怡']);
    // Turns userId and studentName into memberId and memberName, the form in which the music
    // page's studentChosen() takes its pupil.
    const member = ClassRosterController.memberOf(Student.fromJson({ userId: 2012, studentName: '马思远' }));
    expect([member.memberId, member.memberName]).toEqual([2012, '马思远']);
    roster.dispose();
  });
});
