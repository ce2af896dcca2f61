import { appModels } from '@/models/app_models';
import { bodyOf, isOk } from '@/apis/response';
import { CallbackEntity } from '@/entities/callback.entity';
import { Homework } from '@/entities/homework.entity';
import type { HomeworkNotUploadStudent } from '@/entities/homework_not_upload_student.entity';
import { AppModule, MediaTypeEnum, UploadType } from '@/enum/enum';
import { HomeworkDetailModel } from '@/models/homework/homework_detail.model';
import type { AudioRecordResult } from '@/components/audio_record.controller';
import { MediaUploadController } from '@/components/media_upload.controller';
import { MediaUtil } from '@/utils/media_util';
import { overlay } from '@/platform/overlay';
import { MediaModel } from '@/models/media.model';
import type { PageCloser } from '@/platform/navigator';
import {
  successCount,
  WorkUploadController,
  type CreatePageArguments,
  type UploadPageResult,
} from './work_upload.controller';
import { logData } from '@/utils/data_log';

const SAVED_TEXT = '保存成功';

/** The art upload page: per-pupil uploads and the edit of one work; the QR batch has a controller of its own. */
export class HomeworkCreateController extends WorkUploadController {
  uploadType = UploadType.Patch;
  selectStudents: HomeworkNotUploadStudent[] = [];
  accompaniment: string | null = null;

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

  /** What "返回列表" of the batch's result dialog hands back. */
  batchResult(): UploadPageResult {
    this.callbackData.data = this.homework;
    return { type: 'add', callbackData: this.callbackData };
  }
}
