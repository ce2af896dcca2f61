import { appModels } from '@/models/app_models';
import { YSTC_LEVELS, YstcModel } from '@/models/artistic_expertise/ystc.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { MediaModel } from '@/models/media.model';
import { MAX_QR_BATCH, PhotoUploadError, sortByUserId, uploadBatchPhotos, type BatchReading } from '@/models/qr_batch';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { PageCloser } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { MySnackbar } from '@/services/snackbar';
import { MediaUtil, type PickedFile } from '@/utils/media_util';
import { clipText } from '@/utils/text_fields';

export const NONE_RECOGNISED_TEXT = '无成功识别的艺术特长，无法上传';
export const PHOTOS_FAILED_TEXT = '上传照片失败';

export type PassMode = 'gallery' | 'camera';

/** The pass's question. */
export function passQuestion(reading: BatchReading): string {
  return `该批艺术特长已成功识别${reading.recognised.length}个，未识别${reading.unrecognised.length}个，是否提交？`;
}

/** The page's dialogs: the question before sending and the closing alert. */
export interface PassDialogs {
  confirm(text: string): Promise<boolean>;
  /** Settles once the user has closed it. */
  alert(text: string): Promise<void>;
}

/**
 * "提交资料" by QR code: one name and level for a pass of photos whose codes name the pupils; the
 * recognised photos go up in one upload and become one record each in one POST.
 */
export class ArtisticExpertiseCreateController extends ChangeNotifier {
  /** The name field's text; null until typed. */
  name: string | null = null;
  levelIndex: number | null = null;
  /** The last pass's photos and their code readings. */
  files: PickedFile[] = [];
  qrResults: (Record<string, unknown> | null)[] = [];
  private readonly submitter = new FormSubmitter();

  constructor(
    private readonly media = new MediaModel(),
    private readonly model = new YstcModel(),
  ) {
    super();
  }

  private get levels() {
    return appModels.dictionary.options(YSTC_LEVELS);
  }

  get levelNames(): string[] {
    return this.levels.map((d) => d.title ?? '');
  }

  get level(): number | null {
    return this.levelIndex === null ? null : (this.levels[this.levelIndex]?.dictCode ?? null);
  }

  setName(text: string): void {
    this.name = clipText(text, 'title');
  }

  chooseLevel(index: number): void {
    this.levelIndex = index;
    this.notifyListeners();
  }

  /** "相册" or "相机": without a level only the snack bar; otherwise one pass. */
  async startPass(mode: PassMode, dialogs: PassDialogs, page: PageCloser): Promise<void> {
    if (this.level === null) {
      MySnackbar.notify();
      return;
    }
    let reading: BatchReading | null = null;
    let sent = 0;
    const response = await this.submitter.submit({
      prepare: async () => {
        reading = await this.read(mode, dialogs);
        return reading !== null;
      },
      busyText: '正在上传...',
      send: async () => {
        const recognised = (reading as BatchReading).recognised;
        const addresses = await uploadBatchPhotos(
          recognised.map((r) => r.file),
          this.media,
        );
        const records = this.records(recognised, addresses);
        sent = records.length;
        return this.model.addYstcs(records);
      },
      successText: null,
      failureText: (error) => (error instanceof PhotoUploadError ? PHOTOS_FAILED_TEXT : null),
      logTag: '[expertise] 批量提交失败',
    });
    if (!response) return;
    await dialogs.alert(`共${sent}个艺术特长，提交成功${sent}个。`);
    // No result: the list does not reload by itself.
    page.close();
  }

  /** Picks, reads and asks; the reading to send, or null when the pass ends here. */
  private async read(mode: PassMode, dialogs: PassDialogs): Promise<BatchReading | null> {
    let files: PickedFile[];
    if (mode === 'gallery') {
      files = (await this.media.getMultiImagesFromGallery(MAX_QR_BATCH)).slice(0, MAX_QR_BATCH);
    } else {
      const photo = await this.media.getImageFromCamera(800);
      files = photo ? [photo] : [];
    }
    if (files.length === 0) return null;
    this.files = files;
    this.qrResults = await new MediaUtil().qrcodeImgs(files);
    const reading = sortByUserId(files, this.qrResults);
    if (!(await dialogs.confirm(passQuestion(reading)))) return null;
    if (reading.recognised.length === 0) {
      await overlay.showError(NONE_RECOGNISED_TEXT);
      return null;
    }
    return reading;
  }

  /** One record per address; only the pupil's id is taken from the code. */
  private records(recognised: BatchReading['recognised'], addresses: string[]): Record<string, unknown>[] {
    const teacherId = appModels.auth.user?.sysUser?.userId ?? null;
    return addresses.map((pic, i) => ({
      name: this.name,
      teacherId,
      level: this.level,
      memberId: recognised[i].userId,
      pic,
    }));
  }
}
