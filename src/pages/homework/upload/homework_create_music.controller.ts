import { isOk } from '@/apis/response';
import { Homework } from '@/entities/homework.entity';
import { HomeworkNotUploadStudent } from '@/entities/homework_not_upload_student.entity';
import { MediaTypeEnum } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { HomeworkDetailModel } from '@/models/homework/homework_detail.model';
import { MediaUploadController } from '@/components/media_upload.controller';
import type { CallbackEntity } from '@/entities/callback.entity';
import { WorkUploadController, type CreatePageArguments } from './work_upload.controller';
import type { PageCloser } from '@/platform/navigator';

/** The music upload page: one pupil's video, its rating, and the edit of one work. */
export class HomeworkCreateMusicController extends WorkUploadController {
  student: HomeworkNotUploadStudent | null = null;

  constructor(args: CreatePageArguments) {
    // Every medium here is a video; its token is fetched for each upload alone.
    super(args, new MediaUploadController({ mediaType: MediaTypeEnum.VIDEO, quietCancel: true }));
    const work = args.homework;
    if (work) {
      this.student = new HomeworkNotUploadStudent({
        studentId: work.studentId,
        studentName: work.studentName,
        // Keeps the work's picture when the pupil is not changed.
        avatar: work.avatar,
      });
    }
    this.upload.addListener(this.logProgress);
  }

  private loggedProgress: number | null = null;

  /** The bar's progress goes to the console as it moves, and "上传成功" once the store answered. */
  private readonly logProgress = (): void => {
    const { uploading, progress } = this.upload;
    if (!uploading && progress !== 1) {
      this.loggedProgress = null;
      return;
    }
    if (progress === this.loggedProgress) return;
    this.loggedProgress = progress;
    console.info(progress === 1 ? '上传成功' : String(progress));
  };

  setStudent(student: HomeworkNotUploadStudent | null | undefined): void {
    if (!student) return;
    this.student = student;
    this.rebuild();
  }

  uploadVideo(): Promise<void> {
    return this.upload.uploadVideoInline();
  }

  record(): Record<string, unknown> {
    return {
      content: this.content,
      logo: this.logo,
      studentId: this.student?.studentId ?? null,
      classworkId: this.args.project?.id ?? null,
      jspj: Math.trunc(this.jspj ?? 0),
      createBy: appModels.auth.user?.sysUser?.userId ?? null,
    };
  }

  private check(): string | null {
    if (!this.student) return '请选择学生!';
    if (this.content === null) return '请上传作品!';
    return null;
  }

  /** Saves once however often it is tapped; the work passed in changes only once the back end took it. */
  async submit(page: PageCloser): Promise<void> {
    const edit = this.isEdit;
    await this.submitter.submit({
      validate: () => this.check(),
      busyText: '正在保存中..',
      // The cover is made under the save's busy notice; a failure has said so already.
      send: async () => {
        if (!(await this.makeCover(MediaTypeEnum.VIDEO, null))) throw new Error('no cover');
        return edit
          ? new HomeworkDetailModel().updateHomework(this.editedCopy(), this.jspj)
          : appModels.homework.addHomeworks([this.record()]);
      },
      isSuccess: isOk,
      successText: '保存成功',
      closeDelayMs: 1000,
      callback: () => this.saved(edit),
      close: page,
    });
  }

  private withPupil(work: Homework): Homework {
    work.logo = this.logo;
    work.content = this.content;
    work.studentId = this.student?.studentId ?? null;
    work.studentName = this.student?.studentName ?? null;
    work.avatar = this.student?.avatar ?? null;
    return work;
  }

  private editedCopy(): Homework {
    return this.withPupil(Homework.fromJson(this.homework.toJson()));
  }

  override dispose(): void {
    this.upload.removeListener(this.logProgress);
    super.dispose();
  }

  private saved(edit: boolean): CallbackEntity<Homework> {
    this.withPupil(this.homework);
    if (edit) this.homework.jspj = this.jspj;
    this.callbackData.isUpdate = true;
    this.callbackData.data = this.homework;
    return this.callbackData;
  }
}
