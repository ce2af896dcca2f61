import axios from 'axios';
import {
  uploadImg as uploadImgEndpoint,
  uploadMultiImgs as uploadMultiImgsEndpoint,
} from '@/apis/account_api';
import { bodyOf, codeOf } from '@/apis/response';
import { MediaTypeEnum } from '@/enum/enum';
import { AppInfoModel } from '@/models/app_info.model';
import { reportError } from '@/platform/crash_reporter';
import { fileSystem, saveTempFile } from '@/platform/files';
import { saveImageToGallery } from '@/platform/gallery_saver';
import { mediaPicker, type PickedFile } from '@/platform/media_picker';
import { recognitionQrcode } from '@/platform/qr_recognizer';
import { platformName } from '@/platform/runtime';
import { makeVideoThumbnail } from '@/platform/video_thumbnail';
import { isWebAddress } from './safe_url';
import { appModels } from '@/models/app_models';
import { logData } from '@/utils/data_log';
import { errorText } from '@/utils/error_text';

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

const UPLOAD_FAILED = '上传照片失败';

function pathOf(file: LocalFile): string {
  return typeof file === 'string' ? file : file.path;
}

function fileAt(path: string, mimeType = 'application/octet-stream'): PickedFile {
  return { path, name: path.slice(path.lastIndexOf('/') + 1), mimeType };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The media operations pages share. Make a new one for each use; it keeps nothing. */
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

  private get app(): AppInfoModel {
    return appModels.appInfo;
  }

  /** Opens one single-picture picker, unless one is open already; null on cancel or failure. */
  private async pickSingle(
    source: 'camera' | 'gallery',
    maxWidth: number | null,
  ): Promise<PickedFile | null> {
    const app = this.app;
    if (app.isPickingMedia) return null;
    app.isPickingMedia = true;
    try {
      return await mediaPicker().pickImage({ source, maxWidth });
    } catch (error) {
      reportError(error);
      return null;
    } finally {
      app.isPickingMedia = false;
    }
  }

  getImageFromCamera(maxWidth = 400): Promise<PickedFile | null> {
    return this.pickSingle('camera', maxWidth);
  }

  getImageFromGallery(): Promise<PickedFile | null> {
    return this.pickSingle('gallery', null);
  }

  async getMultiImagesFromGallery(count: number): Promise<PickedFile[]> {
    if (this.app.isPickingMedia) return [];
    try {
      return (await mediaPicker().pickMultiImages({ maxCount: count })) ?? [];
    } catch (error) {
      reportError(error);
      return [];
    }
  }

  async getVideoFromGallery(): Promise<PickedFile | null> {
    if (this.app.isPickingMedia) return null;
    const picked = await mediaPicker().pickVideo();
    if (!picked) return null;
    if (platformName() !== 'android' || !picked.path.includes('.jpg')) return picked;
    // Some Android galleries hand a video over under a picture's name.
    const moved = picked.path.split('.jpg').join('.mp4');
    const fs = fileSystem();
    await fs.write(moved, await fs.read(picked.path));
    await fs.remove(picked.path);
    return fileAt(moved, picked.mimeType);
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

  /** Makes the cover picture of an uploaded video and uploads it; yields the picture's address. */
  async generateLogoUrl(videoUrl: string): Promise<string> {
    const cover = await this.generateLogoFile({ videoUrl });
    return this.uploadImg(cover);
  }

  async uploadImg(file: LocalFile): Promise<string> {
    const response = await uploadImgEndpoint(pathOf(file));
    logData('[upload] 上传照片', response.data);
    const data = bodyOf(response).data;
    const url = isMap(data) ? data.url : undefined;
    // Only a web address can be shown and sent on as the picture.
    if (codeOf(response) !== 200 || typeof url !== 'string' || !isWebAddress(url)) {
      throw new Error(UPLOAD_FAILED);
    }
    return url;
  }

  async uploadMultiImgs(files: readonly LocalFile[]): Promise<string[]> {
    const response = await uploadMultiImgsEndpoint(files.map(pathOf));
    logData('[upload] 上传多张照片', response.data);
    const data = bodyOf(response).data;
    const url = isMap(data) ? data.url : undefined;
    const urls = typeof url === 'string' ? url.split(',') : [];
    if (codeOf(response) !== 200 || urls.length === 0 || !urls.every((u) => isWebAddress(u))) {
      throw new Error(UPLOAD_FAILED);
    }
    return urls;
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
