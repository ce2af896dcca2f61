import {
  uploadImg as uploadImgEndpoint,
  uploadMultiImgs as uploadMultiImgsEndpoint,
} from '@/apis/account_api';
import { bodyOf, codeOf } from '@/apis/response';
import { reportError } from '@/platform/crash_reporter';
import { fileSystem } from '@/platform/files';
import { mediaPicker, type PickedFile } from '@/platform/media_picker';
import { platformName } from '@/platform/runtime';
import { isRecord } from '@/services/http_client';
import { logData } from '@/utils/data_log';
import { fileAt, MediaUtil, pathOf, type LocalFile } from '@/utils/media_util';
import { isWebAddress } from '@/utils/safe_url';
import { AppInfoModel } from './app_info.model';

const UPLOAD_FAILED = '上传照片失败';

/**
 * The media operations that need the app: the pickers, one open at a time through the app's
 * picking flag, and the uploads to the back end's file service. Make a new one for each use;
 * it keeps nothing.
 */
export class MediaModel {
  private get app(): AppInfoModel {
    return new AppInfoModel();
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

  /** Makes the cover picture of an uploaded video and uploads it; yields the picture's address. */
  async generateLogoUrl(videoUrl: string): Promise<string> {
    const cover = await new MediaUtil().generateLogoFile({ videoUrl });
    return this.uploadImg(cover);
  }

  async uploadImg(file: LocalFile): Promise<string> {
    const response = await uploadImgEndpoint(pathOf(file));
    logData('[upload] 上传照片', response.data);
    const data = bodyOf(response).data;
    const url = isRecord(data) ? data.url : undefined;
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
    const url = isRecord(data) ? data.url : undefined;
    const urls = typeof url === 'string' ? url.split(',') : [];
    if (codeOf(response) !== 200 || urls.length === 0 || !urls.every((u) => isWebAddress(u))) {
      throw new Error(UPLOAD_FAILED);
    }
    return urls;
  }

}
