import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { saveTempFile } from './files';
import { isNativePlatform } from './runtime';

/** A picked medium, stored as a local file and known by its path. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
}

export interface PickImageOptions {
  source: 'camera' | 'gallery';
  /** Pictures wider than this are scaled down; none means full size. */
  maxWidth?: number | null;
}

/** The phone's camera and gallery. Every pick answers null (or []) when the user cancels. */
export interface MediaPicker {
  pickImage(options: PickImageOptions): Promise<PickedFile | null>;
  pickMultiImages(options: { maxCount: number }): Promise<PickedFile[]>;
  pickVideo(): Promise<PickedFile | null>;
}

const EXT_OF_MIME: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

async function storeBlob(blob: Blob, name: string): Promise<PickedFile> {
  const path = await saveTempFile(blob, name);
  return {
    path,
    name: path.slice(path.lastIndexOf('/') + 1),
    mimeType: blob.type || 'application/octet-stream',
  };
}

/** Scales a picture down to `maxWidth` (JPEG at full quality); keeps the original when it cannot. */
async function scaleDown(file: Blob, maxWidth: number | null | undefined): Promise<Blob> {
  if (!maxWidth || typeof createImageBitmap !== 'function' || file.type === 'image/gif') return file;
  try {
    const bitmap = await createImageBitmap(file);
    if (bitmap.width <= maxWidth) {
      bitmap.close();
      return file;
    }
    const width = Math.round(maxWidth);
    const height = Math.round((bitmap.height * width) / bitmap.width);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const scaled = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
    return scaled ?? file;
  } catch {
    return file;
  }
}

/** Opens the system file chooser once; null when the user closes it without a choice. */
export function chooseFiles(options: {
  accept: string;
  multiple?: boolean;
  capture?: boolean;
}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = !!options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without the input's cancel event tell it only by giving the focus back.
    const onFocus = () => setTimeout(() => finish(input.files ? [...input.files] : []), 1000);
    input.addEventListener('change', () => finish(input.files ? [...input.files] : []));
    input.addEventListener('cancel', () => finish([]));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

const browserPicker: MediaPicker = {
  async pickImage({ source, maxWidth }) {
    const [file] = await chooseFiles({ accept: 'image/*', capture: source === 'camera' });
    if (!file) return null;
    const data = await scaleDown(file, maxWidth);
    const name = data === file ? file.name : file.name.replace(/\.[^.]*$/, '') + '.jpg';
    return storeBlob(data, name);
  },
  async pickMultiImages({ maxCount }) {
    const files = await chooseFiles({ accept: 'image/*', multiple: maxCount > 1 });
    return Promise.all(files.slice(0, Math.max(0, maxCount)).map((f) => storeBlob(f, f.name)));
  },
  async pickVideo() {
    const [file] = await chooseFiles({ accept: 'video/*' });
    return file ? storeBlob(file, file.name) : null;
  },
};

async function fetchPhoto(
  webPath: string | undefined,
  format: string | undefined,
): Promise<PickedFile | null> {
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
  const ext = format || EXT_OF_MIME[blob.type] || 'jpg';
  return storeBlob(blob, `${Date.now()}.${ext}`);
}

function cancelled(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The phone's own camera and photo library; videos come through the system chooser. */
const capacitorPicker: MediaPicker = {
  async pickImage({ source, maxWidth }) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        width: maxWidth ?? undefined,
        correctOrientation: true,
      });
      return await fetchPhoto(photo.webPath, photo.format);
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  },
  async pickMultiImages({ maxCount }) {
    try {
      const result = await Camera.pickImages({ limit: maxCount, quality: 100 });
      const picked: PickedFile[] = [];
      for (const photo of result.photos.slice(0, maxCount)) {
        const file = await fetchPhoto(photo.webPath, photo.format);
        if (file) picked.push(file);
      }
      return picked;
    } catch (error) {
      if (cancelled(error)) return [];
      throw error;
    }
  },
  pickVideo: browserPicker.pickVideo,
};

let current: MediaPicker | null = null;

export function mediaPicker(): MediaPicker {
  return current ?? (isNativePlatform() ? capacitorPicker : browserPicker);
}

/** Tests put a scripted picker in place; null goes back to the device's own. */
export function setMediaPicker(picker: MediaPicker | null): void {
  current = picker;
}
