import { appModels } from '@/models/app_models';
import { bodyOf, isOk } from '@/apis/response';
import { CallbackEntity } from '@/entities/callback.entity';
import { Homework } from '@/entities/homework.entity';
import type { HomeworkNotUploadStudent } from '@/entities/homework_not_upload_student.entity';
import { AppModule, MediaTypeEnum, UploadType } from '@/enum/enum';
import { MyClassModel } from '@/models/class/my_class.model';
import { HomeworkDetailModel } from '@/models/homework/homework_detail.model';
import type { AudioRecordResult } from '@/components/audio_record.controller';
import { MediaUploadController } from '@/components/media_upload.controller';
import { overlay } from '@/platform/overlay';
import { isRecord } from '@/services/http_client';
import { errorText } from '@/utils/error_text';
import { MediaUtil, type LocalFile, type PickedFile } from '@/utils/media_util';
import { MediaModel } from '@/models/media.model';
import type { PageCloser } from '@/platform/navigator';
import {
  failItems,
  successCount,
  WorkUploadController,
  type CreatePageArguments,
  type UploadPageResult,
} from './work_upload.controller';
import { logData } from '@/utils/data_log';

const SAVED_TEXT = '保存成功';
const MAX_BATCH = 20;

/** The pupil's user id a code names, when it is a JSON object with a numeric "userId". */
export function userIdOfCode(result: Record<string, unknown> | null): number | null {
  if (!result || typeof result.value !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(result.value);
    return isRecord(decoded) && typeof decoded.userId === 'number' ? decoded.userId : null;
  } catch {
    return null;
  }
}

/** One batch's photos sorted by whether their code names a pupil of the class. */
export interface BatchReading {
  recognised: { file: PickedFile; userId: number }[];
  unrecognised: PickedFile[];
}

export function matchCodes(
  files: readonly PickedFile[],
  results: readonly (Record<string, unknown> | null)[],
  classUserIds: ReadonlySet<number>,
): BatchReading {
  const reading: BatchReading = { recognised: [], unrecognised: [] };
  files.forEach((file, i) => {
    const userId = userIdOfCode(results[i] ?? null);
    if (userId !== null && classUserIds.has(userId)) reading.recognised.push({ file, userId });
    else reading.unrecognised.push(file);
  });
  return reading;
}

export function batchQuestion(reading: BatchReading): string {
  return `该批学生作品已成功识别${reading.recognised.length}个，未识别${reading.unrecognised.length}个，是否提交作品？`;
}

export interface BatchResult {
  success: number;
  fails: number;
  unrecognised: number;
  errorList: Record<string, unknown>[];
}

export function batchResultText(result: BatchResult): string {
  return `上传成功${result.success}个，上传失败${result.fails}个，二维码识别失败${result.unrecognised}个。`;
}

/** The page's questions and dialogs of a batch run. */
export interface BatchDialogs {
  confirm(text: string): Promise<boolean>;
  /** The result dialog; the run ends once it is up. */
  showResult(result: BatchResult): void;
}

/** The art upload page: per-pupil uploads, the QR batch and the edit of one work. */
export class HomeworkCreateController extends WorkUploadController {
  uploadType = UploadType.Patch;
  selectStudents: HomeworkNotUploadStudent[] = [];
  accompaniment: string | null = null;
  files: PickedFile[] = [];
  qrResults: (Record<string, unknown> | null)[] = [];
  private batchRunning = false;

  constructor(args: CreatePageArguments) {
    // This page follows its puts by their progress alone.
    super(
      args,
      new MediaUploadController({ mediaType: MediaTypeEnum.IMAGE, quietCancel: true, logStatus: false }),
    );
    const work = args.homework;
    if (work) {
      this.uploadType = UploadType.Object;
      this.accompaniment = work.accompeniment;
      this.upload.mediaType = MediaUtil.getMediaTypeBySuffix(work.content);
    }
  }

  get module(): AppModule {
    return appModels.appInfo.module;
  }

  get mediaType(): MediaTypeEnum {
    return this.upload.mediaType;
  }

  /** After the page is up: the method question on an art page, per-pupil mode on any other. */
  get asksForMethod(): boolean {
    return !this.isEdit && this.module === AppModule.ART;
  }

  start(): void {
    if (this.isEdit) return;
    if (this.module !== AppModule.ART) this.setUploadType(UploadType.Object);
  }

  setUploadType(type: UploadType): void {
    this.uploadType = type;
    this.rebuild();
  }

  get studentNames(): string {
    return this.selectStudents.map((s) => s.studentName ?? '').join(',');
  }

  setSelectStudents(students: HomeworkNotUploadStudent[] | null | undefined): void {
    if (!students) return;
    this.selectStudents = students;
    this.rebuild();
  }

  get showsPupilBox(): boolean {
    return this.uploadType === UploadType.Object && !this.isEdit;
  }

  get showsRating(): boolean {
    return this.isEdit || this.uploadType === UploadType.Patch;
  }

  get showsSubmit(): boolean {
    return this.isEdit || this.uploadType === UploadType.Object;
  }

  private stopPlayer(): void {
    appModels.mediaPlayer.stopPlayer();
  }

  async takePhoto(): Promise<void> {
    const photo = await new MediaModel().getImageFromCamera(800);
    await this.upload.uploadImage(photo?.path);
  }

  async pickPicture(): Promise<void> {
    const [first] = await new MediaModel().getMultiImagesFromGallery(1);
    await this.upload.uploadImage(first?.path);
  }

  uploadVideo(): Promise<void> {
    return this.upload.uploadVideo({ tokenOnlyWhenPicked: true });
  }

  /** A recorded take: the vocal goes to the store, the accompaniment is kept with it. */
  async uploadRecording(take: AudioRecordResult | null): Promise<void> {
    if (!take) return;
    await this.upload.uploadAudio(take.vocalPath);
    this.accompaniment = take.bgmUrl;
    this.rebuild();
  }

  private check(): string | null {
    if (this.selectStudents.length === 0) return '对象上传时请先选择学生.';
    if (this.content === null) return '请上传作业!';
    return null;
  }

  /** The records of a per-pupil save: one per chosen pupil, alike but for "studentId" and "jspj". */
  records(): Record<string, unknown>[] {
    const project = this.args.project;
    const base: Record<string, unknown> = {
      classworkId: project?.id ?? null,
      logo: this.logo,
      courseId: project?.courseId ?? null,
      content: this.content,
      createBy: appModels.auth.user?.sysUser?.userId ?? null,
    };
    if (this.mediaType === MediaTypeEnum.AUDIO) base.accompeniment = this.accompaniment;
    return this.selectStudents.map((s) => ({ ...base, studentId: s.studentId, jspj: s.jspj }));
  }

  /**
   * Saves once however often it is tapped. An edit sends a copy; the work passed in takes the
   * new medium, cover and rating only once the back end has taken them.
   */
  async submit(page: PageCloser): Promise<void> {
    this.stopPlayer();
    if (this.isEdit) {
      await this.submitter.submit({
        prepare: () => this.makeCover(this.mediaType),
        busyText: '正在保存中..',
        send: () => new HomeworkDetailModel().updateHomework(this.editedCopy(), this.jspj),
        successText: SAVED_TEXT,
        closeDelayMs: 1000,
        callback: () => this.saved(true),
        close: page,
      });
      return;
    }
    if (this.uploadType !== UploadType.Object) return;
    await this.submitter.submit({
      // The cover comes first, then the check of the pupils and the medium.
      prepare: async () => {
        if (!(await this.makeCover(this.mediaType))) return false;
        const problem = this.check();
        if (problem === null) return true;
        await overlay.showInfo(problem);
        return false;
      },
      busyText: '正在保存中..',
      send: () => appModels.homework.addHomeworks(this.records()),
      isSuccess: (response) => {
        if (isOk(response)) logData('[homework] 保存作业', JSON.stringify(bodyOf(response)));
        return isOk(response) && successCount(response) > 0;
      },
      successText: SAVED_TEXT,
      closeDelayMs: 1000,
      callback: () => this.saved(false),
      close: page,
    });
  }

  private editedCopy(): Homework {
    const copy = Homework.fromJson(this.homework.toJson());
    copy.logo = this.logo;
    copy.content = this.content;
    if (this.accompaniment !== copy.accompeniment) copy.accompeniment = this.accompaniment;
    return copy;
  }

  private saved(edited: boolean): CallbackEntity<Homework> {
    if (edited) {
      this.homework.logo = this.logo;
      this.homework.content = this.content;
      if (this.accompaniment !== this.homework.accompeniment)
        this.homework.accompeniment = this.accompaniment;
      this.homework.jspj = this.jspj;
    }
    this.callbackData.isUpdate = true;
    this.callbackData.data = this.homework;
    return this.callbackData;
  }

  batchResult(): UploadPageResult {
    this.callbackData.data = this.homework;
    return { type: 'add', callbackData: this.callbackData };
  }

  /** The class's pupils' user ids, or null after saying the list could not be loaded. */
  private async classUserIds(): Promise<Set<number> | null> {
    const project = this.args.project;
    const schoolId = appModels.auth.user?.sysUser?.deptId ?? null;
    try {
      const pupils = await new MyClassModel().findUserListInClass(
        schoolId,
        project?.gradeId ?? null,
        project?.classId ?? null,
        null,
      );
      return new Set(pupils.map((p) => p.userId).filter((id): id is number => id !== null));
    } catch (error) {
      console.warn('[homework] 班级学生加载失败', errorText(error));
      // Without the class every code would read as wrong: stop rather than say so.
      await overlay.showError('班级学生名单加载失败，请稍后重试');
      return null;
    }
  }

  /** The QR batch: pick, read, match, ask, upload in one request, save in one request, report. */
  async uploadWorks(dialogs: BatchDialogs): Promise<void> {
    if (this.batchRunning) return;
    this.batchRunning = true;
    try {
      await this.runBatch(dialogs);
    } finally {
      this.batchRunning = false;
    }
  }

  private async runBatch(dialogs: BatchDialogs): Promise<void> {
    const media = new MediaModel();
    const picked = await media.getMultiImagesFromGallery(MAX_BATCH);
    if (picked.length === 0) return;
    this.files = picked.slice(0, MAX_BATCH);
    this.qrResults = await new MediaUtil().qrcodeImgs(this.files);
    const classIds = await this.classUserIds();
    if (!classIds) return;
    const reading = matchCodes(this.files, this.qrResults, classIds);
    if (reading.recognised.length === 0 && reading.unrecognised.length > 0) {
      await overlay.showError('无法识别所选作品，请重新选择携带正确二维码的作品上传。', 3000);
      return;
    }
    if (!(await dialogs.confirm(batchQuestion(reading)))) return;
    if (reading.recognised.length === 0) {
      await overlay.showError('无成功识别的作品，无法上传');
      return;
    }
    const result = await this.sendBatch(media, reading);
    if (result) dialogs.showResult(result);
  }

  private async sendBatch(media: MediaModel, reading: BatchReading): Promise<BatchResult | null> {
    await overlay.show('正在上传...');
    const busy = overlay.current;
    try {
      const files: LocalFile[] = reading.recognised.map((w) => w.file);
      const addresses = await media.uploadMultiImgs(files);
      if (addresses.length > reading.recognised.length) throw new Error('上传的照片数与作品数不符');
      const project = this.args.project;
      const createBy = appModels.auth.user?.sysUser?.userId ?? null;
      const jspj = Math.trunc(this.jspj ?? 0);
      const records = addresses.map((address, i) => ({
        classworkId: project?.id ?? null,
        jspj,
        content: address,
        courseId: project?.courseId ?? null,
        createBy,
        studentId: reading.recognised[i].userId,
        logo: address,
      }));
      const response = await appModels.homework.addHomeworks(records);
      if (overlay.current === busy) await overlay.dismiss();
      if (!isOk(response)) return null;
      const errorList: Record<string, unknown>[] = reading.unrecognised.map((file) => ({
        title: '二维码识别失败',
        type: 0,
        path: file.path,
      }));
      const fails = failItems(response);
      const partner = appModels.appInfo.isKv;
      for (const item of fails) {
        if (partner) {
          const sent = records.find((r) => r.studentId === item.studentId);
          if (sent) {
            item.logo = sent.logo;
            item.type = 1;
          }
        }
        errorList.push(item);
      }
      const success = successCount(response);
      if (success > 0) this.callbackData.isUpdate = true;
      return { success, fails: fails.length, unrecognised: reading.unrecognised.length, errorList };
    } catch (error) {
      console.error('[homework] 批量上传失败', errorText(error));
      if (overlay.current === busy) await overlay.dismiss();
      return null;
    }
  }
}
