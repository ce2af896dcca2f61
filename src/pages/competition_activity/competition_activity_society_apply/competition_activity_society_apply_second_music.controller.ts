import type { PageCloser } from '@/platform/navigator';
import type { AudioRecordResult } from '@/components/audio_record.controller';
import { MediaUploadController } from '@/components/media_upload.controller';
import type { CompetitionActivity } from '@/entities/competition_activity.entity';
import type { Society } from '@/entities/society.entity';
import { MediaTypeEnum } from '@/enum/enum';
import type { CompetitionActivityModel } from '@/models/competition_activity/competition_activity.model';
import { MediaModel } from '@/models/media.model';
import { appModels } from '@/models/app_models';
import { SocietyApplyStep } from './society_apply_step';

/**
 * "上传附件" in MUSIC: one medium (a recording over an accompaniment, a video or a picture)
 * put straight into the object store, then the application with its address.
 */
export class CompetitionActivitySocietyApplySecondMusicController extends SocietyApplyStep {
  readonly upload = new MediaUploadController({ mediaType: MediaTypeEnum.VIDEO });
  /** The accompaniment of the last recording that was stored; a picture or video after it keeps it. */
  bgmUrl: string | null = null;

  constructor(
    society: Society | null,
    competitionActivity: CompetitionActivity | null,
    private readonly media = new MediaModel(),
    competitions?: CompetitionActivityModel,
  ) {
    super(society, competitionActivity, competitions);
    this.upload.addListener(this.onUpload);
  }

  private readonly onUpload = (): void => this.rebuild();

  /** The held medium's address: what "attach" carries. */
  get attach(): string | null {
    return this.upload.mediaUrl;
  }

  get uploading(): boolean {
    return this.upload.uploading;
  }

  /** "提交" waits for the put: an application never goes without the medium being sent. */
  get showsSubmit(): boolean {
    return !this.upload.uploading;
  }

  private holds(kind: MediaTypeEnum): boolean {
    return this.attach !== null && this.upload.mediaType === kind;
  }

  get pictureLabel(): string {
    return this.holds(MediaTypeEnum.IMAGE) ? '重新上传图片' : '图片';
  }

  get videoLabel(): string {
    return this.holds(MediaTypeEnum.VIDEO) ? '重新选择视频' : '视频';
  }

  get recordLabel(): string {
    return this.holds(MediaTypeEnum.AUDIO) ? '重新录音' : '录音';
  }

  /** One picture from the gallery, put without the network question. */
  async pickPicture(): Promise<void> {
    const [first] = await this.media.getMultiImagesFromGallery(1);
    if (first) await this.upload.uploadImage(first.path);
  }

  uploadVideo(): Promise<void> {
    return this.upload.uploadVideo();
  }

  /** A take: its accompaniment comes along only once the take itself is stored. */
  async uploadRecording(take: AudioRecordResult | null): Promise<void> {
    if (!take) return;
    const bgmUrl = take.bgmUrl;
    await this.upload.uploadAudio(take.vocalPath, {
      onStored: () => {
        this.bgmUrl = bgmUrl;
      },
    });
  }

  /** "提交": whatever medium is held (none gives "attach" null) with the accompaniment. */
  async submit(page: PageCloser): Promise<boolean> {
    if (this.upload.uploading) return false;
    appModels.mediaPlayer.stopPlayer();
    return this.apply(page, async () => ({ ...this.body(this.attach), attachAccompeniment: this.bgmUrl }));
  }

  override dispose(): void {
    this.upload.removeListener(this.onUpload);
    this.upload.dispose();
    super.dispose();
  }
}
