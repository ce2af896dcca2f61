import { isOk } from '@/apis/response';
import { ChangeNotifier } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';
import { isCurrentSession, sessionEpoch } from '@/services/session_epoch';
import { errorText } from '@/utils/error_text';
import type { PickedFile } from '@/utils/media_util';
import { MediaModel } from '@/models/media.model';
import { appModels } from '@/models/app_models';

export type AvatarSource = 'camera' | 'gallery';

const UPLOAD_FAILED = '上传照片失败';
const CHANGE_FAILED = '修改头像失败，请稍后重试';

/** Replacing the signed-in user's avatar: pick, upload, tell the back end, keep the record. */
export class AvatarChangeController extends ChangeNotifier {
  /** The picture being uploaded, while it is. */
  picked: PickedFile | null = null;

  constructor(
    private readonly media = new MediaModel(),
    private readonly auth = appModels.auth,
  ) {
    super();
  }

  /** Answers whether the avatar changed; `pickerReturned` runs as soon as the picker has answered. */
  async change(source: AvatarSource, pickerReturned: () => void = () => {}): Promise<boolean> {
    const file =
      source === 'camera' ? await this.media.getImageFromCamera() : await this.media.getImageFromGallery();
    pickerReturned();
    if (!file) return false;
    this.picked = file;
    const begunIn = sessionEpoch();
    await overlay.show('正在修改...');
    try {
      let address: string;
      try {
        address = await this.media.uploadImg(file);
      } catch (error) {
        console.warn('[avatar] 上传照片失败', errorText(error));
        // The client may have shown the back end's own message already.
        if (isCurrentSession(begunIn) && (!overlay.isShow || overlay.current?.kind === 'busy')) {
          await overlay.showError(UPLOAD_FAILED);
        }
        return false;
      }
      const sysUser = this.auth.user?.sysUser;
      if (!sysUser || sysUser.userId === null) {
        await overlay.dismiss();
        return false;
      }
      const response = await this.auth.modifyAvatar(sysUser.userId, address);
      if (!isOk(response)) {
        // The client has shown the back end's message; an answer without one leaves nothing busy.
        if (overlay.current?.kind === 'busy') await overlay.dismiss();
        return false;
      }
      await overlay.showSuccess('修改头像成功');
      sysUser.avatar = address;
      await this.auth.storeUser();
      this.auth.notifyListeners();
      return true;
    } catch (error) {
      console.warn('[avatar] 修改头像失败', errorText(error));
      // A request without an answer has had its busy notice dismissed by the client, but no word.
      if (isCurrentSession(begunIn) && (!overlay.isShow || overlay.current?.kind === 'busy')) {
        await overlay.showError(CHANGE_FAILED);
      }
      return false;
    } finally {
      this.picked = null;
    }
  }
}
