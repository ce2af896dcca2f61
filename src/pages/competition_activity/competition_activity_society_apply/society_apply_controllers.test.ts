// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { API } from '@mock/support';
import { config } from '@/config';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import { Society } from '@/entities/society.entity';
import { AppModule, ClientSide, MediaTypeEnum } from '@/enum/enum';
import { UPLOAD_FAILED_TEXT } from '@/components/media_upload.controller';
import { AuthModel } from '@/models/auth.model';
import { appModels } from '@/models/app_models';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { fileNameOf, fileSystem } from '@/platform/files';
import { setMediaPicker, type PickedFile } from '@/platform/media_picker';
import { setNetworkInfo } from '@/platform/network';
import { setObjectStore } from '@/platform/object_store';
import type { PageCloser } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { quietConsole } from '@/test/console';
import { noticeTexts, settlePromises, shownNotices } from '@/test/harness';
import { FakeObjectStore } from '@/test/media_fakes';
import { sentBodies } from '@/test/sent_bodies';
import { testPage } from '@/test/test_page';
import { CompetitionActivitySocietyApplyFirstController } from './competition_activity_society_apply_first.controller';
import {
  CompetitionActivitySocietyApplySecondController,
  MAX_PICTURES,
} from './competition_activity_society_apply_second.controller';
import { CompetitionActivitySocietyApplySecondMusicController } from './competition_activity_society_apply_second_music.controller';
import type { SocietyApplication } from './society_apply_step';

/**
 * The cases below pin the user ids behind these sign-in names: 1001 for the art teacher, 1002 for
 * the music teacher and 2001 for the pupil. They come back as the list's owner and as "memberId"
 * in an application.
 */
const ART_TEACHER = '13800000001';
const MUSIC_TEACHER = '13800000002';
const PUPIL = '20230001';
/** 张小红 belongs to no society. */
const LONE_PUPIL = '20230006';
/** A running society competition of each module that neither 彩虹画社 nor 小百灵合唱团 has entered. */
const ART_COMPETITION = new CompetitionActivity({ id: 7002, title: '校园写生比赛', memberType: 1 });
const MUSIC_COMPETITION = new CompetitionActivity({ id: 7016, title: '合唱社团比赛', memberType: 1 });
/**
 * A society's id travels as "groupId" in an application, so 301 and 311 are the numbers to look
 * for in the expected bodies.
 */
const PAINTING = new Society({ id: 301, name: '彩虹画社' });
const CHOIR = new Society({ id: 311, name: '小百灵合唱团' });

/** Signs a demo account in; the role comes with the account. */
async function signIn(userName: string): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  // The sign-in's own loads end here, not in the next case.
  await settlePromises();
  // The array is emptied in place because other helpers share it. Without this, notices from
  // signing in would spoil the cases that compare the whole list of notices.
  shownNotices.length = 0;
}

/**
 * Matching on the end of the path leaves out whatever prefix comes before it. Requests stay in the
 * order they were recorded, which the paging case relies on.
 */
const requests = (end: string, method = 'GET') =>
  db.requests.filter((r) => r.method === method && r.path.endsWith(end));
/**
 * Refused applications are counted as well, since these are the bodies that were sent and not the
 * ones that were accepted.
 */
const applications = () => sentBodies<Record<string, unknown>>('POST', '/qxcompetition/join');

/** A choice list as the page shows it: bound to its refresh controller, first page loaded. */
async function shown(c: CompetitionActivitySocietyApplyFirstController) {
  // This takes the place of the mounted list, which is absent here, by binding both callbacks. The
  // refresh is awaited, so the first row is already chosen when the controller is handed back.
  c.list.controller.bind({ onRefresh: () => c.list.refresh(), onLoading: () => c.list.loadMore() });
  await c.list.refresh();
  return c;
}

/**
 * Runs a submit that closes its page a second after "报名成功!". The clock is faked only once the
 * application arrives, so the pictures' upload before it runs on real timers.
 */
async function appliedAndClosed(run: (page: PageCloser) => Promise<boolean>) {
  const page = testPage<SocietyApplication>();
  // The handler returns nothing, so the request falls through to the next matching handler, which
  // gives the actual answer. It only serves as the moment to swap the clock, before the controller
  // starts its wait, and "once" limits it to a single application.
  server.use(
    http.post(`${API}/:prefix/qxcompetition/join`, () => void vi.useFakeTimers({ toFake: ['setTimeout'] }), {
      once: true,
    }),
  );
  const running = run(page.route);
  await vi.waitFor(() => expect(noticeTexts()).toContain('报名成功!'));
  // The notice comes first and the page is still open; only the wait that follows closes it.
  expect(page.route.isOpen).toBe(true);
  // The async form lets pending promises run between timers, which the code after the wait needs
  // in order to finish.
  await vi.advanceTimersByTimeAsync(1000);
  expect(await running).toBe(true);
  // Real timers return here because some cases go on to make further requests after this helper.
  vi.useRealTimers();
  return page;
}

// Clean-up runs after failed cases too, so a fake clock left by a broken expectation does not
// stall the next case. The client side is put back because signing in as a pupil changes it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  appModels.appInfo.clientSide = ClientSide.TEACHER;
});

describe('CompetitionActivitySocietyApplyFirstController', () => {
  it.each([
    ['a teacher, the societies they run', ART_TEACHER, 'teacherId=1001', '彩虹画社'],
    ['a pupil, the societies they belong to', PUPIL, 'studentId=2001', '水墨书法社'],
  ])('asks page 1 of %s and marks and chooses the first', async (_who, user, owner, name) => {
    await signIn(user);
    const c = await shown(new CompetitionActivitySocietyApplyFirstController(ART_COMPETITION));
    // Comparing the whole list proves that exactly one request went out, and that the owner
    // parameter matches the role: a teacher is never asked for as a pupil or the reverse.
    expect(requests('/assessment/qxgroup').map((r) => r.search)).toEqual([`?pageNum=1&pageSize=10&${owner}`]);
    const [first, ...rest] = c.list.rows;
    expect(first.name).toBe(name);
    expect([first.selected, c.chosen]).toEqual([true, first]);
    expect(rest.some((s) => s.selected)).toBe(false);
  });

  it("pages the art teacher's 26 societies: pages 2 and 3 on pull-up, then no request; the choice stays", async () => {
    await signIn(ART_TEACHER);
    const c = await shown(new CompetitionActivitySocietyApplyFirstController(ART_COMPETITION));
    const first = c.chosen;
    // With ten a page the rows grow from 10 to 20 to 26. The third pull-up finds the list
    // complete, so the page numbers asked for stop at 3.
    for (let i = 0; i < 3; i++) await c.list.loadMore();
    expect(requests('/assessment/qxgroup').map((r) => new URLSearchParams(r.search).get('pageNum'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect([c.list.rows.length, c.list.noMore, c.chosen]).toEqual([26, true, first]);
    // Rows from later pages arrive unmarked, because only a first page marks and chooses its first
    // row.
    expect(c.list.rows.filter((s) => s.selected)).toEqual([first]);
  });

  it('a tap marks only its row; a tap on the marked row clears it and leaves it chosen; a refresh marks the first again', async () => {
    await signIn(ART_TEACHER);
    const c = await shown(new CompetitionActivitySocietyApplyFirstController(ART_COMPETITION));
    const [first, second] = c.list.rows;
    c.tap(second);
    expect([first.selected, second.selected, c.chosen]).toEqual([false, true, second]);
    // The second tap on the same row flips its mark off but still assigns the choice. That is why
    // no row is marked while the chosen society remains set.
    c.tap(second);
    expect([second.selected, c.chosen]).toEqual([false, second]);
    expect(c.list.rows.some((s) => s.selected)).toBe(false);
    await c.list.refresh();
    // The refresh overrides the tapped choice. The society is compared by id, as the refreshed
    // rows need not be the same objects as before.
    expect([c.list.rows[0].selected, c.chosen?.id]).toEqual([true, first.id]);
  });

  it('opens the module’s step with the society and the competition; with no society it says so and stays', async () => {
    await signIn(ART_TEACHER);
    const c = await shown(new CompetitionActivitySocietyApplyFirstController(ART_COMPETITION));
    expect(await c.checkNext()).toBe(true);
    expect(c.nextRoute()).toBe('/competition_activity_society_apply_second');
    expect(c.nextArguments()).toEqual({ society: c.chosen, competitionActivity: ART_COMPETITION });
    // The module is switched on the same controller: the route is worked out at each call and not
    // fixed at construction.
    appModels.appInfo.module = AppModule.MUSIC;
    expect(c.nextRoute()).toBe('/competition_activity_society_apply_second_music');

    await signIn(LONE_PUPIL);
    const lone = await shown(new CompetitionActivitySocietyApplyFirstController(ART_COMPETITION));
    // An empty first page leaves the choice null. The loaded flag separates this from a list that
    // has not been asked for yet, where the choice is null as well.
    expect([lone.list.rows, lone.list.loaded, lone.chosen]).toEqual([[], true, null]);
    expect(await lone.checkNext()).toBe(false);
    expect(noticeTexts()).toEqual(['请选择社团']);
  });

  it('closes with the body an application step brought back, and stays when it brought nothing', () => {
    // Nobody is signed in and no page is loaded for this case, since closing depends only on the
    // result passed in.
    const c = new CompetitionActivitySocietyApplyFirstController(ART_COMPETITION);
    const page = testPage();
    c.stepClosed(undefined, page.route);
    expect(page.route.isOpen).toBe(true);
    c.stepClosed({ attach: null, groupId: 301 }, page.route);
    // Closing is not reported at once: the record is still empty right after the call and fills
    // later. The promise is returned so that the runner waits for it.
    expect(page.closed).toEqual([]);
    return vi.waitFor(() => expect(page.closed).toEqual([{ attach: null, groupId: 301 }]));
  });
});

/** A picture in the memory file system, as the gallery hands it over. */
async function picture(name: string): Promise<PickedFile> {
  const path = `/tmp/gallery/${name}`;
  await fileSystem().write(
    path,
    new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }),
  );
  return { path, name: fileNameOf(path), mimeType: 'image/png' };
}

describe('CompetitionActivitySocietyApplySecondController', () => {
  let gallery: PickedFile[];
  // Each opening of the gallery records the count it was asked for, so a refusal that never opens
  // the gallery shows up as an unchanged list.
  let asked: number[];

  beforeEach(async () => {
    await signIn(PUPIL);
    gallery = [];
    asked = [];
    // The picker reads the gallery variable when it is called, so a case can replace the pictures
    // between two picks without installing a new picker.
    setMediaPicker({
      pickImage: async () => null,
      pickMultiImages: async ({ maxCount }) => {
        asked.push(maxCount);
        return gallery;
      },
      pickVideo: async () => null,
    });
  });

  // Only an omitted argument gives the default society; an explicit null is kept, which is how the
  // case without a society is built.
  const step = (society: Society | null = PAINTING) =>
    new CompetitionActivitySocietyApplySecondController(society, ART_COMPETITION);

  it('asks the gallery for what is left of eight, and refuses a ninth with the notice', async () => {
    const c = step();
    // The first pick finds room for 8 and takes all 5. The second finds room for 8 - 5 = 3, is
    // given 5 again, keeps the first 3 and shows the notice.
    gallery = await Promise.all(['a.png', 'b.png', 'c.png', 'd.png', 'e.png'].map(picture));
    await c.addPictures();
    await c.addPictures();
    expect(asked).toEqual([8, 3]);
    // The gallery gave five where three were asked for: only three fit.
    expect(c.pictures).toHaveLength(MAX_PICTURES);
    expect(noticeTexts()).toEqual(['最多上传8张照片']);
    // At eight pictures the room is 0, so the notice appears and the gallery is not asked a third
    // time.
    await c.addPictures();
    expect(asked).toEqual([8, 3]);
    expect(noticeTexts()).toEqual(['最多上传8张照片', '最多上传8张照片']);
    // Removal goes by position: the first a.png disappears while the second copy, picked later,
    // stays. Seven are left, so the next pick asks for 1.
    c.removePicture(0);
    expect(c.pictures.map((p) => p.name)).toEqual([
      'b.png',
      'c.png',
      'd.png',
      'e.png',
      'a.png',
      'b.png',
      'c.png',
    ]);
    // A gallery closed without a choice returns an empty list, which changes nothing and shows no
    // notice.
    gallery = [];
    await c.addPictures();
    expect([asked.at(-1), c.pictures.length]).toEqual([1, 7]);
  });

  it('uploads two pictures in one call and applies with "A,B"; both steps close a second after "报名成功!"', async () => {
    const c = step();
    gallery = [await picture('a.png'), await picture('b.png')];
    await c.addPictures();
    // The answer carries both addresses in one string joined by a comma, and the application's
    // "attach" must end up in that same form.
    server.use(
      http.post(
        `${API}/file/qxuploads`,
        () =>
          HttpResponse.json({
            code: 200,
            msg: '',
            data: { url: 'https://cdn.test/A.png,https://cdn.test/B.png' },
          }),
        { once: true },
      ),
    );
    const page = await appliedAndClosed((route) => c.submit(route));
    expect(requests('/file/qxuploads', 'POST')).toHaveLength(1);
    const [body] = applications();
    // Key order is checked separately because an equality check on objects ignores it.
    expect(Object.keys(body)).toEqual(['attach', 'competitionId', 'groupId', 'memberId', 'memberType']);
    expect(body).toEqual({
      attach: 'https://cdn.test/A.png,https://cdn.test/B.png',
      competitionId: 7002,
      groupId: 301,
      memberId: 2001,
      memberType: 1,
    });
    expect(noticeTexts()).toEqual(['保存中...', '报名成功!']);
    // The page closes with the very content that was sent, which is what the previous step
    // receives as its result.
    expect(page.closed).toEqual([body]);
    expect(overlay.current?.kind).not.toBe('busy');
  });

  it('without a picture uploads nothing and sends "attach" null; tapped twice, applies once', async () => {
    const c = step();
    const page = testPage<SocietyApplication>();
    // No picture is uploaded here, so the clock can be faked from the start instead of waiting for
    // the application to arrive.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const first = c.submit(page.route);
    // The second call starts before the first has settled. It resolves to false without sending
    // anything, so a double tap yields one application.
    const second = c.submit(page.route);
    await vi.waitFor(() => expect(noticeTexts()).toContain('报名成功!'));
    await vi.advanceTimersByTimeAsync(1000);
    expect([await first, await second]).toEqual([true, false]);
    expect(requests('/file/qxuploads', 'POST')).toHaveLength(0);
    expect(applications()).toEqual([
      { attach: null, competitionId: 7002, groupId: 301, memberId: 2001, memberType: 1 },
    ]);
  });

  it('a refused application keeps the page and its pictures; the next submit uploads them again', async () => {
    const c = step();
    gallery = [await picture('a.png')];
    await c.addPictures();
    const page = testPage<SocietyApplication>();
    // Only the first application is refused; the override is then used up, and the retry reaches
    // the standing handler.
    server.use(
      http.post(
        `${API}/:prefix/qxcompetition/join`,
        () => HttpResponse.json({ code: 500, msg: '报名已截止' }),
        {
          once: true,
        },
      ),
    );
    quietConsole();
    expect(await c.submit(page.route)).toBe(false);
    expect(noticeTexts()).toEqual(['保存中...', '报名已截止']);
    expect([page.route.isOpen, c.pictures.length, c.applied]).toEqual([true, 1, null]);
    await appliedAndClosed((route) => c.submit(route));
    // One picture submitted twice makes two uploads, since the addresses of the refused try are
    // not kept. Both bodies count as sent, the refused one included.
    expect(requests('/file/qxuploads', 'POST')).toHaveLength(2);
    expect(applications()).toHaveLength(2);
  });

  it('a failed picture upload takes "保存中..." down with "上传照片失败" and sends nothing', async () => {
    const c = step();
    gallery = [await picture('a.png')];
    await c.addPictures();
    // This fails at network level, not with an error code. The controller wraps it in its own
    // error type, which selects the fixed picture notice instead of the underlying message.
    server.use(http.post(`${API}/file/qxuploads`, () => HttpResponse.error(), { once: true }));
    const logged = quietConsole();
    const page = testPage();
    expect(await c.submit(page.route)).toBe(false);
    expect(noticeTexts().at(-1)).toBe('上传照片失败');
    expect(overlay.current?.kind).not.toBe('busy');
    expect(applications()).toEqual([]);
    expect([page.route.isOpen, c.pictures.length]).toEqual([true, 1]);
    // The cause still goes to the console, although the user sees only the general notice.
    expect(logged.text()).toContain('[competition] 社团报名失败');
  });

  it('refuses to send without a society, and back hands a taken application down', async () => {
    const none = step(null);
    expect(await none.submit(testPage().route)).toBe(false);
    expect(noticeTexts()).toEqual(['请选择社团']);
    expect(applications()).toEqual([]);

    const c = step();
    const page = testPage<SocietyApplication>();
    // Before an application has been accepted, back is an ordinary pop and the controller does not
    // interfere.
    expect(c.willPop(page.route)).toBe(true);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const running = c.submit(page.route);
    await vi.waitFor(() => expect(noticeTexts()).toContain('报名成功!'));
    // Back during the wait: the page goes at once, with the body, and the wait closes nothing more.
    expect(c.willPop(page.route)).toBe(false);
    await vi.waitFor(() => expect(page.closed).toEqual([applications()[0]]));
    // The rest of the wait is played out to prove that it does not close the page a second time.
    await vi.advanceTimersByTimeAsync(1000);
    await running;
    expect(page.closed).toHaveLength(1);
  });
});

describe('CompetitionActivitySocietyApplySecondMusicController', () => {
  let store: FakeObjectStore;
  // One mutable object drives the fakes, which read it when called, so a case can change the
  // answer or the picked files midway. The connection starts off Wi-Fi, so the size question is
  // asked unless the upload skips it.
  let env: { wifi: boolean; asked: string[]; answer: boolean; gallery: string[]; video: string | null };

  async function file(name: string, type: string, bytes = 16): Promise<string> {
    const path = `/tmp/picked/${name}`;
    await fileSystem().write(path, new Blob([new Uint8Array(bytes)], { type }));
    return path;
  }
  const picked = (path: string, mimeType: string): PickedFile => ({ path, name: fileNameOf(path), mimeType });

  beforeEach(async () => {
    await signIn(MUSIC_TEACHER);
    store = new FakeObjectStore();
    setObjectStore(store);
    env = { wifi: false, asked: [], answer: true, gallery: [], video: null };
    setNetworkInfo({ connectivity: async () => (env.wifi ? 'wifi' : 'mobile') });
    setConfirmDialog(async (title) => {
      env.asked.push(String(title));
      return env.answer;
    });
    setMediaPicker({
      pickImage: async () => null,
      pickMultiImages: async () => env.gallery.map((p) => picked(p, 'image/png')),
      pickVideo: async () => (env.video ? picked(env.video, 'video/mp4') : null),
    });
  });

  const step = (society: Society | null = CHOIR) =>
    new CompetitionActivitySocietyApplySecondMusicController(society, MUSIC_COMPETITION);

  /** The running put is answered with `key`; waits until the page holds its address. */
  async function stored(c: CompetitionActivitySocietyApplySecondMusicController, key: string) {
    // The put begins some time after the pick resolves. Waiting for it ensures that the answer
    // goes to this put and not to an earlier one.
    await vi.waitFor(() => expect(c.uploading).toBe(true));
    store.last.answer(key);
    await vi.waitFor(() => expect(c.attach).toBe(config.mediaHost + key));
  }

  const BGM = 'https://media.test/bgm1.mp3';

  it('a take over an accompaniment, asked about off Wi-Fi, reads "重新录音" and applies with both addresses', async () => {
    const c = step();
    expect([c.pictureLabel, c.videoLabel, c.recordLabel, c.showsSubmit]).toEqual([
      '图片',
      '视频',
      '录音',
      true,
    ]);
    // 3,145,728 bytes are 3 × 1024 × 1024, which the question shows as 3.00 MB.
    const take = await file('take.aac', 'audio/aac', 3_145_728);
    await c.uploadRecording({ vocalPath: take, bgmUrl: BGM });
    expect(env.asked).toEqual(['当前网络状态不是Wifi,是否继续上传(文件大小为3.00 MB)？']);
    // While the put runs there is no "提交", and the accompaniment waits for the take.
    await vi.waitFor(() => expect(c.uploading).toBe(true));
    expect([c.showsSubmit, c.bgmUrl]).toEqual([false, null]);
    // The guard on a running upload refuses the call itself, so hiding the button is not the only
    // protection.
    expect(await c.submit(testPage().route)).toBe(false);
    expect(applications()).toEqual([]);
    await stored(c, '1718000000001.aac');
    expect([c.upload.mediaType, c.recordLabel, c.bgmUrl, c.showsSubmit]).toEqual([
      MediaTypeEnum.AUDIO,
      '重新录音',
      BGM,
      true,
    ]);
    shownNotices.length = 0;
    const page = await appliedAndClosed((route) => c.submit(route));
    const [body] = applications();
    // The accompaniment comes last because it is added after the shared body has been spread.
    expect(Object.keys(body)).toEqual([
      'attach',
      'competitionId',
      'groupId',
      'memberId',
      'memberType',
      'attachAccompeniment',
    ]);
    expect(body).toEqual({
      attach: `${config.mediaHost}1718000000001.aac`,
      competitionId: 7016,
      groupId: 311,
      memberId: 1002,
      memberType: 1,
      attachAccompeniment: BGM,
    });
    expect(noticeTexts()).toEqual(['保存中...', '报名成功!']);
    expect(page.closed).toEqual([body]);
    c.dispose();
  });

  it('a declined, cancelled or failed take leaves "attach" and the accompaniment as they were', async () => {
    // The first take is stored as the baseline. The attempts after it each carry a different
    // accompaniment, so any that leaked through would show in the final check.
    const c = step();
    const take = await file('take.wav', 'audio/wav');
    await c.uploadRecording({ vocalPath: take, bgmUrl: BGM });
    await stored(c, '1718000000002.wav');

    env.answer = false;
    await c.uploadRecording({ vocalPath: take, bgmUrl: 'https://media.test/declined.mp3' });
    await c.uploadRecording(null);
    env.answer = true;
    await c.uploadRecording({ vocalPath: take, bgmUrl: 'https://media.test/cancelled.mp3' });
    // The count of puts tells the outcomes apart: the declined take and the null one start none,
    // so the cancelled take is the second put and the failed one the third.
    await vi.waitFor(() => expect(store.puts).toHaveLength(2));
    c.upload.onCancel();
    const logged = quietConsole();
    await c.uploadRecording({ vocalPath: take, bgmUrl: 'https://media.test/failed.mp3' });
    await vi.waitFor(() => expect(store.puts).toHaveLength(3));
    store.last.fail();
    await vi.waitFor(() => expect(noticeTexts()).toContain(UPLOAD_FAILED_TEXT));
    expect([c.attach, c.bgmUrl, c.uploading, c.showsSubmit]).toEqual([
      `${config.mediaHost}1718000000002.wav`,
      BGM,
      false,
      true,
    ]);
    expect(logged.text()).toContain('网络错误');
    c.dispose();
  });

  it('a picture goes up without the question, a video with it; both keep the earlier accompaniment', async () => {
    const c = step();
    await c.uploadRecording({ vocalPath: await file('take.wav', 'audio/wav'), bgmUrl: BGM });
    await stored(c, '1718000000003.wav');
    // The recording already raised the question once, so the list is emptied to show that the
    // picture adds nothing to it.
    env.asked = [];

    env.gallery = [await file('photo.png', 'image/png')];
    await c.pickPicture();
    await stored(c, '1718000000004.png');
    expect([env.asked, c.pictureLabel, c.recordLabel, c.bgmUrl]).toEqual([[], '重新上传图片', '录音', BGM]);

    env.video = await file('clip.mp4', 'video/mp4', 2048);
    await c.uploadVideo();
    await stored(c, '1718000000005.mp4');
    // The single question comes from the video. The picture's label falls back because a label
    // asks for replacement only while its own kind is held.
    expect([env.asked.length, c.videoLabel, c.pictureLabel, c.bgmUrl]).toEqual([
      1,
      '重新选择视频',
      '图片',
      BGM,
    ]);

    await appliedAndClosed((route) => c.submit(route));
    expect(applications()[0]).toMatchObject({
      attach: `${config.mediaHost}1718000000005.mp4`,
      attachAccompeniment: BGM,
    });
    c.dispose();
  });

  it('a submit before any upload sends "attach" null; without a society nothing is sent', async () => {
    const none = step(null);
    expect(await none.submit(testPage().route)).toBe(false);
    expect(noticeTexts()).toEqual(['请选择社团']);
    expect(applications()).toEqual([]);
    none.dispose();

    const c = step();
    await appliedAndClosed((route) => c.submit(route));
    // Uploading is optional: both media fields are sent as null instead of being left out.
    expect(applications()).toEqual([
      {
        attach: null,
        competitionId: 7016,
        groupId: 311,
        memberId: 1002,
        memberType: 1,
        attachAccompeniment: null,
      },
    ]);
    c.dispose();
  });

  it('a second application of the same society is refused with the back end’s message and the page stays', async () => {
    const c = step();
    // The first application is really entered in the mock back end, so the second controller for
    // the same society meets the duplicate rule without an override.
    await appliedAndClosed((route) => c.submit(route));
    const again = step();
    const page = testPage();
    quietConsole();
    expect(await again.submit(page.route)).toBe(false);
    expect(noticeTexts().at(-1)).toBe('该社团已报名，请勿重复报名');
    expect([page.route.isOpen, again.applied]).toEqual([true, null]);
    expect(overlay.current?.kind).not.toBe('busy');
    c.dispose();
    again.dispose();
  });
});
