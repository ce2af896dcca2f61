/*
 * Holds one pupil's video work while it is added or edited, and saves it. The upload controller
 * owns the video's address, and its changes are passed on to this controller's listeners. A save
 * checks the fields, settles the cover and sends; only after success are the values written into
 * the homework, which the page hands back to its caller.
 */
import { appModels } from '@/models/app_models';
import { isOk } from '@/apis/response';
import { CallbackEntity } from '@/entities/callback.entity';
import { Homework } from '@/entities/homework.entity';
import { HomeworkNotUploadStudent } from '@/entities/homework_not_upload_student.entity';
import { MediaTypeEnum } from '@/enum/enum';
import { FormSubmitter } from '@/models/form/form_submitter';
import { HomeworkDetailModel } from '@/models/homework/homework_detail.model';
import { MediaUploadController } from '@/models/media_upload.controller';
import { ChangeNotifier } from '@/platform/change_notifier';
import { coverFor, type CreatePageArguments, type UploadPageResult } from './homework_create.controller';

/** The music upload page: one pupil's video, its rating, and the edit of one work. */
export class HomeworkCreateMusicController extends ChangeNotifier {
  readonly pageMode: 'add' | 'edit';
  /**
   * When editing, this is the caller's own object and not a copy, so whatever is written to it
   * shows there too.
   */
  readonly homework: Homework;
  readonly callbackData = new CallbackEntity<Homework>();
  /**
   * The rating counts half stars: 4.5 stars are stored as 9.
   */
  jspj: number | null = 0;
  student: HomeworkNotUploadStudent | null = null;
  logo: string | null = null;
  /** Every medium here is a video; its token is fetched for each upload alone. */
  readonly upload = new MediaUploadController({ mediaType: MediaTypeEnum.VIDEO, quietCancel: true });
  private readonly submitter = new FormSubmitter();

  constructor(readonly args: CreatePageArguments) {
    super();
    const work = args.homework;
    this.pageMode = work ? 'edit' : 'add';
    this.homework = work ?? new Homework();
    if (work) {
      this.upload.mediaUrl = work.content;
      this.logo = work.logo;
      this.jspj = work.jspj;
      this.student = new HomeworkNotUploadStudent({
        studentId: work.studentId,
        studentName: work.studentName,
        // Keeps the work's picture when the pupil is not changed.
        avatar: work.avatar,
      });
    }
    // Added last, so filling in the work's values above cannot call rebuild.
    this.upload.addListener(this.rebuild);
  }

  /**
   * An arrow field gives one bound function, the same one removeListener needs later. The check
   * drops a notice that arrives after the page has gone.
   */
  private readonly rebuild = (): void => {
    if (!this.disposed) this.notifyListeners();
  };

  get content(): string | null {
    return this.upload.mediaUrl;
  }

  /**
   * The homework's own rating comes before the current choice, so a new choice does not move this
   * value while the work already has one. A rating of 7 gives 3.5 stars.
   */
  get initialStars(): number {
    return (this.homework.jspj ?? this.jspj ?? 0) / 2;
  }

  setStars(stars: number): void {
    this.jspj = stars * 2;
    this.rebuild();
  }

  /**
   * Without a pupil, the one already chosen stays.
   */
  setStudent(student: HomeworkNotUploadStudent | null | undefined): void {
    if (!student) return;
    this.student = student;
    this.rebuild();
  }

  uploadVideo(): Promise<void> {
    return this.upload.uploadVideoInline();
  }

  /**
   * The body for a new work. Absent ids go out as null, a missing rating as 0, and a fraction is
   * cut off.
   */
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

  /**
   * The order decides the message: with both missing, the pupil is asked for first.
   */
  private check(): string | null {
    if (!this.student) return '请选择学生!';
    if (this.content === null) return '请上传作品!';
    return null;
  }

  /** Saves once however often it is tapped; the work passed in changes only once the back end took it. */
  async submit(close: (result: UploadPageResult) => void): Promise<void> {
    const edit = this.pageMode === 'edit';
    await this.submitter.submit({
      validate: () => this.check(),
      prepare: async () => {
        // Here false means stop, while null is a valid answer and is stored as no cover. The cover
        // must be in this.logo before send runs, since both request bodies read it from there.
        const logo = await coverFor(this.content, this.homework.content, MediaTypeEnum.VIDEO, this.logo);
        if (logo === false) return false;
        this.logo = logo;
        return true;
      },
      busyText: '正在保存中..',
      send: () =>
        edit
          ? new HomeworkDetailModel().updateHomework(this.editedCopy(), this.jspj)
          : appModels.homework.addHomeworks([this.record()]),
      isSuccess: isOk,
      successText: '保存成功',
      closeDelayMs: 1000,
      callback: () => this.saved(edit),
      close: (result) => result && close(result),
    });
  }

  /**
   * Changes the object it is given and returns that same one. The rating is left out:
   * updateHomework takes it as an argument, and saved() writes it.
   */
  private withPupil(work: Homework): Homework {
    work.logo = this.logo;
    work.content = this.content;
    work.studentId = this.student?.studentId ?? null;
    work.studentName = this.student?.studentName ?? null;
    work.avatar = this.student?.avatar ?? null;
    return work;
  }

  /**
   * The trip through JSON makes a separate Homework, so a refused save leaves the caller's object
   * untouched.
   */
  private editedCopy(): Homework {
    return this.withPupil(Homework.fromJson(this.homework.toJson()));
  }

  /**
   * Runs after a successful save and repeats on the real object what editedCopy() did on the copy.
   */
  private saved(edit: boolean): CallbackEntity<Homework> {
    this.withPupil(this.homework);
    if (edit) this.homework.jspj = this.jspj;
    this.callbackData.isUpdate = true;
    this.callbackData.data = this.homework;
    return this.callbackData;
  }

  /**
   * Carries the homework even when nothing was saved; within this class only saved() sets
   * isUpdate.
   */
  result(): UploadPageResult {
    this.callbackData.data = this.homework;
    return this.callbackData.toResult();
  }

  override dispose(): void {
    // Removed before the upload is disposed, so nothing it reports while closing reaches this
    // controller.
    this.upload.removeListener(this.rebuild);
    this.upload.dispose();
    super.dispose();
  }
}
