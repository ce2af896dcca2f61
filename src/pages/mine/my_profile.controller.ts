import { isOk } from '@/apis/response';
import type { SysUser } from '@/entities/sys_user.entity';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { ChangeNotifier } from '@/platform/change_notifier';
import { FormSubmitter } from '@/models/form/form_submitter';
import { overlay } from '@/platform/overlay';
import { errorText } from '@/utils/error_text';

export type ProfileRowKind = 'name' | 'sex' | '登录账号' | 'id' | 'school';

export interface ProfileRow {
  label: string;
  value: string;
  kind: ProfileRowKind;
}

/** The profile shows "男" only for "0"; any other value, none included, reads "女". */
export function profileSexText(sex: string | null | undefined): string {
  return sex === '0' ? '男' : '女';
}

/** The four rows of the role: a teacher's third row is the login account, a pupil's the ID. */
export function profileRows(clientSide: ClientSide, user: SysUser | null): ProfileRow[] {
  const third: ProfileRow =
    clientSide === ClientSide.TEACHER
      ? { label: '登录账号', value: user?.userName ?? '', kind: '登录账号' }
      : { label: 'ID👌', value: user?.userName ?? '', kind: 'id' };
  return [
    { label: '姓名', value: user?.nickName ?? '', kind: 'name' },
    { label: '性别', value: profileSexText(user?.sex), kind: 'sex' },
    third,
    { label: '学校', value: user?.dept?.deptName ?? '', kind: 'school' },
  ];
}

export const SEX_CHOICES = ['男', '女'] as const;

/** The profile page's state: whether the sex was changed while it was open. */
export class MyProfileController extends ChangeNotifier {
  /** Handed back when the page closes; the mine tab refreshes on true. */
  changed = false;
  private readonly submitter = new FormSubmitter();

  constructor(private readonly auth = appModels.auth) {
    super();
  }

  /** Where the sex picker starts: "男" for "0", else "女". */
  get sexIndex(): number {
    return this.auth.user?.sysUser?.sex === '0' ? 0 : 1;
  }

  /**
   * Sends the chosen sex (0 男, 1 女), also when it is the recorded one, without a busy notice.
   * Only an answer whose body reports success changes the session; a refusal keeps the old sex
   * with the back end's message, which the client has shown. One change runs at a time.
   */
  async changeSex(index: number): Promise<boolean> {
    const user = this.auth.user?.sysUser;
    const userId = user?.userId;
    if (!user || userId === null || userId === undefined) return false;
    const answer = await this.submitter.submit({
      busyText: null,
      send: () => this.auth.modifySex(userId, index),
      isSuccess: (response) => response.status === 200 && isOk(response),
      successText: null,
    });
    if (!answer) return false;
    user.sex = String(index);
    try {
      await this.auth.storeUser();
    } catch (error) {
      console.warn('[profile] 保存登录信息失败', errorText(error));
    }
    void overlay.showSuccess('修改性别成功');
    this.changed = true;
    this.notifyListeners();
    return true;
  }
}
