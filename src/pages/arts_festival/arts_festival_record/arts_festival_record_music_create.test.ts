// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD, DEMO_USERS } from '@mock/data/account';
import { festivalTables } from '@mock/data/arts_festival';
import { API } from '@mock/support';
import { config } from '@/config';
import { buildProgressBarText } from '@/components/media_upload.controller';
import { Ysj } from '@/entities/ysj.entity';
import { YsjRecord } from '@/entities/ysj_record.entity';
import { AppModule, MediaTypeEnum } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { AuthModel } from '@/models/auth.model';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { fileNameOf, fileSystem } from '@/platform/files';
import { setMediaPicker, type PickedFile } from '@/platform/media_picker';
import { setNetworkInfo } from '@/platform/network';
import { setObjectStore } from '@/platform/object_store';
import { overlay } from '@/platform/overlay';
import { setVideoThumbnailMaker } from '@/platform/video_thumbnail';
import { quietConsole } from '@/test/console';
import { noticeTexts, shownNotices } from '@/test/harness';
import { FakeObjectStore } from '@/test/media_fakes';
import { sentBodies } from '@/test/sent_bodies';
import { testPage } from '@/test/test_page';
import {
  ArtsFestivalRecordMusicCreateController,
  NO_MEDIUM_TEXT,
} from './arts_festival_record_music_create.controller';

/**
 * The fake store answers a put with a bare key; the page is expected to hold this host followed by
 * that key.
 */
const HOST = config.mediaHost;
const BGM = `${HOST}demo/bgm-twinkle.wav`;
/**
 * Replaced before each test, so `store.last` refers to a put of the running test.
 */
let store: FakeObjectStore;
/**
 * The fake picker and the still maker read this when they are called, so a test may change it
 * halfway.
 */
let env: { picture: string | null; video: string | null; thumbFails: boolean };

/**
 * The file is really written to the app's file system, since the upload starts from a path. The
 * bytes are zeros; name and type are what the tests vary.
 */
async function file(name: string, type: string, bytes = 16): Promise<string> {
  const path = `/tmp/picked_35m/${name}`;
  await fileSystem().write(path, new Blob([new Uint8Array(bytes)], { type }));
  return path;
}

const picked = (path: string, mimeType: string): PickedFile => ({ path, name: fileNameOf(path), mimeType });

/** A MUSIC festival of the demo. */
const festival = () => new Ysj({ id: festivalTables().festivals.find((f) => f.prefix === 'music')!.id });

/** The id of a record of the pupil's in a MUSIC festival, which the pupil may edit. */
function ownRecordId(): number {
  // An edit is sent to the mock server under this id, so it has to name a stored record created by
  // the pupil who is logged in. The demo data must contain one, or the lookup throws.
  const t = festivalTables();
  const music = new Set(t.festivals.filter((f) => f.prefix === 'music').map((f) => f.id));
  return t.records.find((r) => music.has(r.ysjId) && r.createBy === DEMO_USERS.pupil.userId)!.id;
}

/**
 * The arguments are spread last, so a test can add to the festival or replace it.
 */
function open(args: Record<string, unknown>) {
  return new ArtsFestivalRecordMusicCreateController({ artsFestival: festival(), ...args });
}

/** The running put is answered with `key`; waits until the page holds its address. */
async function stored(c: ArtsFestivalRecordMusicCreateController, key: string): Promise<void> {
  // Picking settles before the put does, so the running put is awaited first; otherwise
  // `store.last` might not be the one meant.
  await vi.waitFor(() => expect(c.upload.uploading).toBe(true));
  store.last.answer(key);
  // The answer is handled asynchronously. Waiting for the address, rather than for the end of the
  // upload, proves that this very medium was stored.
  await vi.waitFor(() => expect(c.mediaUrl).toBe(HOST + key));
}

/** A submit that closes its page a second after "保存成功!"; what it sent. */
async function saved(c: ArtsFestivalRecordMusicCreateController): Promise<Record<string, unknown>> {
  const { route, closed } = testPage();
  const answer = await c.submit(route);
  expect(answer).not.toBeNull();
  // The page must close exactly once, with the same JSON that submit returns.
  expect(closed).toEqual([answer]);
  // Adding posts and editing puts, so both are gathered. The puts stand last: the result is the
  // latest put if there is one, else the latest post.
  const sent = [
    ...sentBodies<Record<string, unknown>>('POST', '/qxysj/record'),
    ...sentBodies<Record<string, unknown>>('PUT', '/qxysj/record'),
  ];
  return sent.at(-1)!;
}

beforeEach(async () => {
  await new AuthModel().login(DEMO_USERS.pupil.userName, DEMO_PASSWORD);
  await appModels.appInfo.setModule(AppModule.MUSIC);
  shownNotices.length = 0;
  store = new FakeObjectStore();
  setObjectStore(store);
  // Nothing is picked by default; a test names its file before it calls the controller.
  env = { picture: null, video: null, thumbFails: false };
  // A fixed network and a dialog that answers yes let uploads start without waiting for a tap.
  setNetworkInfo({ connectivity: async () => 'wifi' });
  setConfirmDialog(async () => true);
  setMediaPicker({
    pickImage: async () => null,
    pickMultiImages: async () => (env.picture ? [picked(env.picture, 'image/png')] : []),
    pickVideo: async () => (env.video ? picked(env.video, 'video/mp4') : null),
  });
  // Null stands for a still that could not be made, which has to surface as a failed submit.
  setVideoThumbnailMaker(async () =>
    env.thumbFails ? null : new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }),
  );
});
// The still maker is global to the platform layer, so it is put back for whatever runs next.
afterEach(() => {
  setVideoThumbnailMaker(null);
  vi.useRealTimers();
});

describe('ArtsFestivalRecordMusicCreateController', () => {
  it('labels each button by the last finished upload; a teacher has no recorder', async () => {
    const c = open({});
    expect([c.title, c.pictureLabel, c.videoLabel, c.recordLabel, c.showsRecorder]).toEqual([
      '发布活动记录',
      '图片',
      '视频',
      '录音',
      true,
    ]);
    env.video = await file('clip.mp4', 'video/mp4');
    await c.uploadVideo();
    // The call has settled while the put still runs, so the submit button must be hidden here.
    expect(c.showsSubmit).toBe(false);
    // Progress is fed as a fraction: 0.4 reads 40.0% and 0.1234 reads 12.34%. The second value is
    // lower than the first, as it is the formatting that is checked.
    store.last.progress(0.4);
    expect(buildProgressBarText(c.upload.progress)).toBe('40.0%');
    store.last.progress(0.1234);
    expect(buildProgressBarText(c.upload.progress)).toBe('12.34%');
    // "上传成功" only once the store has answered.
    store.last.progress(1);
    expect(buildProgressBarText(c.upload.progress)).not.toBe('上传成功');
    await stored(c, '1.mp4');
    expect(buildProgressBarText(c.upload.progress)).toBe('上传成功');
    expect([c.pictureLabel, c.videoLabel, c.recordLabel, c.showsSubmit]).toEqual([
      '图片',
      '重新选择视频',
      '录音',
      true,
    ]);

    // The recorder flag is read when the controller is built, so the role has to change before a
    // new one is opened; `c` would keep its old value.
    await new AuthModel().login('13800000002', DEMO_PASSWORD);
    expect(open({}).showsRecorder).toBe(false);
  });

  it('a cancelled upload shows the earlier medium again, or nothing on a new record', async () => {
    const fresh = open({});
    env.video = await file('clip.mp4', 'video/mp4');
    await fresh.uploadVideo();
    await vi.waitFor(() => expect(fresh.upload.uploading).toBe(true));
    // A new record has no earlier medium, so cancelling leads back to null.
    fresh.upload.onCancel();
    expect([fresh.mediaUrl, fresh.upload.uploading]).toEqual([null, false]);

    const picture = `${HOST}old.png`;
    // The kind is derived from the suffix of the stored content: old.png makes it an image, and so
    // the picture button offers a new upload.
    const edit = open({
      pageType: 'edit',
      artsRecord: new YsjRecord({ id: 5, title: '旧', content: picture }),
    });
    expect([edit.title, edit.mediaType, edit.pictureLabel]).toEqual([
      '修改活动记录',
      MediaTypeEnum.IMAGE,
      '重新上传图片',
    ]);
    await edit.uploadVideo();
    await vi.waitFor(() => expect(edit.upload.uploading).toBe(true));
    // Submitting during a put returns null before the form checks run. Otherwise the old picture
    // would be saved while its replacement is still on the way.
    expect(await edit.submit(testPage().route)).toBeNull();
    edit.upload.onCancel();
    // The running put had not touched the address or the kind, so cancelling needs no restoring
    // from the record.
    expect([edit.mediaUrl, edit.mediaType, edit.pictureLabel]).toEqual([
      picture,
      MediaTypeEnum.IMAGE,
      '重新上传图片',
    ]);
    // Neither an add nor an edit may have reached the server, whatever the method.
    expect(db.requests.some((r) => r.path.endsWith('/qxysj/record'))).toBe(false);
  });

  it('asks for a medium after the fields', async () => {
    const c = open({});
    // With a title set the field checks pass and the medium check is reached. Its text is the sole
    // notice, so the busy text was not shown either.
    c.setTitle('唱歌');
    expect(await c.submit(testPage().route)).toBeNull();
    expect(noticeTexts()).toEqual([NO_MEDIUM_TEXT]);
  });

  it('a video saves its cover and no accompaniment, also when the edited record had one', async () => {
    const record = new YsjRecord({
      id: ownRecordId(),
      title: '旧歌',
      content: `${HOST}old.wav`,
      logo: `${HOST}old.wav`,
      accompeniment: BGM,
    });
    // The .wav suffix makes the stored medium a recording, and its accompaniment is taken over
    // from the record.
    const c = open({ pageType: 'edit', artsRecord: record });
    expect([c.mediaType, c.bgmUrl, c.recordLabel]).toEqual([MediaTypeEnum.AUDIO, BGM, '重新录音']);
    env.video = await file('clip.mp4', 'video/mp4');
    await c.uploadVideo();
    await stored(c, '2.mp4');
    c.setTitle('新歌');
    // Notices from the upload are dropped, so the check below sees just those of the submit.
    shownNotices.length = 0;
    const sent = await saved(c);
    expect(sent).toMatchObject({
      id: record.id,
      title: '新歌',
      content: `${HOST}2.mp4`,
      accompeniment: null,
    });
    // For a video the cover is a still uploaded on its own, so its address must end like a picture
    // and not in .mp4.
    expect(sent.logo).toMatch(/\.(jpg|jpeg|png)$/);
    expect(noticeTexts()).toEqual(['保存中...', '保存成功!']);
    // The form writes to an outgoing copy. The record passed in belongs to the page that opened
    // this one and must keep its old values.
    expect(record).toMatchObject({ title: '旧歌', accompeniment: BGM });
  });

  it('a recording saves itself as content and cover with the accompaniment it was sung to', async () => {
    const c = open({ pageType: 'add' });
    c.setTitle('小星星');
    const vocal = await file('take.wav', 'audio/wav', 2048);
    await c.uploadRecording({ vocalPath: vocal, bgmUrl: BGM });
    // Until the take is stored, the accompaniment is not taken.
    expect(c.bgmUrl).toBeNull();
    await stored(c, '3.wav');
    expect(c.bgmUrl).toBe(BGM);
    // Content and cover share one address because a still is made for a video alone. The pupil and
    // the festival are filled in by the form, not by the test.
    expect(await saved(c)).toMatchObject({
      content: `${HOST}3.wav`,
      logo: `${HOST}3.wav`,
      accompeniment: BGM,
      studentId: DEMO_USERS.pupil.userId,
      ysjId: festival().id,
    });
  });

  it('a take cancelled while it sends leaves the earlier video without its accompaniment', async () => {
    const c = open({});
    c.setTitle('器乐');
    env.video = await file('clip.mp4', 'video/mp4');
    await c.uploadVideo();
    await stored(c, '4.mp4');
    // The earlier video is already stored, so this take has something to fall back to when its put
    // ends without an answer.
    await c.uploadRecording({ vocalPath: await file('take.wav', 'audio/wav'), bgmUrl: BGM });
    await vi.waitFor(() => expect(c.upload.uploading).toBe(true));
    quietConsole();
    // The put fails, so its stored callback never runs and the accompaniment of the take is not
    // set. Setting it when the put starts would pair the song with the video.
    store.last.fail();
    await vi.waitFor(() => expect(c.upload.uploading).toBe(false));
    expect([c.mediaUrl, c.bgmUrl]).toEqual([`${HOST}4.mp4`, null]);
    expect(await saved(c)).toMatchObject({ content: `${HOST}4.mp4`, accompeniment: null });
  });

  it('a picture is its own cover and drops the accompaniment of an edited recording', async () => {
    // The edited record starts as a recording with an accompaniment; the title it already has
    // satisfies the field check.
    const c = open({
      pageType: 'edit',
      artsRecord: new YsjRecord({
        id: ownRecordId(),
        title: '歌',
        content: `${HOST}old.wav`,
        accompeniment: BGM,
      }),
    });
    env.picture = await file('p.png', 'image/png');
    await c.pickPicture();
    await stored(c, '5.png');
    // The accompaniment is cleared when the picture is stored, and submit also sends null for a
    // medium that is not audio.
    expect(await saved(c)).toMatchObject({
      content: `${HOST}5.png`,
      logo: `${HOST}5.png`,
      accompeniment: null,
    });
  });

  it('a cover that cannot be made or a failed request says "服务器繁忙,请重新提交." and keeps the page', async () => {
    const logged = quietConsole();
    const c = open({});
    c.setTitle('视频');
    env.video = await file('clip.mp4', 'video/mp4');
    await c.uploadVideo();
    await stored(c, '6.mp4');
    // Switched on after the upload has finished, so the failure falls into the submit, where the
    // cover is made.
    env.thumbFails = true;
    const { route, closed } = testPage();
    expect(await c.submit(route)).toBeNull();
    expect(noticeTexts().at(-1)).toBe('服务器繁忙,请重新提交.');

    // The second try gets past the cover and fails at the request instead. The handler answers
    // once, so later posts would reach the usual mock again.
    env.thumbFails = false;
    server.use(http.post(`${API}/:prefix/qxysj/record`, () => HttpResponse.error(), { once: true }));
    expect(await c.submit(route)).toBeNull();
    expect(noticeTexts().at(-1)).toBe('服务器繁忙,请重新提交.');
    // The busy overlay must be gone after a failure, or it would block the next try.
    expect(overlay.current?.kind).not.toBe('busy');
    expect(closed).toEqual([]);
    // The uploaded medium survives both failures, so the pupil can submit again without another
    // upload.
    expect(c.mediaUrl).toBe(`${HOST}6.mp4`);
    expect(logged.lines.length).toBeGreaterThan(0);
  });
});
