import { fileSystem } from './files';

/** Raw RGBA pixels of a picture. */
export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

export type ImageDecoder = (picture: Blob) => Promise<Pixels>;

/** Large photos are read at this size at most; QR codes stay readable and it stays quick. */
const MAX_SIDE = 2000;

const browserDecoder: ImageDecoder = async (picture) => {
  const bitmap = await createImageBitmap(picture);
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('无法读取图片');
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return { data: context.getImageData(0, 0, width, height).data, width, height };
};

let decoder: ImageDecoder = browserDecoder;

/** Tests decode pictures without a canvas. */
export function setImageDecoder(next: ImageDecoder | null): void {
  decoder = next ?? browserDecoder;
}

/**
 * The "recognition_qrcode" channel's "recognitionQrcode": given a picture's path, answers
 * a map with the decoded text under "value", or null when the picture holds no readable code.
 */
export async function recognitionQrcode(path: string): Promise<Record<string, unknown> | null> {
  const picture = await fileSystem().read(path);
  const { data, width, height } = await decoder(picture);
  // The reader loads only when a code is read, not with the pickers that offer it.
  const { default: jsQR } = await import('jsqr');
  const code = jsQR(data, width, height);
  return code ? { value: code.data } : null;
}
