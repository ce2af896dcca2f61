import { FormSubmitter } from '@/models/form/form_submitter';
import { ChangeNotifier } from '@/platform/change_notifier';
import { sendUserFeedback } from '@/platform/crash_reporter';
import { PHASE_TIMEOUT_MS } from '@/services/http_timeout';
import type { PageCloser } from '@/platform/navigator';
import { clipText, requireText } from '@/utils/text_fields';

export const EMPTY_FEEDBACK = '请输入意见';
/** Without a reporting service, or when it does not take the message, the text stays on the page. */
export const FEEDBACK_NOT_SENT = '暂时无法提交意见，请稍后再试';

/** The reporting service's own wait is longer than the app's: after the app's limit it counts as not taken. */
function withinLimit(sending: Promise<boolean>, limitMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), limitMs);
    const settle = (accepted: boolean) => {
      clearTimeout(timer);
      resolve(accepted);
    };
    sending.then(settle, () => settle(false));
  });
}

/** The feedback form: one message, sent through the crash reporter's feedback channel. */
export class FeedbackController extends ChangeNotifier {
  message = '';
  private readonly submitter = new FormSubmitter();

  constructor(private readonly send: (message: string) => Promise<boolean> = sendUserFeedback) {
    super();
  }

  setMessage(text: string): void {
    this.message = clipText(text, 'feedback');
    this.notifyListeners();
  }

  /**
   * "提交成功!" and the page closes a second later only once the message was accepted, within the
   * app's wait for any request; otherwise the text stays with "暂时无法提交意见，请稍后再试".
   */
  async submit(page: PageCloser): Promise<boolean> {
    const sent = await this.submitter.submit({
      validate: () => requireText(this.message, EMPTY_FEEDBACK),
      validateNotice: 'info',
      busyText: '提交中...',
      send: () => withinLimit(this.send(this.message), PHASE_TIMEOUT_MS),
      isSuccess: (accepted: boolean) => accepted,
      successText: '提交成功!',
      closeDelayMs: 1000,
      failureText: () => FEEDBACK_NOT_SENT,
      close: page,
    });
    return sent === true;
  }
}
