// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '@/platform/overlay';
import { noticeTexts } from '@/test/harness';
import { EMPTY_FEEDBACK, FEEDBACK_NOT_SENT, FeedbackController } from './feedback.controller';
import { testPage } from '@/test/test_page';

// Some tests fake setTimeout; without this reset the tests after them would wait on a clock that
// nobody advances.
afterEach(() => vi.useRealTimers());

describe('FeedbackController', () => {
  it('an untouched or emptied message asks for one and sends nothing', async () => {
    const send = vi.fn(async () => true);
    const { route: close, closed } = testPage();
    const controller = new FeedbackController(send);
    expect(await controller.submit(close)).toBe(false);
    controller.setMessage('很好用');
    // The second call replaces the first text, so the form is back to an empty message although it
    // has been touched.
    controller.setMessage('');
    expect(await controller.submit(close)).toBe(false);
    // Blanks, ideographic ones included, are no message either.
    controller.setMessage(' \u3000\n ');
    expect(await controller.submit(close)).toBe(false);
    // Three refusals give three notices with no "提交中..." among them: the check comes before the
    // busy notice and before sending.
    expect(noticeTexts()).toEqual([EMPTY_FEEDBACK, EMPTY_FEEDBACK, EMPTY_FEEDBACK]);
    expect(overlay.current?.kind).toBe('info');
    expect([send.mock.calls.length, closed.length]).toEqual([0, 0]);
  });

  it('an accepted message says "提交成功!" and closes a second later', async () => {
    // Only setTimeout is faked, because it drives the delays tested here; other timing functions
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const send = vi.fn(async () => true);
    const { route: close, closed } = testPage();
    const controller = new FeedbackController(send);
    controller.setMessage('希望增加夜间模式');
    const done = controller.submit(close);
    // The async variant lets promises settle as well, so the answer and the success notice are in
    // by now. At 999 ms the 1000 ms closing delay has 1 ms left.
    await vi.advanceTimersByTimeAsync(999);
    expect(noticeTexts()).toEqual(['提交中...', '提交成功!']);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(true);
    expect(send).toHaveBeenCalledWith('希望增加夜间模式');
    expect(closed).toHaveLength(1);
  });

  it('a message the reporter did not take stays on the page with a notice', async () => {
    const { route: close, closed } = testPage();
    const controller = new FeedbackController(async () => false);
    controller.setMessage('希望增加夜间模式');
    expect(await controller.submit(close)).toBe(false);
    // A refusal shows the busy notice and then the failure notice, and below it the text is still
    // there to be sent again.
    expect(noticeTexts()).toEqual(['提交中...', FEEDBACK_NOT_SENT]);
    expect(controller.message).toBe('希望增加夜间模式');
    expect(closed).toEqual([]);
  });

  it('a reporting service that does not answer gives up within the app’s 10 s and keeps the text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { route: close, closed } = testPage();
    // This promise never settles, so nothing but the controller's own time limit can end the wait.
    const controller = new FeedbackController(() => new Promise<boolean>(() => {}));
    controller.setMessage('希望增加夜间模式');
    const done = controller.submit(close);
    // At 9,999 ms the busy notice still stands; the next millisecond reaches the limit, and the
    // missing answer counts as not accepted.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(overlay.current).toMatchObject({ kind: 'busy', text: '提交中...' });
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(false);
    expect(noticeTexts()).toEqual(['提交中...', FEEDBACK_NOT_SENT]);
    expect([controller.message, closed]).toEqual(['希望增加夜间模式', []]);
  });

  it('a pasted message is cut at 500 characters, what is typed is sent as it stands', async () => {
    const send = vi.fn(async () => true);
    const controller = new FeedbackController(send);
    // One space and 100,000 characters go in. The cut to 500 counts the space, which leaves 499 of
    // the characters.
    controller.setMessage(` ${'意'.repeat(100_000)}`);
    expect(controller.message).toHaveLength(500);
    await controller.submit(testPage().route);
    // The leading space is sent too: blanks matter when checking for an empty message, but the
    // text itself isn't trimmed.
    expect(send).toHaveBeenCalledWith(` ${'意'.repeat(499)}`);
  });
});
