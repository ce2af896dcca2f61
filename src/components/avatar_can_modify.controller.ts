import { ChangeNotifier } from '@/platform/change_notifier';
import { FormSubmitter } from '@/models/form/form_submitter';
import type { PickedFile } from '@/utils/media_util';
import { MediaModel } from '@/models/media.model';
import { appModels } from '@/models/app_models';

export type AvatarSource = 'camera' | 'gallery';

const UPLOAD_FAILED = '上传照片失败';
const CHANGE_FAILED = '修改头像失败，请稍后重试';

/** The picture could not be stored, so the back end was never told. */
class AvatarUploadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'AvatarUploadError';
  }
}

/** Replacing the signed-in user's avatar: pick, upload, tell the back end, keep the record. */
export class AvatarChangeController extends ChangeNotifier {
  /** The picture being uploaded, while it is. */
  picked: PickedFile | null = null;
  private readonly submitter = new FormSubmitter();

  constructor(
    private readonly media = new MediaModel(),
    private readonly auth = appModels.auth,
  ) {
    super();
  }

  /** True from the pick until the change has ended; the sheet stays while it is. */
  get changing(): boolean {
    return this.submitter.submitting;
  }

  /**
   * Answers whether the avatar changed; `pickerReturned` runs as soon as the picker has answered.
   * A second change asked for while one runs is ignored.
   */
  async change(source: AvatarSource, pickerReturned: () => void = () => {}): Promise<boolean> {
    let address: string | null = null;
    const answer = await this.submitter.submit({
      prepare: async () => {
        this.notifyListeners();
        const file =
          source === 'camera' ? await this.media.getImageFromCamera() : await this.media.getImageFromGallery();
        pickerReturned();
        this.picked = file;
        return file !== null;
      },
      busyText: '正在修改...',
      send: async () => {
        const file = this.picked as PickedFile;
        try {
          address = await this.media.uploadImg(file);
        } catch (error) {
          throw new AvatarUploadError(error);
        }
        const userId = this.auth.user?.sysUser?.userId ?? null;
        if (userId === null) throw new Error('no signed-in user');
        return this.auth.modifyAvatar(userId, address);
      },
      successText: '修改头像成功',
      failureText: (error) => (error instanceof AvatarUploadError ? UPLOAD_FAILED : CHANGE_FAILED),
      logTag: (error) => (error instanceof AvatarUploadError ? '[avatar] 上传照片失败' : '[avatar] 修改头像失败'),
    });
    this.picked = null;
    const sysUser = this.auth.user?.sysUser;
    if (answer && sysUser && address !== null) {
      sysUser.avatar = address;
      await this.auth.storeUser();
      this.auth.notifyListeners();
    }
    if (!this.disposed) this.notifyListeners();
    return answer !== null;
  }
}
