// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { MediaTypeEnum } from '@/enum/enum';
import { fileNameOf, fileSystem } from '@/platform/files';
import { noticeTexts } from '@/test/harness';
import { quietConsole } from '@/test/console';
import { endSessionEpoch } from '@/services/session_epoch';
import { FakeObjectStore } from '@/test/media_fakes';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { API, fail } from '@mock/support';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { setMediaPicker } from '@/platform/media_picker';
import { setNetworkInfo } from '@/platform/network';
import { setObjectStore } from '@/platform/object_store';
import {
  buildProgressBarText,
  fileLabelOf,
  MediaUploadController,
  mobileNetworkQuestion,
  objectKey,
} from './media_upload.controller';

/**
 * Tests that freeze the clock here can predict the object key, since a key starts with the epoch
 * milliseconds.
 */
const NOW = 1_718_000_000_123;

describe('texts and keys', () => {
  // The value is rounded to two decimals and then turned back into a number, which drops trailing
  // zeros: 0.123456 gives 12.35, while 0.5 gives the integer 50 and so gets its ".0" back. The
  // success text needs exactly 1.
  it.each([
    [0.3725, '37.25%'],
    [0.5, '50.0%'],
    [0, '0.0%'],
    [0.123456, '12.35%'],
    [0.9999, '99.99%'],
    [1, '上传成功'],
  ])('progress %f reads %s', (p, text) => expect(buildProgressBarText(p)).toBe(text));

  // The rows walk down the order of choice: the name's own suffix in lower case, then the content
  // type, then the kind. In "/tmp/a.b/clip" the dot belongs to a directory and must not count, so
  // "video/quicktime" gives mov and an empty type falls through to the mp4 of VIDEO.
  it.each([
    ['/tmp/picked_1/VID_0001.mp4', 'video/mp4', MediaTypeEnum.VIDEO, `${NOW}.mp4`],
    ['/tmp/picked_1/IMG_0002.MOV', 'video/quicktime', MediaTypeEnum.VIDEO, `${NOW}.mov`],
    ['/tmp/a.b/clip', 'video/quicktime', MediaTypeEnum.VIDEO, `${NOW}.mov`],
    ['/tmp/a.b/clip', '', MediaTypeEnum.VIDEO, `${NOW}.mp4`],
    ['/tmp/1718.wav', 'audio/wav', MediaTypeEnum.AUDIO, `${NOW}.wav`],
  ])('%s is stored as %s', (path, type, kind, key) => {
    expect(objectKey(path, type, kind, NOW)).toBe(key);
  });

  // The first path splits into "/a/b", "c/d" and "jpg", and the last two are joined again. The
  // second has just two pieces and comes back whole.
  it('labels a file by the last two pieces at "."', () => {
    expect(fileLabelOf('/a/b.c/d.jpg')).toBe('c/d.jpg');
    expect(fileLabelOf('/a/b/d.jpg')).toBe('/a/b/d.jpg');
  });

  // One MB is 1,048,576 bytes here, so 10,485,760 bytes read as 10.00.
  it('announces the size in MB with two decimals', () => {
    expect(mobileNetworkQuestion(10_485_760)).toBe('当前网络状态不是Wifi,是否继续上传(文件大小为10.00 MB)？');
  });
});

// Direct uploads return while the put is still open. The tests therefore start an upload, drive
// the recorded put through store.last with progress, answer or fail, and wait for the controller
// to settle.
describe('MediaUploadController', () => {
  let store: FakeObjectStore;
  let env: { asked: string[]; wifi: boolean; answer: boolean; picked: string | null };
  const tokens = () => db.requests.filter((r) => r.path.endsWith('/file/qiniuToken')).length;
  // Handlers added by server.use come before the earlier ones, so a second call replaces the first
  // refusal until the handlers are reset.
  const refuseTokens = (answer = () => fail('失败')) =>
    server.use(http.get(`${API}/file/qiniuToken`, answer));

  // The blob's size feeds the mobile-network question and its type feeds the key's suffix, so both
  // must be set for a test to reach those branches.
  async function file(name: string, bytes: number, type: string): Promise<string> {
    const path = `/tmp/picked_9/${name}`;
    await fileSystem().write(path, new Blob([new Uint8Array(bytes)], { type }));
    return path;
  }

  function controller(kind = MediaTypeEnum.VIDEO, options: { quietCancel?: boolean } = {}) {
    return new MediaUploadController({ mediaType: kind, ...options });
  }

  // The road reaches the device only through the platform seams; the token comes from the fake back end.
  beforeEach(async () => {
    await new AuthModel().login('13800000001', DEMO_PASSWORD);
    store = new FakeObjectStore();
    // The fakes below read env at the moment they are called, so a test can change the network or
    // the user's answer between two uploads.
    env = { asked: [], wifi: true, answer: true, picked: null };
    setObjectStore(store);
    setNetworkInfo({ connectivity: async () => (env.wifi ? 'wifi' : 'mobile') });
    setConfirmDialog(async (title) => {
      env.asked.push(String(title));
      return env.answer;
    });
    setMediaPicker({
      pickImage: async () => null,
      pickMultiImages: async () => [],
      pickVideo: async () =>
        env.picked ? { path: env.picked, name: fileNameOf(env.picked), mimeType: 'video/mp4' } : null,
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('takes the token from msg of the token request', async () => {
    const token = await controller().getToken();
    expect(token).toMatch(/^mock-access-key:/);
  });

  // Covers both ways to get no token: a reply that reports failure, and a request that breaks off.
  // The second also logs a line, and the console is captured just before it.
  it('a refused token shows the busy notice and uploads nothing', async () => {
    refuseTokens();
    env.picked = await file('VID_1.mp4', 10, 'video/mp4');
    const c = controller();
    await c.uploadVideo();
    expect(noticeTexts()).toContain('服务器繁忙，暂时无法上传');
    expect(store.puts).toHaveLength(0);
    const logged = quietConsole();
    refuseTokens(() => HttpResponse.error());
    await controller().uploadVideo();
    expect(store.puts).toHaveLength(0);
    expect(logged.lines).toEqual([expect.stringMatching(/^获取上传凭证失败 /)]);
  });

  it('says nothing more when the token request ended the login', async () => {
    // Ending the epoch inside the handler makes fetchToken find a different session after its
    // await. It then returns before the busy notice, though the failed request is still logged.
    refuseTokens(() => {
      // The client has shown "登录超时" and logged out before the request fails.
      endSessionEpoch();
      return HttpResponse.error();
    });
    const logged = quietConsole();
    await controller().uploadVideo();
    expect(noticeTexts()).not.toContain('服务器繁忙，暂时无法上传');
    expect(store.puts).toHaveLength(0);
    expect(logged.lines).toEqual([expect.stringMatching(/^获取上传凭证失败 /)]);
  });

  // The picker returns null by default here. uploadVideo checks the path after fetching the token,
  // unless tokenOnlyWhenPicked is set, so one request is expected.
  it('asks for a token even when no video was picked, and uploads nothing', async () => {
    const c = controller();
    await c.uploadVideo();
    expect(tokens()).toBe(1);
    expect(store.puts).toHaveLength(0);
  });

  it('uploads with the store options, shows progress, and says "上传成功" only after the key', async () => {
    // Fakes Date alone: the key becomes predictable while real timers keep running for vi.waitFor
    // and the stall limit.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    env.picked = await file('VID_0001.mp4', 2048, 'video/mp4');
    // Starts as IMAGE so that the later VIDEO can come only from the suffix of the stored address.
    const c = controller(MediaTypeEnum.IMAGE);
    await c.uploadVideo();
    const put = store.last;
    expect(put.options).toEqual({
      key: `${NOW}.mp4`,
      forceDirect: false,
      partSizeMb: 4,
      concurrentRequestLimit: 5,
    });
    expect(put.token).toBe(c.token);
    put.progress(0.3725);
    expect(c.uploading).toBe(true);
    expect(buildProgressBarText(c.progress)).toBe('37.25%');
    // The controller caps reported progress at 0.9999, so the bar reads "99.99%" until the store
    // answers with a key.
    put.progress(1);
    expect(buildProgressBarText(c.progress)).not.toBe('上传成功');
    put.answer(`${NOW}.mp4`);
    await vi.waitFor(() => expect(c.uploading).toBe(false));
    expect(c.mediaUrl).toBe(`/mock-media/${NOW}.mp4`);
    expect(c.mediaType).toBe(MediaTypeEnum.VIDEO);
    expect(c.progress).toBe(1);
  });

  it('a new upload cancels the running one; only the second sets the address', async () => {
    const c = controller();
    await c.uploadAudio(await file('a.wav', 10, 'audio/wav'));
    const first = store.last;
    await c.uploadAudio(await file('b.wav', 10, 'audio/wav'));
    const second = store.last;
    expect(first.controller.cancelled).toBe(true);
    // Late progress from the replaced put is dropped, because isCurrent compares it with the
    // controller's present put. The bar stays at the second put's 0.
    first.progress(0.5);
    expect(c.progress).toBe(0);
    second.answer('2.wav');
    await vi.waitFor(() => expect(c.mediaUrl).toBe('/mock-media/2.wav'));
    expect(c.mediaType).toBe(MediaTypeEnum.AUDIO);
    expect(noticeTexts()).not.toContain('上传失败，请重试');
  });

  it('a failed put or an answer without key shows an error and leaves the row ready', async () => {
    const logged = quietConsole();
    const c = controller();
    await c.uploadAudio(await file('a.wav', 10, 'audio/wav'));
    store.last.progress(0.4);
    store.last.fail();
    await vi.waitFor(() => expect(noticeTexts()).toContain('上传失败，请重试'));
    expect(c.uploading).toBe(false);
    expect(c.progress).toBe(0);
    expect(c.mediaUrl).toBeNull();

    await c.uploadAudio(await file('a.wav', 10, 'audio/wav'));
    // An answer without a key counts as a failure: it takes the same path as a broken put, with
    // the same notice and its own console line.
    store.last.answer(null);
    await vi.waitFor(() => expect(noticeTexts().filter((t) => t === '上传失败，请重试')).toHaveLength(2));
    expect(c.mediaUrl).toBeNull();
    expect(logged.lines).toEqual(['Error: 网络错误', 'Error: 对象存储未返回文件名']);
  });

  it('shows the row as soon as the put starts and ends a put that makes no progress for 30 s', async () => {
    const c = controller();
    // The token and the file are prepared before the timers are faked, so neither step can hang on
    // a timer that nobody advances.
    await c.getToken();
    const path = await file('a.wav', 10, 'audio/wav');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Returns nothing to await, and the file is read asynchronously before the put reaches the
    // store, hence the wait on store.puts.
    c.doUploadCloud(path);
    await vi.waitFor(() => expect(store.puts).toHaveLength(1));
    expect(c.uploading).toBe(true);
    expect(buildProgressBarText(c.progress)).toBe('0.0%');
    // Progress keeps a put alive; only 30 s without any ends it.
    await vi.advanceTimersByTimeAsync(29_000);
    store.last.progress(0.2);
    // By now 58 s have passed in two stretches of 29 s with progress between them, so the limit is
    // not reached. One more second makes 30 s since the last progress.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(noticeTexts()).not.toContain('上传失败，请重试');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(noticeTexts()).toContain('上传失败，请重试');
    expect(c.uploading).toBe(false);
    expect(c.progress).toBe(0);
    // The stall has to surface as a failure, not as a cancel: failed() ignores a cancelled put,
    // and then neither the notice nor the reset would happen.
    expect(store.last.controller.cancelled).toBe(false);
    expect(String(error.mock.calls[0]?.[0])).toMatch(/上传无进展/);
    error.mockRestore();
  });

  it('cancelling keeps the address of the previous finished upload', async () => {
    const c = controller();
    await c.uploadAudio(await file('a.wav', 10, 'audio/wav'));
    store.last.answer('1.wav');
    await vi.waitFor(() => expect(c.mediaUrl).toBe('/mock-media/1.wav'));
    await c.uploadAudio(await file('b.wav', 10, 'audio/wav'));
    store.last.progress(0.5);
    // The confirm fake answers yes by default, so this goes on to onCancel. That resets the
    // progress and the uploading flag but leaves mediaUrl alone, and shows its notice because a
    // put was running.
    await c.confirmCancel();
    expect(env.asked).toContain('是否取消上传？若取消需要重新上传');
    expect(store.last.controller.cancelled).toBe(true);
    expect(c.uploading).toBe(false);
    expect(c.progress).toBe(0);
    expect(c.mediaUrl).toBe('/mock-media/1.wav');
    expect(noticeTexts()).toContain('已取消上传');
  });

  it('on a mobile network the direct variants ask for every file; "取消" uploads nothing', async () => {
    env.wifi = false;
    env.answer = false;
    const c = controller();
    await c.uploadAudio(await file('a.wav', 10_485_760, 'audio/wav'));
    expect(env.asked).toEqual(['当前网络状态不是Wifi,是否继续上传(文件大小为10.00 MB)？']);
    expect(store.puts).toHaveLength(0);
    env.answer = true;
    // Even 1 KB is asked about, since uploadAudio checks the network and not the size; the put
    // below exists because the answer is now yes.
    await c.uploadAudio(await file('a.wav', 1024, 'audio/wav'));
    expect(store.puts).toHaveLength(1);
  });

  it('the awaited variant asks only for videos, reuses its token and returns the address', async () => {
    env.wifi = false;
    env.answer = false;
    const c = controller(MediaTypeEnum.IMAGE);
    // The user would decline, yet the picture goes through: uploadFile asks when the path's suffix
    // says video, whatever the controller's own media type is.
    const picture = uploadAnswering(c, await file('p.jpg', 10, 'image/jpeg'), 'p.jpg');
    expect(await picture).toBe('/mock-media/p.jpg');
    expect(await c.uploadFile(await file('v.mp4', 10, 'video/mp4'))).toBeNull();
    expect(env.asked).toHaveLength(1);
    expect(tokens()).toBe(1);
    expect(c.uploading).toBe(false);
  });

  it('fetches the token again once it is older than its validity', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const c = controller(MediaTypeEnum.IMAGE);
    await uploadAnswering(c, await file('p.jpg', 10, 'image/jpeg'), 'p.jpg');
    await uploadAnswering(c, await file('q.jpg', 10, 'image/jpeg'), 'q.jpg');
    expect(tokens()).toBe(1);
    // A token without a readable deadline is kept for 55 minutes, and one with a deadline is given
    // up five minutes before it. At 56 minutes the stored one no longer counts as fresh.
    vi.setSystemTime(NOW + 56 * 60 * 1000);
    await uploadAnswering(c, await file('r.jpg', 10, 'image/jpeg'), 'r.jpg');
    expect(tokens()).toBe(2);
  });

  // doUploadCloudAwaited has no catch, so the error reaches the caller, who must handle it. Its
  // finally block still clears the uploading flag.
  it('the awaited variant fails its future when the put fails', async () => {
    const c = controller(MediaTypeEnum.IMAGE);
    const pending = c.uploadFile(await file('p.jpg', 10, 'image/jpeg'));
    await vi.waitFor(() => expect(store.puts).toHaveLength(1));
    store.last.progress(0.5);
    expect(c.fileLabel).toBe('/tmp/picked_9/p.jpg');
    store.last.fail();
    await expect(pending).rejects.toThrow('网络错误');
    expect(c.uploading).toBe(false);
  });

  it('the inline variant fetches a token for this upload only, picks, and uploads without a network check', async () => {
    env.wifi = false;
    refuseTokens();
    const c = controller(MediaTypeEnum.IMAGE);
    env.picked = await file('VID_2.mp4', 10, 'video/mp4');
    // The token is fetched first, so the refusal ends this call before the picker opens.
    await c.uploadVideoInline();
    expect(store.puts).toHaveLength(0);
    server.resetHandlers();
    await c.uploadVideoInline();
    expect(env.asked).toEqual([]);
    expect(store.last.token).toMatch(/^mock-access-key:/);
    // The inline token is handed straight to the put and not stored, so a later upload on this
    // controller cannot reuse it.
    expect(c.token).toBeNull();
    store.last.answer('3.mp4');
    await vi.waitFor(() => expect(c.mediaUrl).toBe('/mock-media/3.mp4'));
    // Stays IMAGE although the address ends in mp4, because the inline variant passes
    // setMediaType: false.
    expect(c.mediaType).toBe(MediaTypeEnum.IMAGE);
  });

  it('a quiet cancel stops the put without a console line or a notice', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const c = controller(MediaTypeEnum.AUDIO, { quietCancel: true });
    await c.uploadAudio(await file('a.wav', 10, 'audio/wav'));
    store.last.progress(0.5);
    await c.confirmCancel();
    expect([store.last.controller.cancelled, c.uploading]).toEqual([true, false]);
    expect(noticeTexts()).not.toContain('已取消上传');
    // Compares whole strings, so the status lines that the put may still log do not disturb this
    // check.
    expect(info.mock.calls.map((call) => call[0])).not.toContain('取消上传');
  });

  it('several files before one save go in turn with one token; stored addresses stay as they are', async () => {
    const c = controller(MediaTypeEnum.IMAGE);
    // Begins with the media host, which marks it as stored: it is copied to its place in the
    // result without a put.
    const kept = '/mock-media/1700000000000.jpg';
    const paths = [await file('p.jpg', 10, 'image/jpeg'), kept, await file('q.wav', 10, 'audio/wav')];
    const pending = c.uploadFiles(paths);
    await vi.waitFor(() => expect(store.puts).toHaveLength(1));
    expect(c.fileLabel).toBe('/tmp/picked_9/p.jpg');
    store.last.answer('1.jpg');
    await vi.waitFor(() => expect(store.puts).toHaveLength(2));
    expect(c.fileLabel).toBe('/tmp/picked_9/q.wav');
    store.last.answer('2.wav');
    expect(await pending).toEqual(['/mock-media/1.jpg', kept, '/mock-media/2.wav']);
    expect(tokens()).toBe(1);
    // Stored under keys of their own, even within one millisecond.
    const [first, second] = store.puts.map((put) => Number(put.options.key.split('.')[0]));
    // Each key time is the larger of the clock and the previous one plus 1: two puts at
    // millisecond 1000 get 1000 and 1001. Equal keys would let the second file replace the first.
    expect(second).toBeGreaterThan(first);
  });

  // Without skipDeclined the first null ends the run, so the picture after the declined video is
  // not put either.
  it('several files: a video declined on mobile data gives no addresses, and a failed put fails the run', async () => {
    env.wifi = false;
    env.answer = false;
    const c = controller(MediaTypeEnum.IMAGE);
    expect(
      await c.uploadFiles([await file('v.mp4', 10, 'video/mp4'), await file('p.jpg', 10, 'image/jpeg')]),
    ).toBeNull();
    expect(store.puts).toHaveLength(0);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = c.uploadFiles([await file('p.jpg', 10, 'image/jpeg')]);
    await vi.waitFor(() => expect(store.puts).toHaveLength(1));
    store.last.fail();
    await expect(failing).rejects.toThrow('网络错误');
  });

  it('several files with skipDeclined: a declined video is left out, no token puts nothing', async () => {
    env.wifi = false;
    env.answer = false;
    const c = controller(MediaTypeEnum.IMAGE);
    // uploadFile returns null both for a declined video and for a missing token. With
    // skipDeclined, uploadFiles therefore checks the token beforehand and can read a later null as
    // a decline.
    const pending = c.uploadFiles(
      [await file('v.mp4', 3_145_728, 'video/mp4'), await file('p.jpg', 10, 'image/jpeg')],
      { skipDeclined: true },
    );
    await vi.waitFor(() => expect(store.puts).toHaveLength(1));
    store.last.answer('1.jpg');
    expect(await pending).toEqual(['/mock-media/1.jpg']);
    expect(env.asked).toEqual(['当前网络状态不是Wifi,是否继续上传(文件大小为3.00 MB)？']);
    refuseTokens();
    // A new controller is needed: the old one still holds a fresh token and would not ask again,
    // so the refusal would go unnoticed.
    const fresh = controller(MediaTypeEnum.IMAGE);
    expect(
      await fresh.uploadFiles([await file('q.jpg', 10, 'image/jpeg')], { skipDeclined: true }),
    ).toBeNull();
    expect(store.puts).toHaveLength(1);
  });

  // Awaiting uploadFile directly would hang, as it settles only after the store answers. Counting
  // the puts beforehand lets the helper run several times in one test and answer the newest put.
  async function uploadAnswering(c: MediaUploadController, path: string, key: string) {
    const before = store.puts.length;
    const pending = c.uploadFile(path);
    await vi.waitFor(() => expect(store.puts.length).toBe(before + 1));
    store.last.answer(key);
    return pending;
  }
});
