import axios from 'axios';
import { MediaTypeEnum } from '@/enum/enum';
import { fileSystem, saveTempFile } from '@/platform/files';
import { saveImageToGallery } from '@/platform/gallery_saver';
import type { PickedFile } from '@/platform/media_picker';
import { recognitionQrcode } from '@/platform/qr_recognizer';
import { makeVideoThumbnail } from '@/platform/video_thumbnail';
import { errorText } from './error_text';

export type { PickedFile } from '@/platform/media_picker';

/** Fetches a picture's bytes. */
export type ImageBytesLoader = () => Promise<ArrayBuffer>;

/** A picked file, or the path of a local file. */
export type LocalFile = PickedFile | string;

const VIDEO_SUFFIXES = ['avi', 'wmv', 'mpg', 'mpeg', 'mov', 'rm', 'ram', 'swf', 'flv', 'mp4'];
// "ape" stands twice in the back end's list; it changes nothing.
const AUDIO_SUFFIXES = [
  'aac',
  'mp3',
  'cda',
  'wav',
  'wma',
  'ra',
  'rma',
  'ape',
  'asf',
  'mid',
  'midi',
  'rmi',
  'xmi',
  'ogg',
  'ape',
  'aiff',
  'au',
];

/** The path of a picked or a local file. */
export function pathOf(file: LocalFile): string {
  return typeof file === 'string' ? file : file.path;
}

/** A local file as the pickers hand one over. */
export function fileAt(path: string, mimeType = 'application/octet-stream'): PickedFile {
  return { path, name: path.slice(path.lastIndexOf('/') + 1), mimeType };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The media helpers that need neither the back end nor the app's state (the pickers and the
 * uploads are `MediaModel`'s). Make a new one for each use; it keeps nothing.
 */
export class MediaUtil {
  /** The kind of a medium from the text after the last "." of its address, compared as it is. */
  static getMediaTypeBySuffix(address: unknown): MediaTypeEnum {
    if (address === null || address === undefined || address === '') return MediaTypeEnum.IMAGE;
    const text = String(address);
    const suffix = text.slice(text.lastIndexOf('.') + 1);
    if (VIDEO_SUFFIXES.includes(suffix)) return MediaTypeEnum.VIDEO;
    if (AUDIO_SUFFIXES.includes(suffix)) return MediaTypeEnum.AUDIO;
    return MediaTypeEnum.IMAGE;
  }

  getMediaTypeBySuffix(address: unknown): MediaTypeEnum {
    return MediaUtil.getMediaTypeBySuffix(address);
  }

  /** A still of the video's first frame, stored as a JPEG picture. */
  async generateLogoFile({
    videoPath,
    videoUrl,
  }: {
    videoPath?: string | null;
    videoUrl?: string | null;
  }): Promise<PickedFile> {
    const source = videoUrl ?? (videoPath ? fileSystem().urlOf(videoPath) : null);
    if (!source) throw new Error('没有可用的视频');
    const still = await makeVideoThumbnail(source);
    if (!still) throw new Error('生成视频封面失败');
    const path = await saveTempFile(still, `${Date.now()}.jpg`);
    return fileAt(path, 'image/jpeg');
  }

  /** One answer per picture, in order, one picture at a time; null where no code could be read. */
  async qrcodeImgs(files: readonly LocalFile[]): Promise<(Record<string, unknown> | null)[]> {
    const results: (Record<string, unknown> | null)[] = [];
    for (const file of files) {
      try {
        const answer: unknown = await recognitionQrcode(pathOf(file));
        results.push(isMap(answer) ? answer : null);
      } catch (error) {
        console.error('二维码识别失败', errorText(error));
        results.push(null);
      }
    }
    return results;
  }

  /**
   * Puts a picture into the photo library: an address is fetched outside the app's client; a
   * picture that needs the session (a pupil's report card) comes from its own loader instead.
   */
  async saveImageToPhotoLib(source: string | ImageBytesLoader): Promise<unknown> {
    let bytes: ArrayBuffer;
    if (typeof source === 'string') {
      const plain = axios.create();
      bytes = (await plain.get<ArrayBuffer>(source, { responseType: 'arraybuffer' })).data;
    } else {
      bytes = await source();
    }
    return saveImageToGallery(bytes, { quality: 60, name: null });
  }
}
