import { ChangeNotifier } from '@/platform/change_notifier';
import { FormSubmitter } from '@/models/form/form_submitter';
import { ValidatorUtil } from '@/utils/validator_util';
import { clipText } from '@/utils/text_fields';
import { appModels } from '@/models/app_models';

/** What sets the teacher's and the pupil's account forms apart. */
export interface AccountFormSpec {
  userHint: string;
  userIcon: string;
  /** The user icon's size in design units. */
  userIconSize: number;
  passwordHint: string;
  /** The teacher's form sits 20 lower. */
  gapAboveCard: boolean;
  /** Autofill kind of the user field. */
  userInputMode: 'tel' | 'text';
  validateUser(text: string | null): string | null;
}

const ICONS = 'assets/images/common/';

export const TEACHER_FORM: AccountFormSpec = {
  userHint: '手机号码',
  userIcon: `${ICONS}teacher_userid_icon.png`,
  userIconSize: 20,
  passwordHint: '密码',
  gapAboveCard: true,
  userInputMode: 'tel',
  validateUser: (text) => (!text ? '手机号码必填' : ValidatorUtil.phoneValidator(text)),
};

export const STUDENT_FORM: AccountFormSpec = {
  userHint: '学生ID',
  userIcon: `${ICONS}student_userid_icon.png`,
  userIconSize: 30,
  passwordHint: '登录密码',
  gapAboveCard: false,
  userInputMode: 'text',
  validateUser: (text) => (!text ? '学生ID必填' : null),
};

export const PASSWORD_ICON = `${ICONS}teacher_login_pwd_icon.png`;

/** A pasted account name often brings blanks at its ends; they are never part of it. */
export function accountNameOf(text: string | null): string {
  return (text ?? '').trim();
}

/** Passwords are taken as typed: a blank counts as content. */
export function validatePassword(text: string | null): string | null {
  return !text ? '密码必填' : null;
}

export type SignIn = (userName: string, password: string) => Promise<void>;

/** The state of one account form: its two texts and their messages. */
export class AccountLoginController extends ChangeNotifier {
  userName: string | null = null;
  password: string | null = null;
  userError: string | null = null;
  passwordError: string | null = null;
  /** The user field checks itself as it changes once it has been touched. */
  private userTouched = false;
  private readonly submitter = new FormSubmitter();

  constructor(
    readonly spec: AccountFormSpec,
    private readonly signIn: SignIn = (userName, password) => appModels.auth.login(userName, password),
  ) {
    super();
  }

  setUserName(text: string): void {
    this.userName = clipText(text, 'account');
    this.userTouched = true;
    this.userError = this.spec.validateUser(accountNameOf(this.userName));
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = clipText(text, 'account');
    this.notifyListeners();
  }

  /**
   * Checks every field; only a complete form is sent, and one sign-in runs at a time however
   * often the button is tapped or Enter pressed. The texts stay whatever the answer.
   */
  async submit(): Promise<boolean> {
    if (this.submitter.submitting) return false;
    const userName = accountNameOf(this.userName);
    this.userTouched = true;
    this.userError = this.spec.validateUser(userName);
    this.passwordError = validatePassword(this.password);
    this.notifyListeners();
    if (this.userError !== null || this.passwordError !== null) return false;
    // The sign-in shows its own notices.
    const sent = await this.submitter.submit({
      busyText: null,
      send: async () => {
        await this.signIn(userName, this.password ?? '');
        return true;
      },
      isSuccess: (done: boolean) => done,
      successText: null,
    });
    return sent === true;
  }

  get showsUserError(): boolean {
    return this.userTouched && this.userError !== null;
  }
}
