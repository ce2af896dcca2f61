/*
 * Keeps the state of a form that saves one video record: a name, a level, a pupil and an upload
 * whose changes are passed on to this controller's own listeners. The video is uploaded first, on
 * its own; submit then reads the resulting URL, has a cover made from it and sends a list holding
 * one record to the model. After a save, callbackData is flagged as an update and the page is
 * closed through the PageCloser handed to submit.
 */
import { MediaUploadController } from '@/components/media_upload.controller';
import { CallbackEntity } from '@/entities/callback.entity';
import { SocietyMember } from '@/entities/society_member.entity';
import type { Ystc } from '@/entities/ystc.entity';
import { ClientSide, MediaTypeEnum } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { YSTC_LEVELS, YstcModel } from '@/models/artistic_expertise/ystc.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { MediaModel } from '@/models/media.model';
import { COVER_FAILED_TEXT } from '@/models/work_cover';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { PageCloser } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { MySnackbar } from '@/services/snackbar';
import { errorText } from '@/utils/error_text';
import { clipText } from '@/utils/text_fields';

export const NO_WORK_TEXT = '请上传作品!';

/** What the page closes with after a save. */
export type MusicCreateResult = { callbackData: CallbackEntity<Ystc> };

/**
 * "提交资料" with a video: one record for a chosen pupil (a pupil's own for a pupil), the video put
 * straight into the object store and its still as the cover.
 */
export class ArtisticExpertiseMusicCreateController extends ChangeNotifier {
  name: string | null = null;
  levelIndex: number | null = null;
  /** Whose record it is; a teacher chooses on the roster. */
  student: SocietyMember | null = null;
  readonly isStudent = appModels.appInfo.clientSide === ClientSide.STUDENT;
  readonly upload = new MediaUploadController({ mediaType: MediaTypeEnum.VIDEO });
  readonly callbackData = new CallbackEntity<Ystc>();
  private readonly submitter = new FormSubmitter();

  constructor(
    private readonly media = new MediaModel(),
    private readonly model = new YstcModel(),
  ) {
    super();
    // Field initialisers run right after super(), so rebuild already exists here. It is an arrow
    // function kept in a field, which gives dispose the same reference to remove.
    this.upload.addListener(this.rebuild);
  }

  private readonly rebuild = (): void => {
    // A roster result can arrive after the page has gone, so a disposed controller stays quiet.
    if (!this.disposed) this.notifyListeners();
  };

  private get levels() {
    // Read from the dictionary on each call rather than copied, so levels that arrive late show up
    // at the next redraw.
    return appModels.dictionary.options(YSTC_LEVELS);
  }

  get levelNames(): string[] {
    return this.levels.map((d) => d.title ?? '');
  }

  get level(): number | null {
    // levelIndex is a position in the options, not the value that is sent: index 2 yields the
    // dictCode of the third entry. The result is null when nothing is chosen, when the index lies
    // past the end, or when the entry has no code, and submit treats all three as no level.
    return this.levelIndex === null ? null : (this.levels[this.levelIndex]?.dictCode ?? null);
  }

  /** The chooser's label. */
  get studentLabel(): string {
    return this.student ? (this.student.memberName ?? '') : '请选择学生';
  }

  /** The footer's label: "重新选择视频" once a video is held. */
  get videoLabel(): string {
    return this.upload.mediaType === MediaTypeEnum.VIDEO && this.upload.mediaUrl ? '重新选择视频' : '视频';
  }

  /** "提交" waits until the running put has answered, so a replaced video is never saved. */
  get showsSubmit(): boolean {
    return !this.upload.uploading;
  }

  setName(text: string): void {
    // No rebuild here: the text field keeps its own text and nothing else on the page shows the
    // name.
    this.name = clipText(text, 'title');
  }

  chooseLevel(index: number): void {
    this.levelIndex = index;
    this.rebuild();
  }

  /** What the roster closed with: a member becomes the record's pupil; nothing changes nothing. */
  studentChosen(result: unknown): void {
    if (!(result instanceof SocietyMember)) return;
    this.student = result;
    this.rebuild();
  }

  uploadVideo(): Promise<void> {
    return this.upload.uploadVideo();
  }

  private memberId(): number | null {
    if (this.isStudent) return appModels.auth.user?.sysUser?.userId ?? null;
    return this.student?.memberId ?? null;
  }

  async submit(page: PageCloser): Promise<void> {
    // Checked before the submitter is involved, so a missing level ends here and the check for a
    // missing video is not reached.
    if (this.level === null) {
      MySnackbar.notify();
      return;
    }
    if (this.upload.uploading) return;
    // Taken before the first await, so the cover and the content that are sent come from the same
    // upload. The name, level and pupil are read later, when send runs.
    const content = this.upload.mediaUrl;
    const mediaType = this.upload.mediaType;
    let cover: string | null = null;
    await this.submitter.submit({
      validate: () => (content ? null : NO_WORK_TEXT),
      prepare: async () => {
        // Audio reuses its own URL as the cover, and any other type that is not video goes on with
        // a null cover; only a video needs a generated still.
        if (mediaType === MediaTypeEnum.AUDIO) cover = content;
        if (mediaType !== MediaTypeEnum.VIDEO) return true;
        await overlay.show('保存中..');
        try {
          cover = await this.media.generateLogoUrl(content as string);
          return true;
        } catch (error) {
          console.warn('[expertise] 封面生成失败', errorText(error));
          await overlay.showError(COVER_FAILED_TEXT);
          // Without a cover the video is not saved; the form keeps its values, so the user can
          // submit again.
          return false;
        }
      },
      busyText: '保存中..',
      send: () =>
        this.model.addYstcs([
          {
            name: this.name,
            teacherId: appModels.auth.user?.sysUser?.userId ?? null,
            level: this.level,
            memberId: this.memberId(),
            pic: cover,
            content,
          },
        ]),
      successText: '保存成功',
      closeDelayMs: 1000,
      callback: () => {
        this.callbackData.isUpdate = true;
        return this.callbackData;
      },
      close: page,
      logTag: '[expertise] 保存失败',
    });
  }

  override dispose(): void {
    // The listener comes off first, so nothing the upload does while being disposed can reach
    // rebuild.
    this.upload.removeListener(this.rebuild);
    this.upload.dispose();
    super.dispose();
  }
}
