/*
 * Exercises the MUSIC attachment controller, where a file goes to the object store as soon as it
 * is chosen and the application is sent separately. Picking resolves while the put is still
 * running, so a test starts it, then answers, fails or cancels the put through the fake store or
 * the upload controller, and looks at what is held. Labels, attachment and accompaniment are
 * expected to change only once a put is stored. The network is off Wi-Fi by default here, so a
 * video or recording raises the question unless a test changes that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD, DEMO_USERS } from '@mock/data/account';
import { competitionTables } from '@mock/data/competition';
import { societyTables } from '@mock/data/society';
import { AuthModel } from '@/models/auth.model';
import { appModels } from '@/models/app_models';
import { config } from '@/config';
import { AppModule } from '@/enum/enum';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { fileNameOf, fileSystem } from '@/platform/files';
import type { PickedFile } from '@/platform/media_picker';
import { setMediaPicker } from '@/platform/media_picker';
import { setNetworkInfo } from '@/platform/network';
import { setObjectStore } from '@/platform/object_store';
import { quietConsole } from '@/test/console';
import { noticeTexts } from '@/test/harness';
import { FakeObjectStore } from '@/test/media_fakes';
import { sentBodies } from '@/test/sent_bodies';
import { testPage } from '@/test/test_page';
import { CpapUploadAttachMusicController } from './cpap_upload_attach_music.controller';

const BGM = 'http://media/bgm1.mp3';
let DTO: Record<string, unknown>;
let store: FakeObjectStore;
/**
 * Pictures and videos wait in separate queues because they reach the controller by different ways:
 * pictures through its injected gallery, videos through the app-wide media picker.
 */
let env: { wifi: boolean; answer: boolean; asked: string[]; pictures: PickedFile[]; videos: PickedFile[] };

async function file(name: string, bytes = 10): Promise<PickedFile> {
  const path = `/tmp/picked_42/${name}`;
  const mimeType = name.endsWith('.mp4') ? 'video/mp4' : name.endsWith('.wav') ? 'audio/wav' : 'image/jpeg';
  await fileSystem().write(path, new Blob([new Uint8Array(bytes)], { type: mimeType }));
  return { path, name: fileNameOf(path), mimeType };
}

function freshDto(): Record<string, unknown> {
  // Looks for a running music competition the pupil has not entered; with none, `competitionId`
  // becomes undefined and the check in the setup fails.
  const c = competitionTables().competitions.find(
    (x) =>
      x.prefix === 'music' &&
      x.memberType === 0 &&
      x.stats === 0 &&
      !x.applicants.some((a) => a.memberId === DEMO_USERS.pupil.userId),
  );
  const groupId = societyTables().societies[0].id;
  return {
    age: 9,
    competitionId: c?.id,
    groupId,
    memberId: DEMO_USERS.pupil.userId,
    sex: 0,
    work: 'http://m/me.jpg',
  };
}

function open() {
  return new CpapUploadAttachMusicController({ createDto: { ...DTO } }, undefined, {
    // `splice(0, 1)` removes one picture and returns it as an array, the shape the gallery answers
    // with. From an empty queue it returns an empty array, so `pickPicture` would pass on an
    // undefined path.
    getMultiImagesFromGallery: async () => env.pictures.splice(0, 1),
  });
}

const joins = () => sentBodies<Record<string, unknown>>('POST', '/qxcompetition/join');
const tokens = () => db.requests.filter((r) => r.path.endsWith('/file/qiniuToken')).length;
const labels = (c: CpapUploadAttachMusicController) => [c.pictureLabel, c.videoLabel, c.recordLabel];

beforeEach(async () => {
  await new AuthModel().login(DEMO_USERS.pupil.userName, DEMO_PASSWORD);
  await appModels.appInfo.setModule(AppModule.MUSIC);
  DTO = freshDto();
  expect(DTO.competitionId).toBeTypeOf('number');
  store = new FakeObjectStore();
  env = { wifi: false, answer: true, asked: [], pictures: [], videos: [] };
  setObjectStore(store);
  setNetworkInfo({ connectivity: async () => (env.wifi ? 'wifi' : 'mobile') });
  setConfirmDialog(async (title) => {
    env.asked.push(String(title));
    return env.answer;
  });
  // `uploadVideo` takes no file, so its choice has to come from this global picker; the two image
  // methods give nothing because pictures do not come this way.
  setMediaPicker({
    pickImage: async () => null,
    pickMultiImages: async () => [],
    pickVideo: async () => env.videos.shift() ?? null,
  });
});

describe('CpapUploadAttachMusicController', () => {
  it('a picture goes up at once off Wi-Fi; a video asks; the labels follow what is held; a token before every put', async () => {
    const c = open();
    // The upload controller is created with the VIDEO type, yet all three labels are the plain
    // ones: a label changes only when an attachment is held as well.
    expect(labels(c)).toEqual(['图片', '视频', '录音']);
    env.pictures.push(await file('p.jpg'));
    await c.pickPicture();
    // The pick has returned but the put is unanswered, and that alone blocks submitting.
    expect(c.canSubmit).toBe(false);
    store.last.answer('P.jpg');
    await vi.waitFor(() => expect(c.attach).toBe(`${config.mediaHost}P.jpg`));
    expect(env.asked).toEqual([]);
    expect(labels(c)).toEqual(['重新上传图片', '视频', '录音']);

    // 1_048_576 bytes is 1024 × 1024, shown as "1.00 MB" in the question.
    env.videos.push(await file('v.mp4', 1_048_576));
    await c.uploadVideo();
    expect(env.asked).toEqual(['当前网络状态不是Wifi,是否继续上传(文件大小为1.00 MB)？']);
    store.last.answer('V.mp4');
    // One attachment is held at a time, so storing the video also turns the picture label back to
    // its plain form.
    await vi.waitFor(() => expect(labels(c)).toEqual(['图片', '重新选择视频', '录音']));
    // One token for the picture and one for the video; the ART page gets by with one for all its
    // files.
    expect(tokens()).toBe(2);
  });

  it('a recording asks off Wi-Fi; its accompaniment counts only once it is stored', async () => {
    const c = open();
    // Declining means the take is never stored, so the callback that sets the accompaniment does
    // not run.
    env.answer = false;
    await c.uploadRecording({ vocalPath: (await file('take.wav')).path, bgmUrl: BGM });
    expect(env.asked).toHaveLength(1);
    expect(c.accompanimentUrl).toBeNull();

    env.answer = true;
    await c.uploadRecording({ vocalPath: (await file('take2.wav')).path, bgmUrl: BGM });
    // The second take is accepted and starts, then is cancelled before the store answers; an
    // accompaniment set at the start of the put would wrongly survive here.
    await c.upload.confirmCancel();
    expect(c.upload.uploading).toBe(false);
    expect(c.accompanimentUrl).toBeNull();

    await c.uploadRecording({ vocalPath: (await file('take3.wav')).path, bgmUrl: BGM });
    store.last.answer('T.wav');
    await vi.waitFor(() => expect(c.recordLabel).toBe('重新录音'));
    expect(c.accompanimentUrl).toBe(BGM);

    const { route, closed } = testPage();
    const application = await c.submit(route);
    // "attachAccompeniment" comes after "memberType" because the step's extra fields are merged
    // last; the spelling is the key that is sent.
    expect(Object.keys(joins()[0])).toEqual([
      'attach',
      'competitionId',
      'groupId',
      'memberId',
      'age',
      'sex',
      'work',
      'memberType',
      'attachAccompeniment',
    ]);
    expect(joins()[0]).toEqual({
      attach: `${config.mediaHost}T.wav`,
      ...DTO,
      memberType: 0,
      attachAccompeniment: BGM,
    });
    expect(noticeTexts()).toContain('报名成功!');
    // The timeout exceeds the 1000 ms closing delay, which is also the default limit of `waitFor`.
    await vi.waitFor(() => expect(closed).toEqual([application]), { timeout: 2000 });
  });

  it('while a picker is open the recording button does nothing', async () => {
    const c = open();
    let opened = 0;
    appModels.appInfo.isPickingMedia = true;
    try {
      await c.record(async () => {
        opened++;
        return null;
      });
    } finally {
      // `appModels` is shared between tests, so the flag is put back even when the call throws;
      // left on, it would stop the recorder in whatever runs next.
      appModels.appInfo.isPickingMedia = false;
    }
    await c.record(async () => {
      opened++;
      return null;
    });
    // Only the second call opened the recorder. Its null answer stands for no take, so nothing is
    // uploaded.
    expect(opened).toBe(1);
  });

  it('cancelling a running put keeps the earlier attachment; a failed put gives the notice and a ready row', async () => {
    quietConsole();
    const c = open();
    // Three pictures for three outcomes, used one per `pickPicture`: the first is stored, the
    // second cancelled at 40 percent, the third fails.
    env.pictures.push(await file('p.jpg'), await file('q.jpg'), await file('r.jpg'));
    await c.pickPicture();
    store.last.answer('P.jpg');
    await vi.waitFor(() => expect(c.attach).toBe(`${config.mediaHost}P.jpg`));
    await c.pickPicture();
    store.last.progress(0.4);
    await c.upload.confirmCancel();
    // The attachment is replaced only when a new put is stored, so P.jpg survives the cancel, and
    // the failure below as well.
    expect([c.upload.uploading, c.attach, c.canSubmit]).toEqual([false, `${config.mediaHost}P.jpg`, true]);

    await c.pickPicture();
    store.last.fail();
    await vi.waitFor(() => expect(c.upload.uploading).toBe(false));
    expect(noticeTexts().at(-1)).toBe('上传失败，请重试');
    expect(c.attach).toBe(`${config.mediaHost}P.jpg`);
  });

  it('nothing attached sends "attach" and the accompaniment null under "保存中..."; while a put runs nothing is sent', async () => {
    const c = open();
    const { route } = testPage();
    env.pictures.push(await file('p.jpg'));
    await c.pickPicture();
    // `submit` returns null before it builds the application while a put runs, so not even the
    // notices appear.
    expect(await c.submit(route)).toBeNull();
    expect(joins()).toEqual([]);
    await c.upload.confirmCancel();
    await c.submit(route);
    // The cancelled picture leaves nothing behind: both fields are still sent, as null, rather
    // than left out.
    expect(joins()[0]).toMatchObject({ attach: null, memberType: 0, attachAccompeniment: null });
    expect(noticeTexts()).toEqual(expect.arrayContaining(['保存中...', '报名成功!']));
  });
});
