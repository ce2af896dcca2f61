// @vitest-environment node
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { server } from '@mock/node';
import { API, fail, okData } from '@mock/support';
import { fileSystem, saveTempFile } from '@/platform/files';
import { setMediaPicker, type MediaPicker, type PickedFile } from '@/platform/media_picker';
import { setPlatformForTesting } from '@/platform/runtime';
import { setVideoThumbnailMaker } from '@/platform/video_thumbnail';
import { resetTestState } from '@/test/harness';
import { MediaUtil } from '@/utils/media_util';
import { AppInfoModel } from './app_info.model';
import { MediaModel } from './media.model';

/**
 * The returned path is what the upload methods take, and the name reappears at the end of the
 * served address. The blob is typed as PNG whatever the name says, `b.jpg` included.
 */
async function storePicture(bytes: Uint8Array, name: string): Promise<string> {
  return saveTempFile(new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
}

/**
 * The token kept by the app and the key in the session table must match for uploads to count as
 * the first demo user's.
 */
async function signIn(): Promise<void> {
  await resetTestState({ token: 'media-token' });
  db.sessions.set('media-token', db.users[0].userId);
}

/**
 * The promise executor runs at once, so `resolve` is already set when this returns. It lets a test
 * hold a picker open for as long as it needs.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Both replacements are set globally and would otherwise carry over into the next test.
afterEach(() => {
  setMediaPicker(null);
  setVideoThumbnailMaker(null);
});

describe('pickers and isPickingMedia', () => {
  // Only `pickImage` waits, so it can stand for the open picker. The other two would answer
  // immediately, and being spies they reveal whether they were reached.
  function scriptedPicker() {
    const pending = deferred<PickedFile | null>();
    const picker = {
      pickImage: vi.fn(() => pending.promise),
      pickMultiImages: vi.fn(async () => [{ path: '/tmp/a.png', name: 'a.png', mimeType: 'image/png' }]),
      pickVideo: vi.fn(async (): Promise<PickedFile | null> => null),
    } satisfies MediaPicker;
    setMediaPicker(picker);
    return { picker, pending };
  }

  it('a second picker opened while one is open yields nothing and opens nothing; cancel clears the flag', async () => {
    const { picker, pending } = scriptedPicker();
    const app = new AppInfoModel();
    // Deliberately not awaited: the flag is raised before the method's first wait, so it can be
    // read on the very next line while the picker is still open.
    const first = new MediaModel().getImageFromCamera();
    expect(app.isPickingMedia).toBe(true);
    expect(picker.pickImage).toHaveBeenCalledWith({ source: 'camera', maxWidth: 400 });

    // Each call uses a new `MediaModel`, which shows that the lock lives in the app's shared flag
    // and not in the model.
    await expect(new MediaModel().getImageFromGallery()).resolves.toBeNull();
    await expect(new MediaModel().getImageFromCamera(800)).resolves.toBeNull();
    await expect(new MediaModel().getMultiImagesFromGallery(20)).resolves.toEqual([]);
    await expect(new MediaModel().getVideoFromGallery()).resolves.toBeNull();
    // The one call is the camera request still pending, so neither of the later single-picture
    // requests got through.
    expect(picker.pickImage).toHaveBeenCalledTimes(1);
    expect(picker.pickMultiImages).not.toHaveBeenCalled();
    expect(picker.pickVideo).not.toHaveBeenCalled();

    // Null is how a picker reports a cancel. The flag is lowered in a `finally`, so cancel,
    // success and failure all release it.
    pending.resolve(null);
    await expect(first).resolves.toBeNull();
    expect(app.isPickingMedia).toBe(false);
    await expect(new MediaModel().getMultiImagesFromGallery(1)).resolves.toHaveLength(1);
    expect(picker.pickMultiImages).toHaveBeenCalledWith({ maxCount: 1 });
  });

  it('a failing picker yields none and clears the flag', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setMediaPicker({
      pickImage: async () => {
        throw new Error('相机不可用');
      },
      pickMultiImages: async () => {
        throw new Error('相册不可用');
      },
      pickVideo: async () => null,
    });
    await expect(new MediaModel().getImageFromGallery()).resolves.toBeNull();
    // Checked before the next call because a flag left raised would also make the multi-picture
    // method return an empty list, and the failure would then go unnoticed.
    expect(new AppInfoModel().isPickingMedia).toBe(false);
    await expect(new MediaModel().getMultiImagesFromGallery(20)).resolves.toEqual([]);
  });

  it('on Android a video handed over as VID_1.jpg moves to VID_1.mp4 in the same folder', async () => {
    const path = await saveTempFile(new Blob(['movie']), 'VID_1.jpg');
    setMediaPicker({
      pickImage: async () => null,
      pickMultiImages: async () => [],
      pickVideo: async () => ({ path, name: 'VID_1.jpg', mimeType: 'video/mp4' }),
    });
    setPlatformForTesting('android');
    const video = await new MediaModel().getVideoFromGallery();
    // Only the extension changes, so the file stays in its folder.
    expect(video?.path).toBe(path.replace('VID_1.jpg', 'VID_1.mp4'));
    // The content is written under the new name first and the old file removed afterwards, so
    // exactly one copy remains.
    expect(await fileSystem().exists(path)).toBe(false);
    expect(await (await fileSystem().read(video!.path)).text()).toBe('movie');

    // The rename applies to Android alone: the same kind of misnamed file keeps its path here.
    setPlatformForTesting('ios');
    const other = await saveTempFile(new Blob(['movie']), 'VID_2.jpg');
    setMediaPicker({
      pickImage: async () => null,
      pickMultiImages: async () => [],
      pickVideo: async () => ({ path: other, name: 'VID_2.jpg', mimeType: 'video/mp4' }),
    });
    expect((await new MediaModel().getVideoFromGallery())?.path).toBe(other);
  });
});

describe('uploads to the file service', () => {
  it('uploadImg stores the picture and yields an address that serves it back', async () => {
    await signIn();
    const path = await storePicture(new Uint8Array([1, 2, 3, 4]), 'work.png');
    const url = await new MediaModel().uploadImg(path);
    // The file service puts digits and an underscore before the original name.
    expect(url).toMatch(/\/mock-files\/\d+_work\.png$/);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3, 4]);
  });

  it('uploadMultiImgs yields one address per picture, in order', async () => {
    await signIn();
    // Every file holds a different single byte, so a swapped pair would show in the content as
    // well as in the names.
    const paths = [
      await storePicture(new Uint8Array([1]), 'a.png'),
      await storePicture(new Uint8Array([2]), 'b.jpg'),
      await storePicture(new Uint8Array([3]), 'c.png'),
    ];
    const urls = await new MediaModel().uploadMultiImgs(paths);
    // Strips everything up to the number prefix, so that an address ending in `/12_a.png` becomes
    // `a.png`.
    expect(urls.map((u) => u.replace(/^.*\/\d+_/, ''))).toEqual(['a.png', 'b.jpg', 'c.png']);
    const bytes = await Promise.all(
      urls.map(async (u) => new Uint8Array(await (await fetch(u)).arrayBuffer())[0]),
    );
    expect(bytes).toEqual([1, 2, 3]);
  });

  // The cases stop at different checks. Without an address the multi-picture upload has an empty
  // list, but an empty text splits into one empty entry, so it passes the length check and fails
  // as a web address. The script address is text too and is turned down at that same last check.
  it.each([
    ['a refusal', () => fail('文件过大')],
    ['a body without an address', () => okData({})],
    ['an empty address', () => okData({ url: '' })],
    ['an address that is not a web address', () => okData({ url: 'javascript:alert(1)' })],
  ])('%s fails both uploads with 上传照片失败', async (_name, answer) => {
    await signIn();
    // Single and multi-picture uploads use separate endpoints, so both need the bad answer.
    server.use(http.post(`${API}/file/qxupload`, answer), http.post(`${API}/file/qxuploads`, answer));
    const path = await storePicture(new Uint8Array([9]), 'x.png');
    await expect(new MediaModel().uploadImg(path)).rejects.toThrow('上传照片失败');
    await expect(new MediaModel().uploadMultiImgs([path])).rejects.toThrow('上传照片失败');
  });

  it('generateLogoUrl uploads the first frame of the video as a picture', async () => {
    await signIn();
    const maker = vi.fn(async () => new Blob([new Uint8Array([7, 7])], { type: 'image/jpeg' }));
    setVideoThumbnailMaker(maker);
    const url = await new MediaModel().generateLogoUrl('https://media.kelmora.test/v/1.mp4');
    expect(maker).toHaveBeenCalledWith('https://media.kelmora.test/v/1.mp4');
    expect(url).toMatch(/\.jpg$/);
    // The bytes served are those the maker produced, so the frame reaches the file service
    // unchanged.
    expect([...new Uint8Array(await (await fetch(url)).arrayBuffer())]).toEqual([7, 7]);
    // With no frame to be had, making the cover file rejects, and `generateLogoUrl` waits for that
    // file before it uploads anything.
    setVideoThumbnailMaker(async () => null);
    await expect(
      new MediaUtil().generateLogoFile({ videoUrl: 'https://media.kelmora.test/v/2.mp4' }),
    ).rejects.toThrow();
    setVideoThumbnailMaker(null);
  });
});
