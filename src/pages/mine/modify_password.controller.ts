import type { HttpResponse } from '@/services/http_client';
import { ChangeNotifier } from '@/platform/change_notifier';
import { hideKeyboard } from '@/platform/keyboard';
import { FormSubmitter } from '@/models/form/form_submitter';
import { appModels } from '@/models/app_models';
import { clipText } from '@/utils/text_fields';
import type { PageCloser } from '@/platform/navigator';

export type PasswordField = 'oldPwd' | 'newPwd' | 'samePwd';

export const PASSWORD_FIELDS: readonly { key: PasswordField; label: string; hint: string }[] = [
  { key: 'oldPwd', label: '输入旧密码', hint: '请输入旧密码' },
  { key: 'newPwd', label: '输入新密码', hint: '数字 字母' },
  { key: 'samePwd', label: '重输新密码', hint: '数字 字母' },
];

export const MISMATCH_TEXT = '两次输入密码不一致';

/** The password change form: three texts as typed, checked only for the repeat. */
export class ModifyPasswordController extends ChangeNotifier {
  readonly form: Record<PasswordField, string> = { oldPwd: '', newPwd: '', samePwd: '' };
  private readonly submitter = new FormSubmitter();

  constructor(private readonly auth = appModels.auth) {
    super();
  }

  setField(key: PasswordField, text: string): void {
    this.form[key] = clipText(text, 'account');
    this.notifyListeners();
  }

  /** "保存": the back end decides everything but the repeat; success closes the page a second later. */
  submit(page: PageCloser): Promise<HttpResponse | null> {
    // This form takes the keyboard down before its check as well, so the check's notice shows whole.
    hideKeyboard();
    return this.submitter.submit({
      validate: () => (this.form.samePwd !== this.form.newPwd ? MISMATCH_TEXT : null),
      busyText: '修改中...',
      send: () => this.auth.modifyPwd(this.form.oldPwd, this.form.newPwd),
      successText: '修改成功!',
      closeDelayMs: 1000,
      close: page,
    });
  }
}
