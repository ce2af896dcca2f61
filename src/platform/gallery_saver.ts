import { Media } from '@capacitor-community/media';
import { isNativePlatform, platformName } from './runtime';

export interface SaveImageOptions {
  /** JPEG quality from 1 to 100. */
  quality: number;
  name?: string | null;
}

/** Puts a picture into the phone's photo library and answers what the library said. */
export type GallerySaver = (bytes: ArrayBuffer, options: SaveImageOptions) => Promise<unknown>;

const ALBUM = 'Kelmora';

async function reencode(bytes: ArrayBuffer, quality: number): Promise<Blob> {
  const original = new Blob([bytes]);
  try {
    const bitmap = await createImageBitmap(original);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0.01, quality / 100))),
    );
    return jpeg ?? original;
  } catch {
    return original;
  }
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('图片读取失败'));
    reader.readAsDataURL(blob);
  });
}

/** Android wants an album to save into; the app keeps its pictures in its own. */
async function albumIdentifier(): Promise<string | undefined> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
  let id = await find();
  if (!id) {
    await Media.createAlbum({ name: ALBUM });
    id = await find();
  }
  return id;
}

const phoneSaver: GallerySaver = async (bytes, { quality, name }) => {
  const jpeg = await reencode(bytes, quality);
  return Media.savePhoto({
    path: await dataUrlOf(jpeg),
    // iOS saves without an album (and so asks only to add pictures).
    albumIdentifier: platformName() === 'android' ? await albumIdentifier() : undefined,
    fileName: name ?? undefined,
  });
};

/** A web page has no way into the photo library; say so rather than pretend. */
const browserSaver: GallerySaver = async () => {
  throw new Error('浏览器不能保存到相册');
};

let current: GallerySaver | null = null;

export function saveImageToGallery(bytes: ArrayBuffer, options: SaveImageOptions): Promise<unknown> {
  const saver = current ?? (isNativePlatform() ? phoneSaver : browserSaver);
  return saver(bytes, options);
}

export function setGallerySaver(saver: GallerySaver | null): void {
  current = saver;
}
