// @vitest-environment node
import { createRequire } from 'node:module';
import { http } from 'msw';
import QRCode from 'qrcode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { server } from '@mock/node';
import { API, fail, okData } from '@mock/support';
import { MediaTypeEnum } from '@/enum/enum';
import { AppInfoModel } from '@/models/app_info.model';
import { fileSystem, saveTempFile } from '@/platform/files';
import { setGallerySaver } from '@/platform/gallery_saver';
import { setMediaPicker, type MediaPicker, type PickedFile } from '@/platform/media_picker';
import { setImageDecoder } from '@/platform/qr_recognizer';
import { setPlatformForTesting } from '@/platform/runtime';
import { setVideoThumbnailMaker } from '@/platform/video_thumbnail';
import { resetTestState } from '@/test/harness';
import { MediaUtil } from './media_util';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs') as {
  PNG: {
    sync: {
      read(buffer: Buffer): { width: number; height: number; data: Buffer };
      write(png: unknown): Buffer;
    };
    new (options: { width: number; height: number }): { data: Buffer };
  };
};

/** Reads PNG pictures the way the canvas does in the app. */
function decodeWithPngjs() {
  setImageDecoder(async (picture) => {
    const png = PNG.sync.read(Buffer.from(await picture.arrayBuffer()));
    return { data: new Uint8ClampedArray(png.data), width: png.width, height: png.height };
  });
}

async function storePicture(bytes: Uint8Array, name: string): Promise<string> {
  return saveTempFile(new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
}

async function signIn(): Promise<void> {
  await resetTestState({ token: 'media-token' });
  db.sessions.set('media-token', db.users[0].userId);
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => {
  setMediaPicker(null);
  setGallerySaver(null);
  setImageDecoder(null);
  setVideoThumbnailMaker(null);
});

describe('getMediaTypeBySuffix', () => {
  it.each([
    ['clip.MP4', MediaTypeEnum.IMAGE],
    ['a.mp4?t=1', MediaTypeEnum.IMAGE],
    ['https://cdn.kelmora.test/works/a.mp4', MediaTypeEnum.VIDEO],
    ['song.ape', MediaTypeEnum.AUDIO],
    ['x.ogg', MediaTypeEnum.AUDIO],
    ['y.aiff', MediaTypeEnum.AUDIO],
    ['take.aac', MediaTypeEnum.AUDIO],
    ['film.swf', MediaTypeEnum.VIDEO],
    ['https://media.kelmora.test/upload/noSuffix', MediaTypeEnum.IMAGE],
    ['mp3', MediaTypeEnum.AUDIO],
    ['picture.jpg', MediaTypeEnum.IMAGE],
    ['', MediaTypeEnum.IMAGE],
    [null, MediaTypeEnum.IMAGE],
    [undefined, MediaTypeEnum.IMAGE],
  ])('%s is %s', (address, kind) => {
    expect(MediaUtil.getMediaTypeBySuffix(address)).toBe(kind);
    expect(new MediaUtil().getMediaTypeBySuffix(address)).toBe(kind);
  });
});

describe('pickers and isPickingMedia', () => {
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
    const first = new MediaUtil().getImageFromCamera();
    expect(app.isPickingMedia).toBe(true);
    expect(picker.pickImage).toHaveBeenCalledWith({ source: 'camera', maxWidth: 400 });

    await expect(new MediaUtil().getImageFromGallery()).resolves.toBeNull();
    await expect(new MediaUtil().getImageFromCamera(800)).resolves.toBeNull();
    await expect(new MediaUtil().getMultiImagesFromGallery(20)).resolves.toEqual([]);
    await expect(new MediaUtil().getVideoFromGallery()).resolves.toBeNull();
    expect(picker.pickImage).toHaveBeenCalledTimes(1);
    expect(picker.pickMultiImages).not.toHaveBeenCalled();
    expect(picker.pickVideo).not.toHaveBeenCalled();

    pending.resolve(null);
    await expect(first).resolves.toBeNull();
    expect(app.isPickingMedia).toBe(false);
    await expect(new MediaUtil().getMultiImagesFromGallery(1)).resolves.toHaveLength(1);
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
    await expect(new MediaUtil().getImageFromGallery()).resolves.toBeNull();
    expect(new AppInfoModel().isPickingMedia).toBe(false);
    await expect(new MediaUtil().getMultiImagesFromGallery(20)).resolves.toEqual([]);
  });

  it('on Android a video handed over as VID_1.jpg moves to VID_1.mp4 in the same folder', async () => {
    const path = await saveTempFile(new Blob(['movie']), 'VID_1.jpg');
    setMediaPicker({
      pickImage: async () => null,
      pickMultiImages: async () => [],
      pickVideo: async () => ({ path, name: 'VID_1.jpg', mimeType: 'video/mp4' }),
    });
    setPlatformForTesting('android');
    const video = await new MediaUtil().getVideoFromGallery();
    expect(video?.path).toBe(path.replace('VID_1.jpg', 'VID_1.mp4'));
    expect(await fileSystem().exists(path)).toBe(false);
    expect(await (await fileSystem().read(video!.path)).text()).toBe('movie');

    setPlatformForTesting('ios');
    const other = await saveTempFile(new Blob(['movie']), 'VID_2.jpg');
    setMediaPicker({
      pickImage: async () => null,
      pickMultiImages: async () => [],
      pickVideo: async () => ({ path: other, name: 'VID_2.jpg', mimeType: 'video/mp4' }),
    });
    expect((await new MediaUtil().getVideoFromGallery())?.path).toBe(other);
  });
});

describe('uploads to the file service', () => {
  it('uploadImg stores the picture and yields an address that serves it back', async () => {
    await signIn();
    const path = await storePicture(new Uint8Array([1, 2, 3, 4]), 'work.png');
    const url = await new MediaUtil().uploadImg(path);
    expect(url).toMatch(/\/mock-files\/\d+_work\.png$/);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3, 4]);
  });

  it('uploadMultiImgs yields one address per picture, in order', async () => {
    await signIn();
    const paths = [
      await storePicture(new Uint8Array([1]), 'a.png'),
      await storePicture(new Uint8Array([2]), 'b.jpg'),
      await storePicture(new Uint8Array([3]), 'c.png'),
    ];
    const urls = await new MediaUtil().uploadMultiImgs(paths);
    expect(urls.map((u) => u.replace(/^.*\/\d+_/, ''))).toEqual(['a.png', 'b.jpg', 'c.png']);
    const bytes = await Promise.all(
      urls.map(async (u) => new Uint8Array(await (await fetch(u)).arrayBuffer())[0]),
    );
    expect(bytes).toEqual([1, 2, 3]);
  });

  it.each([
    ['a refusal', () => fail('文件过大')],
    ['a body without an address', () => okData({})],
    ['an empty address', () => okData({ url: '' })],
    ['an address that is not a web address', () => okData({ url: 'javascript:alert(1)' })],
  ])('%s fails both uploads with 上传照片失败', async (_name, answer) => {
    await signIn();
    server.use(http.post(`${API}/file/qxupload`, answer), http.post(`${API}/file/qxuploads`, answer));
    const path = await storePicture(new Uint8Array([9]), 'x.png');
    await expect(new MediaUtil().uploadImg(path)).rejects.toThrow('上传照片失败');
    await expect(new MediaUtil().uploadMultiImgs([path])).rejects.toThrow('上传照片失败');
  });

  it('generateLogoUrl uploads the first frame of the video as a picture', async () => {
    await signIn();
    const maker = vi.fn(async () => new Blob([new Uint8Array([7, 7])], { type: 'image/jpeg' }));
    setVideoThumbnailMaker(maker);
    const url = await new MediaUtil().generateLogoUrl('https://media.kelmora.test/v/1.mp4');
    expect(maker).toHaveBeenCalledWith('https://media.kelmora.test/v/1.mp4');
    expect(url).toMatch(/\.jpg$/);
    expect([...new Uint8Array(await (await fetch(url)).arrayBuffer())]).toEqual([7, 7]);
    setVideoThumbnailMaker(async () => null);
    await expect(
      new MediaUtil().generateLogoFile({ videoUrl: 'https://media.kelmora.test/v/2.mp4' }),
    ).rejects.toThrow();
    setVideoThumbnailMaker(null);
  });
});

describe('qrcodeImgs', () => {
  it('keeps length and order and gives none for a picture without a readable code', async () => {
    decodeWithPngjs();
    const blank = new PNG({ width: 120, height: 120 });
    blank.data.fill(255);
    const paths = [
      await storePicture(await QRCode.toBuffer('student:1001', { type: 'png' }), 'one.png'),
      await storePicture(PNG.sync.write(blank), 'blank.png'),
      await storePicture(new Uint8Array([0, 1, 2]), 'broken.png'),
      await storePicture(await QRCode.toBuffer('student:1003', { type: 'png', scale: 8 }), 'three.png'),
    ];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const answers = await new MediaUtil().qrcodeImgs(paths);
    expect(answers).toEqual([{ value: 'student:1001' }, null, null, { value: 'student:1003' }]);
    setImageDecoder(null);
  });
});

describe('saveImageToPhotoLib', () => {
  it('fetches the picture without the app client and hands the bytes to the gallery at quality 60', async () => {
    await signIn();
    const url = await new MediaUtil().uploadImg(await storePicture(new Uint8Array([5, 6]), 'keep.png'));
    const saver = vi.fn(async () => ({ filePath: 'album/keep.jpg' }));
    setGallerySaver(saver);
    await expect(new MediaUtil().saveImageToPhotoLib(url)).resolves.toEqual({ filePath: 'album/keep.jpg' });
    const [bytes, options] = saver.mock.calls[0] as unknown as [ArrayBuffer, { quality: number }];
    expect([...new Uint8Array(bytes)]).toEqual([5, 6]);
    expect(options.quality).toBe(60);
    setGallerySaver(null);
  });

  it('fails in a browser, which cannot write to the photo library, and for an address that cannot be fetched', async () => {
    await signIn();
    const url = await new MediaUtil().uploadImg(await storePicture(new Uint8Array([5]), 'keep.png'));
    await expect(new MediaUtil().saveImageToPhotoLib(url)).rejects.toThrow('浏览器不能保存到相册');
    setGallerySaver(async () => 'saved');
    await expect(
      new MediaUtil().saveImageToPhotoLib('https://api.kelmora.test/mock-files/none.png'),
    ).rejects.toThrow();
    setGallerySaver(null);
  });
});
