// @vitest-environment node
import { createRequire } from 'node:module';
import QRCode from 'qrcode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { MediaTypeEnum } from '@/enum/enum';
import { saveTempFile } from '@/platform/files';
import { setGallerySaver } from '@/platform/gallery_saver';
import { setMediaPicker } from '@/platform/media_picker';
import { setImageDecoder } from '@/platform/qr_recognizer';
import { setVideoThumbnailMaker } from '@/platform/video_thumbnail';
import { resetTestState } from '@/test/harness';
import { MediaUtil } from './media_util';
import { MediaModel } from '@/models/media.model';

/**
 * An ES module has no require of its own, so one is built from this module's address to load
 * pngjs. The cast below types just the two calls and the constructor used here.
 */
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
  // pngjs unpacks a picture to RGBA, four bytes a pixel, the same layout as canvas image data.
  // Bytes that are no PNG make the read throw, so the decoder's promise rejects.
  setImageDecoder(async (picture) => {
    const png = PNG.sync.read(Buffer.from(await picture.arrayBuffer()));
    return { data: new Uint8ClampedArray(png.data), width: png.width, height: png.height };
  });
}

async function storePicture(bytes: Uint8Array, name: string): Promise<string> {
  return saveTempFile(new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
}

async function signIn(): Promise<void> {
  // The token given to the reset and the session's key must be the same text. The session is added
  // after the reset, so it is set on the fresh state.
  await resetTestState({ token: 'media-token' });
  db.sessions.set('media-token', db.users[0].userId);
}

// The setters change state shared by the whole module. Clearing it here also covers a test that
// fails before its own clearing line.
afterEach(() => {
  setMediaPicker(null);
  setGallerySaver(null);
  setImageDecoder(null);
  setVideoThumbnailMaker(null);
});

describe('getMediaTypeBySuffix', () => {
  // The suffix is compared case-sensitively and with any query still attached: "clip.MP4" gives
  // "MP4" and "a.mp4?t=1" gives "mp4?t=1", neither listed, so both fall to IMAGE. Without a dot,
  // lastIndexOf gives -1 and the slice starts at 0, so "mp3" counts as its own suffix. In the
  // "noSuffix" row the last dot is the host's.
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

describe('qrcodeImgs', () => {
  it('keeps length and order and gives none for a picture without a readable code', async () => {
    decodeWithPngjs();
    // Filling all four channels with 255 gives opaque white: a picture that decodes but holds no
    // code, unlike the three stray bytes of broken.png, which fail in the decoder.
    const blank = new PNG({ width: 120, height: 120 });
    blank.data.fill(255);
    const paths = [
      await storePicture(await QRCode.toBuffer('student:1001', { type: 'png' }), 'one.png'),
      await storePicture(PNG.sync.write(blank), 'blank.png'),
      await storePicture(new Uint8Array([0, 1, 2]), 'broken.png'),
      await storePicture(await QRCode.toBuffer('student:1003', { type: 'png', scale: 8 }), 'three.png'),
    ];
    // qrcodeImgs logs each picture it fails on and carries on, so the expected error is kept out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const answers = await new MediaUtil().qrcodeImgs(paths);
    expect(answers).toEqual([{ value: 'student:1001' }, null, null, { value: 'student:1003' }]);
    setImageDecoder(null);
  });
});

describe('saveImageToPhotoLib', () => {
  it('fetches the picture without the app client and hands the bytes to the gallery at quality 60', async () => {
    await signIn();
    const url = await new MediaModel().uploadImg(await storePicture(new Uint8Array([5, 6]), 'keep.png'));
    const saver = vi.fn(async () => ({ filePath: 'album/keep.jpg' }));
    setGallerySaver(saver);
    await expect(new MediaUtil().saveImageToPhotoLib(url)).resolves.toEqual({ filePath: 'album/keep.jpg' });
    // The mock is declared without parameters, so its recorded calls have no typed arguments and
    // need the cast.
    const [bytes, options] = saver.mock.calls[0] as unknown as [ArrayBuffer, { quality: number }];
    expect([...new Uint8Array(bytes)]).toEqual([5, 6]);
    expect(options.quality).toBe(60);
    setGallerySaver(null);
  });

  it('hands the saver the fetched bytes, and fails for an address that cannot be fetched', async () => {
    await signIn();
    const url = await new MediaModel().uploadImg(await storePicture(new Uint8Array([5]), 'keep.png'));
    const given: Uint8Array[] = [];
    // push returns the new length, so the comma expression is needed to answer 'saved' instead.
    setGallerySaver(async (bytes) => (given.push(new Uint8Array(bytes)), 'saved'));
    await expect(new MediaUtil().saveImageToPhotoLib(url)).resolves.toBe('saved');
    expect(given).toEqual([new Uint8Array([5])]);
    // axios rejects on an error status, and the fetch is awaited before the gallery is called, so
    // the failure reaches the caller.
    await expect(
      new MediaUtil().saveImageToPhotoLib('https://api.kelmora.test/mock-files/none.png'),
    ).rejects.toThrow();
    setGallerySaver(null);
  });
});
