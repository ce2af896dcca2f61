import { FormSubmitter } from '@/models/form/form_submitter';
import { ChangeNotifier } from '@/platform/change_notifier';
import { sendUserFeedback } from '@/platform/crash_reporter';
import { hideKeyboard } from '@/platform/keyboard';
import { overlay } from '@/platform/overlay';
import type { PageCloser } from '@/platform/navigator';

export const EMPTY_FEEDBACK = '请输入意见';
/** Without a reporting service, or when it does not take the message, the text stays on the page. */
export const FEEDBACK_NOT_SENT = '暂时无法提交意见，请稍后再试';

/** The feedback form: one message, sent through the crash reporter's feedback channel. */
export class FeedbackController extends ChangeNotifier {
  message = '';
  private readonly submitter = new FormSubmitter();

  constructor(private readonly send: (message: string) => Promise<boolean> = sendUserFeedback) {
    super();
  }

  setMessage(text: string): void {
    this.message = text;
    this.notifyListeners();
  }

  /** "提交成功!" and the page closes a second later only once the message was accepted. */
  async submit(page: PageCloser): Promise<boolean> {
    let attempted = false;
    const sent = await this.submitter.submit<never, boolean>({
      validate: () => (this.message === '' ? EMPTY_FEEDBACK : null),
      validateNotice: 'info',
      busyText: '提交中...',
      send: () => {
        attempted = true;
        hideKeyboard();
        return this.send(this.message);
      },
      isSuccess: (accepted) => accepted,
      successText: '提交成功!',
      closeDelayMs: 1000,
      close: page,
    });
    if (attempted && sent === null) {
      await overlay.showError(FEEDBACK_NOT_SENT);
    }
    return sent === true;
  }
}
