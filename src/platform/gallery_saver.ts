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

/** The picture's kind by its first bytes; JPEG when none is known. */
export function pictureKind(bytes: ArrayBuffer): { mimeType: string; suffix: string } {
  const head = new Uint8Array(bytes.slice(0, 12));
  const text = String.fromCharCode(...head);
  if (head[0] === 0x89 && text.slice(1, 4) === 'PNG') return { mimeType: 'image/png', suffix: 'png' };
  if (text.startsWith('GIF8')) return { mimeType: 'image/gif', suffix: 'gif' };
  if (text.startsWith('RIFF') && text.slice(8, 12) === 'WEBP') return { mimeType: 'image/webp', suffix: 'webp' };
  if (text.trimStart().startsWith('<')) return { mimeType: 'image/svg+xml', suffix: 'svg' };
  return { mimeType: 'image/jpeg', suffix: 'jpg' };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "Kelmora_20240601_093005.png": the app's name and the moment, like a camera's pictures. */
export function downloadName(bytes: ArrayBuffer, name: string | null | undefined, now = new Date()): string {
  const { suffix } = pictureKind(bytes);
  // A given name keeps only what a file name may hold.
  const base = [...(name ?? '').replace(/\.[^.]*$/, '')]
    .filter((c) => c >= ' ' && !'\\/:*?"<>|'.includes(c))
    .join('')
    .replace(/^[.\s]+/, '')
    .trim();
  const stamp =
    `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}_` +
    `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
  return `${base || `Kelmora_${stamp}`}.${suffix}`;
}

/** A browser's counterpart of the photo library is its downloads: the picture is saved there as it is. */
const browserSaver: GallerySaver = async (bytes, { name }) => {
  const fileName = downloadName(bytes, name);
  const url = URL.createObjectURL(new Blob([bytes], { type: pictureKind(bytes).mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken the bytes by the next turn; the address is not needed after.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return { downloaded: fileName };
};

let current: GallerySaver | null = null;

export function saveImageToGallery(bytes: ArrayBuffer, options: SaveImageOptions): Promise<unknown> {
  const saver = current ?? (isNativePlatform() ? phoneSaver : browserSaver);
  return saver(bytes, options);
}

export function setGallerySaver(saver: GallerySaver | null): void {
  current = saver;
}
