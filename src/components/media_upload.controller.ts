import { config } from '@/config';
import { bodyOf, isOk } from '@/apis/response';
import type { HttpResponse } from '@/services/http_client';
import { isCurrentSession, sessionEpoch } from '@/services/session_epoch';
import { ChangeNotifier } from '@/platform/change_notifier';
import { askConfirm } from '@/platform/confirm_dialog';
import { fileNameOf, fileSystem } from '@/platform/files';
import { overlay } from '@/platform/overlay';
import {
  configureObjectStore,
  objectStore,
  PutCancelledError,
  PutController,
  putWithStallLimit,
  type PutOptions,
} from '@/platform/object_store';
import { MediaTypeEnum } from '@/enum/enum';
import { MediaUtil } from '@/utils/media_util';
import { MediaModel } from '@/models/media.model';
import { NetworkUtil } from '@/utils/network_util';
import { UploadModel } from '@/models/upload.model';
import { appModels } from '@/models/app_models';
import { errorText } from '@/utils/error_text';

configureObjectStore(() => config.qiniuUploadHost);

/** One video from the gallery as a local path, or null. */
async function pickVideoPath(): Promise<string | null> {
  return (await new MediaModel().getVideoFromGallery())?.path ?? null;
}

/** An attachment that an earlier save already stored. */
function isUploaded(path: string): boolean {
  return /^https?:\/\//.test(path) || (config.mediaHost !== '' && path.startsWith(config.mediaHost));
}

export const BUSY_TOKEN_TEXT = '服务器繁忙，暂时无法上传';
/** The road's notice of a put that failed. */
export const UPLOAD_FAILED_TEXT = '上传失败，请重试';
const PART_MB = 4;
/** Used when a token does not say how long it lasts; the store's default is one hour. */
const TOKEN_FALLBACK_MS = 55 * 60 * 1000;
/** Fetch anew this long before a token's deadline, so a put never starts on a dying one. */
const TOKEN_MARGIN_MS = 5 * 60 * 1000;

/** "上传成功" at exactly 1, else the percentage with at most two decimals ("37.25%", "50.0%"). */
export function buildProgressBarText(progress: number): string {
  if (progress === 1) return '上传成功';
  const value = Number((progress * 100).toFixed(2));
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)}%`;
}

/** The file size in MB with two decimals, as the mobile-network question shows it. */
export function mobileNetworkQuestion(bytes: number): string {
  return `当前网络状态不是Wifi,是否继续上传(文件大小为${(bytes / 1_048_576).toFixed(2)} MB)？`;
}

const TYPE_SUFFIXES: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-msvideo': 'avi',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/wave': 'wav',
  'audio/aac': 'aac',
  'audio/mpeg': 'mp3',
  'audio/ogg': 'ogg',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'application/pdf': 'pdf',
};

const KIND_SUFFIXES: Record<MediaTypeEnum, string> = {
  [MediaTypeEnum.VIDEO]: 'mp4',
  [MediaTypeEnum.AUDIO]: 'aac',
  [MediaTypeEnum.IMAGE]: 'jpg',
};

/**
 * The object key: epoch milliseconds, ".", and the file name's own suffix in lower case. A name
 * without one takes the suffix of its content type, else of the kind being uploaded.
 */
export function objectKey(path: string, contentType: string, kind: MediaTypeEnum, now = Date.now()): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  const own = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  const suffix = /^[a-z0-9]{1,10}$/.test(own) ? own : (TYPE_SUFFIXES[contentType] ?? KIND_SUFFIXES[kind]);
  return `${now}.${suffix}`;
}

/** The last two pieces of a path split at ".", as the progress dialog labels a file. */
export function fileLabelOf(path: string): string {
  const pieces = path.split('.');
  return pieces.length <= 2 ? path : pieces.slice(-2).join('.');
}

/** When a token stops being usable, from the deadline in its policy where it has one. */
function tokenExpiry(token: string, fetchedAt: number): number {
  try {
    const policy = token.split(':').pop() ?? '';
    const json = JSON.parse(atob(policy.replace(/-/g, '+').replace(/_/g, '/'))) as { deadline?: unknown };
    if (typeof json.deadline === 'number') return json.deadline * 1000 - TOKEN_MARGIN_MS;
  } catch {
    // Not a policy we can read.
  }
  return fetchedAt + TOKEN_FALLBACK_MS;
}

/** What a page does once a direct put it started has stored its file. */
export interface DirectPutOptions {
  onStored?: (mediaUrl: string) => void;
}

export interface MediaUploadOptions {
  /** The page's first media type. */
  mediaType: MediaTypeEnum;
  /** Some pages register no status listener. */
  logStatus?: boolean;
  /** Cancelling writes no console line and shows no notice (the homework upload pages). */
  quietCancel?: boolean;
  /** Cancelling logs its line but shows no notice (the class record page). */
  cancelNotice?: boolean;
}

/**
 * One page's road to the object store: token, put with progress, the mobile-network question,
 * cancel, and the media address. One upload at a time: a new one cancels the running one.
 */
export class MediaUploadController extends ChangeNotifier {
  token: string | null = null;
  private tokenExpiresAt = 0;
  putController = new PutController();
  progress = 0;
  uploading = false;
  mediaUrl: string | null = null;
  mediaType: MediaTypeEnum;
  /** The awaited variant's current file. */
  fileLabel = '';
  readonly uploadModel = new UploadModel();
  private readonly logStatus: boolean;
  private readonly quietCancel: boolean;
  private readonly cancelNotice: boolean;
  private lastKeyMs = 0;

  constructor(options: MediaUploadOptions) {
    super();
    this.mediaType = options.mediaType;
    this.logStatus = options.logStatus ?? true;
    this.quietCancel = options.quietCancel ?? false;
    this.cancelNotice = !this.quietCancel && (options.cancelNotice ?? true);
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  get hasFreshToken(): boolean {
    return this.token !== null && Date.now() < this.tokenExpiresAt;
  }

  /** Asks the back end for a token; on refusal the page keeps a token that is still good. */
  async getToken(): Promise<string | null> {
    const token = await this.fetchToken();
    if (token !== null) {
      this.token = token;
      this.tokenExpiresAt = tokenExpiry(token, Date.now());
    } else if (!this.hasFreshToken) {
      this.token = null;
    }
    return this.token;
  }

  private async fetchToken(): Promise<string | null> {
    const begunIn = sessionEpoch();
    void overlay.show('');
    let response: HttpResponse | null = null;
    try {
      response = await appModels.auth.getQiniuToken();
    } catch (e) {
      console.error('获取上传凭证失败', errorText(e));
    }
    // An expired login meanwhile has shown its own notice and the login page.
    if (!isCurrentSession(begunIn)) return null;
    await overlay.dismiss();
    const msg = bodyOf(response).msg;
    if (response && isOk(response) && typeof msg === 'string' && msg !== '') return msg;
    await overlay.showError(BUSY_TOKEN_TEXT);
    return null;
  }

  private newPut(): PutController {
    this.putController.cancel();
    const put = new PutController();
    this.putController = put;
    if (this.logStatus) put.addStatusListener((status) => console.info(`状态变化: 当前任务状态：${status}`));
    return put;
  }

  private isCurrent(put: PutController): boolean {
    return put === this.putController && !put.cancelled && !this.disposed;
  }

  private options(key: string): PutOptions {
    return { key, forceDirect: false, partSizeMb: PART_MB, concurrentRequestLimit: 5 };
  }

  private async startPut(path: string, token: string, put: PutController): Promise<string | null> {
    const file = await fileSystem().read(path);
    // Keys are milliseconds: two files of one save never share one, or the second would replace the first.
    this.lastKeyMs = Math.max(Date.now(), this.lastKeyMs + 1);
    const key = objectKey(path, file.type, this.mediaType, this.lastKeyMs);
    const answer = await putWithStallLimit(
      objectStore(),
      file,
      fileNameOf(path),
      token,
      this.options(key),
      put,
    );
    return answer.key;
  }

  // The bar reads "上传成功" only once the store has answered with a key.
  private shownFraction(fraction: number): number {
    return Math.min(fraction, 0.9999);
  }

  /** A put that failed (not one replaced by a newer put): the row is ready for another try. */
  private failed(put: PutController, error: unknown): void {
    console.error(errorText(error));
    if (!this.isCurrent(put)) return;
    this.progress = 0;
    this.uploading = false;
    this.rebuild();
    void overlay.showError(UPLOAD_FAILED_TEXT);
  }

  /**
   * Direct upload: returns at once; the put runs on and sets the address when it is answered.
   * `onStored` runs once this put's address is set (never for a put that failed, was cancelled or
   * was replaced), for what goes with the medium (a recording's accompaniment).
   */
  doUploadCloud(
    path: string,
    options: DirectPutOptions & { token?: string | null; setMediaType?: boolean } = {},
  ): void {
    const token = options.token === undefined ? this.token : options.token;
    if (!token) return;
    const put = this.newPut();
    // The row shows from the start: a put may be slow to report its first progress.
    this.progress = 0;
    this.uploading = true;
    this.rebuild();
    put.addProgressListener((fraction) => {
      if (!this.isCurrent(put)) return;
      this.progress = this.shownFraction(fraction);
      this.uploading = true;
      this.rebuild();
    });
    this.startPut(path, token, put).then(
      (key) => {
        if (!this.isCurrent(put)) return;
        if (!key) return this.failed(put, new Error('对象存储未返回文件名'));
        this.mediaUrl = config.mediaHost + key;
        if (options.setMediaType ?? true) this.mediaType = MediaUtil.getMediaTypeBySuffix(this.mediaUrl);
        this.progress = 1;
        this.uploading = false;
        options.onStored?.(this.mediaUrl);
        this.rebuild();
      },
      (e: unknown) => {
        if (e instanceof PutCancelledError) return console.info(e.message);
        this.failed(put, e);
      },
    );
  }

  /** Awaited upload: the media address, or null when the store's answer carried no key. */
  async doUploadCloudAwaited(path: string): Promise<string | null> {
    console.info('上传');
    const token = this.token;
    if (!token) return null;
    const put = this.newPut();
    this.progress = 0;
    this.uploading = true;
    this.fileLabel = fileLabelOf(path);
    this.uploadModel.update();
    put.addProgressListener((fraction) => {
      if (!this.isCurrent(put)) return;
      this.progress = this.shownFraction(fraction);
      this.uploading = true;
      this.fileLabel = fileLabelOf(path);
      this.uploadModel.update();
      console.info(fraction);
    });
    try {
      const key = await this.startPut(path, token, put);
      this.mediaUrl = key ? config.mediaHost + key : null;
      return this.mediaUrl;
    } finally {
      this.uploading = false;
      this.uploadModel.update();
      this.rebuild();
    }
  }

  private async askMobileNetwork(path: string): Promise<boolean> {
    const file = await fileSystem().read(path);
    return askConfirm(mobileNetworkQuestion(file.size));
  }

  private async uploadWithNetworkCheck(path: string, options: DirectPutOptions): Promise<void> {
    if (await new NetworkUtil().isWifi()) {
      this.doUploadCloud(path, options);
      return;
    }
    if (await this.askMobileNetwork(path)) this.doUploadCloud(path, options);
  }

  /**
   * Pick a video, fetch a token, check the network, upload. The token is fetched also when
   * nothing was picked, unless `tokenOnlyWhenPicked` (the art upload page).
   */
  async uploadVideo(options: DirectPutOptions & { tokenOnlyWhenPicked?: boolean } = {}): Promise<void> {
    const path = await pickVideoPath();
    if (!path && options.tokenOnlyWhenPicked) return;
    await this.getToken();
    if (!path || !this.token) return;
    await this.uploadWithNetworkCheck(path, options);
  }

  /** A photo from the camera or the gallery: token, then put at once (no network question). */
  async uploadImage(path: string | null | undefined, options: DirectPutOptions = {}): Promise<void> {
    if (!path) return;
    await this.getToken();
    if (!this.token) return;
    this.doUploadCloud(path, options);
  }

  /** Upload the recorded take: token, then the network question as for a video, then the put. */
  async uploadAudio(vocalPath: string | null | undefined, options: DirectPutOptions = {}): Promise<void> {
    await this.getToken();
    if (!vocalPath || !this.token) return;
    await this.uploadWithNetworkCheck(vocalPath, options);
  }

  /** One attachment of a submit: only videos are asked about on a mobile network. */
  async uploadFile(path: string): Promise<string | null> {
    if (!this.hasFreshToken) await this.getToken();
    if (!this.token) return null;
    if (!(await new NetworkUtil().isWifi()) && MediaUtil.getMediaTypeBySuffix(path) === MediaTypeEnum.VIDEO) {
      if (!(await this.askMobileNetwork(path))) return null;
    }
    return this.doUploadCloudAwaited(path);
  }

  /**
   * Several attachments before one save, each in turn with one token (the awaited variant). An
   * address that is already on the media host is kept as it is. The addresses in order, or null
   * once a file gets none (the user declined a video on mobile data, or there is no token); a
   * failed put fails the whole run. `skipDeclined` leaves a declined video out and goes on.
   */
  async uploadFiles(
    paths: readonly string[],
    options: { skipDeclined?: boolean } = {},
  ): Promise<string[] | null> {
    const addresses: string[] = [];
    for (const path of paths) {
      if (isUploaded(path)) {
        addresses.push(path);
        continue;
      }
      if (options.skipDeclined) {
        // Without a token nothing can go up; a declined video is only left out.
        if (!this.hasFreshToken) await this.getToken();
        if (!this.token) return null;
      }
      const address = await this.uploadFile(path);
      if (address === null) {
        if (options.skipDeclined) continue;
        return null;
      }
      addresses.push(address);
    }
    return addresses;
  }

  /** Token for this one upload, pick, and upload at once without a network check. */
  async uploadVideoInline(): Promise<void> {
    const token = await this.fetchToken();
    if (!token) return;
    const path = await pickVideoPath();
    if (!path) return;
    this.doUploadCloud(path, { token, setMediaType: false });
  }

  /** The close icon's "确定": stop the running put; an earlier finished address stays. */
  onCancel(): void {
    if (!this.quietCancel) console.info('取消上传');
    const wasRunning = this.uploading;
    this.progress = 0;
    this.uploading = false;
    this.putController.cancel();
    this.rebuild();
    if (wasRunning && this.cancelNotice) void overlay.showError('已取消上传');
  }

  /** Asks before cancelling, as the close icon of the progress row does. */
  async confirmCancel(title = '是否取消上传？若取消需要重新上传'): Promise<void> {
    if (await askConfirm(title)) this.onCancel();
  }

  override dispose(): void {
    this.putController.cancel();
    super.dispose();
  }
}
