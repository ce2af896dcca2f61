import { overlay } from '@/platform/overlay';
import { ChangeNotifier } from '@/platform/change_notifier';
import { FormSubmitter } from '@/models/form/form_submitter';
import type { PageCloser } from '@/platform/navigator';

export const BAD_MESSAGE_TEXT = '参数有误，请联系管理员!';
export const EXCHANGE_FAILED_TEXT = '登录失败，请联系管理员!';

/** What the sign-on needs of the session. */
export interface SignOnSession {
  txjyLogin(
    code: string,
    appid: string,
  ): Promise<{ userName?: string | null; password?: string | null; role?: string | null } | null>;
  login(userName: string, password: string): Promise<unknown>;
}

/** The sign-on page's answer: the code and the application id, joined by one "&". */
export function parseSignOnMessage(message: string): { code: string; appid: string } | null {
  const parts = message.split('&');
  if (parts.length !== 2) return null;
  const [code, appid] = parts;
  for (const part of [code, appid]) {
    if (part === '' || part === 'null' || part === 'undefined') return null;
  }
  return { code, appid };
}

/**
 * Turns the sign-on page's message into a session: exchange the code for an account,
 * then sign in with it. One message is handled at a time; once the page is closing,
 * nothing more is taken.
 */
export class TencentLoginController extends ChangeNotifier {
  private readonly submitter = new FormSubmitter();
  private closing = false;

  constructor(
    private readonly session: SignOnSession,
    private readonly page: PageCloser,
  ) {
    super();
  }

  get isBusy(): boolean {
    return this.submitter.submitting;
  }

  async onMessage(message: string): Promise<void> {
    if (this.closing || this.disposed) return;
    // The exchange and the sign-in show their own notices.
    await this.submitter.submit({
      busyText: null,
      send: async () => {
        await this.signOn(message);
        return true;
      },
      isSuccess: (done: boolean) => done,
      successText: null,
    });
  }

  private async signOn(message: string): Promise<void> {
    try {
      const parsed = parseSignOnMessage(message);
      if (!parsed) return await this.fail(BAD_MESSAGE_TEXT);
      const info = await this.session.txjyLogin(parsed.code, parsed.appid);
      if (!info) return await this.fail(EXCHANGE_FAILED_TEXT);
      // A record without a role stops quietly; the page stays.
      if (info.role == null) return;
      // An account without a name or password cannot sign in: treat it as a failed exchange.
      if (!info.userName || !info.password) return await this.fail(EXCHANGE_FAILED_TEXT);
      await this.session.login(info.userName, info.password);
    } catch (error) {
      console.error('[tencent-login] 登录失败', error instanceof Error ? error.message : error);
      await this.fail(EXCHANGE_FAILED_TEXT);
    }
  }

  private async fail(text: string): Promise<void> {
    this.closing = true;
    await overlay.showToast(text, { position: 'center' });
    await this.page.closeAfter(1000);
  }
}
