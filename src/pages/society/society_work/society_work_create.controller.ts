import { appModels } from '@/models/app_models';
import type { AudioRecordResult } from '@/components/audio_record.controller';
import { MediaUploadController } from '@/components/media_upload.controller';
import { CallbackEntity } from '@/entities/callback.entity';
import type { Society } from '@/entities/society.entity';
import { SocietyMember } from '@/entities/society_member.entity';
import { SocietyWork } from '@/entities/society_work.entity';
import { AppModule, ClientSide, MediaTypeEnum, UploadType } from '@/enum/enum';
import { FormSubmitter } from '@/models/form/form_submitter';
import { MediaModel } from '@/models/media.model';
import {
  BATCH_UPLOAD_FAILED_TEXT,
  batchQuestion,
  matchCodes,
  PhotoUploadError,
  pickQrBatch,
  uploadBatchPhotos,
  type BatchReading,
} from '@/models/qr_batch';
import { SocietyMemberModel } from '@/models/society/member/society_member.model';
import { SocietyWorkModel } from '@/models/society/work/society_work.model';
import { coverFor } from '@/models/work_cover';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { PageCloser } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { isCurrentSession, sessionEpoch } from '@/services/session_epoch';
import type { PickedFile } from '@/utils/media_util';
import { errorText } from '@/utils/error_text';

export const NO_MEMBER_TEXT = '对象上传时请先选择学生.';
export const NO_WORK_TEXT = '请上传作品!';
export const NONE_RECOGNISED_TEXT = '无成功识别的作品，无法上传';
/** Without the members every code would read as unknown: the batch stops and says so. */
export const MEMBERS_FAILED_TEXT = '社团成员名单加载失败，请稍后重试';
const SAVED_TEXT = '保存成功';

/** What the page hands back when it closes. */
export type SocietyWorkCreateResult = { callbackData: CallbackEntity<SocietyWork> };

/**
 * "上传作品": a society's works handed in one at a time (a picture, a photo, a video or, in MUSIC,
 * a recording over an accompaniment, for one member) or, by an art teacher, as a batch of up to
 * twenty photos whose QR codes name the members. A pupil hands in their own work, unrated.
 */
export class SocietyWorkCreateController extends ChangeNotifier {
  uploadType = UploadType.Patch;
  /** Whose work it is: chosen by a teacher, the pupil themself for a pupil. */
  member: SocietyMember | null = null;
  /** The teacher's rating, 0 to 10. */
  jspj = 0;
  /** The accompaniment of the stored recording; it comes only with the recording's own put. */
  accompaniment: string | null = null;
  /** The work the page fills in at a save. */
  readonly work = new SocietyWork();
  readonly callbackData = new CallbackEntity<SocietyWork>();
  /** The single mode's road to the object store. */
  readonly upload = new MediaUploadController({ mediaType: MediaTypeEnum.IMAGE });
  /** The last batch's photos and their code readings. */
  files: PickedFile[] = [];
  qrResults: (Record<string, unknown> | null)[] = [];
  private readonly submitter = new FormSubmitter();

  constructor(
    readonly society: Society | null,
    private readonly media = new MediaModel(),
  ) {
    super();
    if (this.isStudent) {
      const user = appModels.auth.user?.sysUser;
      this.member = new SocietyMember({ memberId: user?.userId ?? null, memberName: user?.nickName ?? null });
    }
    this.upload.addListener(this.rebuild);
  }

  private readonly rebuild = (): void => {
    if (!this.disposed) this.notifyListeners();
  };

  get module(): AppModule {
    return appModels.appInfo.module;
  }

  get isStudent(): boolean {
    return appModels.appInfo.clientSide === ClientSide.STUDENT;
  }

  get isTeacher(): boolean {
    return appModels.appInfo.clientSide === ClientSide.TEACHER;
  }

  /** An art teacher is asked for the method once the page is up; anyone else hands in one work. */
  get asksForMethod(): boolean {
    return this.module === AppModule.ART && this.isTeacher;
  }

  start(): void {
    if (!this.asksForMethod) this.setUploadType(UploadType.Object);
  }

  setUploadType(type: UploadType): void {
    this.uploadType = type;
    this.rebuild();
  }

  get single(): boolean {
    return this.uploadType === UploadType.Object;
  }

  get showsMemberRow(): boolean {
    return this.isTeacher && this.single;
  }

  get showsRating(): boolean {
    return this.isTeacher;
  }

  get showsRecorder(): boolean {
    return this.single && this.module === AppModule.MUSIC;
  }

  get submitting(): boolean {
    return this.submitter.submitting;
  }

  get mediaType(): MediaTypeEnum {
    return this.upload.mediaType;
  }

  private hasMedium(kind: MediaTypeEnum): boolean {
    return this.upload.mediaUrl !== null && this.mediaType === kind;
  }

  /** The picture button: the batch's, or the one that says what the last upload was. */
  get pictureLabel(): string {
    if (!this.single) return '扫码批量上传';
    return this.hasMedium(MediaTypeEnum.IMAGE) ? '重新上传图片' : '图片';
  }

  get videoLabel(): string {
    return this.hasMedium(MediaTypeEnum.VIDEO) ? '重新选择视频' : '视频';
  }

  get recordLabel(): string {
    return this.hasMedium(MediaTypeEnum.AUDIO) ? '重新录音' : '录音';
  }

  /** The member row's text. */
  get memberText(): string {
    return this.member ? (this.member.memberName ?? '') : '请选择学生';
  }

  /** The stars of the rating row, in halves: the rating is twice their number. */
  setStars(stars: number): void {
    this.jspj = stars * 2;
    this.rebuild();
  }

  /** The member list in choose mode. */
  chooseArguments(): { isChoose: true; societyInfo: Society | null } {
    return { isChoose: true, societyInfo: this.society };
  }

  /** The member list closed: a member picked there becomes the work's author. */
  memberChosen(result: unknown): void {
    if (!(result instanceof SocietyMember)) return;
    this.member = result;
    this.rebuild();
  }

  private stopPlayer(): void {
    appModels.mediaPlayer.stopPlayer();
  }

  // Anything but a recording brings no accompaniment.
  private readonly noAccompaniment = { onStored: () => (this.accompaniment = null) };

  async takePhoto(): Promise<void> {
    const photo = await this.media.getImageFromCamera(800);
    await this.upload.uploadImage(photo?.path, this.noAccompaniment);
  }

  async pickPicture(): Promise<void> {
    const [first] = await this.media.getMultiImagesFromGallery(1);
    await this.upload.uploadImage(first?.path, this.noAccompaniment);
  }

  uploadVideo(): Promise<void> {
    return this.upload.uploadVideo(this.noAccompaniment);
  }

  /** A recorded take: the vocal goes to the store, and once it is stored its accompaniment goes with it. */
  async uploadRecording(take: AudioRecordResult | null): Promise<void> {
    if (!take?.vocalPath) return;
    await this.upload.uploadAudio(take.vocalPath, { onStored: () => (this.accompaniment = take.bgmUrl) });
  }

  private check(): string | null {
    if (this.member === null) return NO_MEMBER_TEXT;
    if (this.upload.mediaUrl === null) return NO_WORK_TEXT;
    return null;
  }

  /** The single work, filled in from the page: cover, author, society, medium and rating. */
  private fill(cover: string | null): SocietyWork {
    const w = this.work;
    w.accompeniment = this.mediaType === MediaTypeEnum.AUDIO ? this.accompaniment : null;
    w.pic = cover;
    w.memberId = this.member?.memberId ?? null;
    w.groupId = this.society?.id ?? null;
    w.content = this.upload.mediaUrl;
    w.jspj = this.jspj;
    return w;
  }

  private saved(): CallbackEntity<SocietyWork> {
    this.callbackData.isUpdate = true;
    return this.callbackData;
  }

  /** "提交": one work, saved once however often it is tapped; the page closes a second after "保存成功". */
  async submit(page: PageCloser): Promise<void> {
    this.stopPlayer();
    if (!this.single) return;
    let cover: string | null = null;
    await this.submitter.submit({
      validate: () => this.check(),
      validateNotice: 'info',
      // A video's cover is a still made from it; a picture or a recording is its own cover.
      prepare: async () => {
        const video = this.mediaType === MediaTypeEnum.VIDEO;
        const made = await coverFor(
          this.upload.mediaUrl,
          null,
          this.mediaType,
          null,
          video ? '正在生成封面..' : null,
        );
        if (made === false) return false;
        cover = made;
        return true;
      },
      busyText: '保存中..',
      send: () => new SocietyWorkModel().addSocietyWorks([this.fill(cover)]),
      successText: SAVED_TEXT,
      closeDelayMs: 1000,
      callback: () => this.saved(),
      close: page,
      logTag: '[society] 作品保存失败',
    });
  }

  /**
   * "扫码批量上传": pick up to twenty photos, read their codes, ask, upload the photos whose code
   * names a member of this society in one request and save one work per photo. One batch runs at
   * a time; the page closes a second after "保存成功".
   */
  async uploadBatch(confirm: (text: string) => Promise<boolean>, page: PageCloser): Promise<void> {
    let reading: BatchReading | null = null;
    await this.submitter.submit({
      prepare: async () => {
        reading = await this.readBatch(confirm);
        return reading !== null;
      },
      busyText: '正在上传...',
      send: async () => {
        const works = (reading as BatchReading).recognised;
        const addresses = await uploadBatchPhotos(
          works.map((w) => w.file),
          this.media,
        );
        return new SocietyWorkModel().addSocietyWorks(this.batchWorks(works, addresses));
      },
      successText: SAVED_TEXT,
      closeDelayMs: 1000,
      callback: () => this.saved(),
      close: page,
      failureText: (error) => (error instanceof PhotoUploadError ? BATCH_UPLOAD_FAILED_TEXT : null),
      logTag: '[society] 批量上传失败',
    });
  }

  /** Picks, reads and asks; the reading to send, or null when the batch ends here. */
  private async readBatch(confirm: (text: string) => Promise<boolean>): Promise<BatchReading | null> {
    const batch = await pickQrBatch(this.media);
    if (!batch) return null;
    this.files = batch.files;
    this.qrResults = batch.results;
    const members = await this.memberIds();
    if (!members) return null;
    const reading = matchCodes(batch.files, batch.results, members);
    if (!(await confirm(batchQuestion(reading)))) return null;
    if (reading.recognised.length === 0) {
      await overlay.showError(NONE_RECOGNISED_TEXT);
      return null;
    }
    return reading;
  }

  /** The user ids of the society's members, loaded once per batch; null after saying they could not be. */
  private async memberIds(): Promise<Set<number> | null> {
    const begunIn = sessionEpoch();
    try {
      const id = this.society?.id ?? null;
      if (id === null) throw new Error('没有社团');
      const members = await new SocietyMemberModel().findAllSocietyMembers(id);
      return new Set(members.map((m) => m.memberId).filter((m): m is number => m !== null));
    } catch (error) {
      console.warn('[society] 社团成员加载失败', errorText(error));
      if (isCurrentSession(begunIn)) await overlay.showError(MEMBERS_FAILED_TEXT);
      return null;
    }
  }

  /** One work per address: the address at i goes with the recognised photo at i, all with the page's rating. */
  private batchWorks(works: BatchReading['recognised'], addresses: readonly string[]): SocietyWork[] {
    const groupId = this.society?.id ?? null;
    return addresses.map(
      (address, i) =>
        new SocietyWork({
          groupId,
          content: address,
          pic: address,
          memberId: works[i].userId,
          jspj: this.jspj,
        }),
    );
  }

  /** What back hands the page below: the work as the page holds it, updated only after a save. */
  result(): SocietyWorkCreateResult {
    this.callbackData.data = this.work;
    return this.callbackData.toResult();
  }

  override dispose(): void {
    this.upload.removeListener(this.rebuild);
    this.upload.dispose();
    super.dispose();
  }
}
