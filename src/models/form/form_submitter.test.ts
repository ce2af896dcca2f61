/*
 * Runs `FormSubmitter` mostly through password changes against the mock back end, and through
 * hand-made sendings where a request would only get in the way. Every test signs in first, which
 * also sets the point from which `notices()` counts. What is then compared is the order of the
 * notices, the recorded `updatePwd` requests and the results the test page was closed with.
 * `steps` builds the ordinary submit; tests spread it and replace single steps, or swap the back
 * end's answer with `server.use`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db } from '@mock/db';
import { server } from '@mock/node';
import { API } from '@mock/support';
import { DEMO_PASSWORD } from '@mock/data/account';
import { overlay } from '@/platform/overlay';
import { CallbackEntity } from '@/entities/callback.entity';
import { noticeTexts } from '@/test/harness';
import { AuthModel } from '@/models/auth.model';
import type { HttpResponse as HttpResponseOf } from '@/services/http_client';
import type { PageCloser } from '@/platform/navigator';
import { FormSubmitter, SERVER_FAILED_TEXT, type RequestSteps } from './form_submitter';
import { quietConsole } from '@/test/console';
import { testPage } from '@/test/test_page';
import { sessionEpoch } from '@/services/session_epoch';

/**
 * A function rather than a value, so each call reads the requests recorded up to that moment.
 */
const puts = () => db.requests.filter((r) => r.path.endsWith('/updatePwd'));

/**
 * Without `close` a successful submit leaves the page open, which suits the tests that look only
 * at notices and requests.
 */
function steps(oldPwd: string, newPwd: string, close?: PageCloser): RequestSteps<string> {
  return {
    busyText: '修改中...',
    send: () => new AuthModel().modifyPwd(oldPwd, newPwd),
    successText: '修改成功!',
    // The new password travels as the callback data, so a test can tell which submit closed the
    // page.
    callback: () => new CallbackEntity({ data: newPwd, isUpdate: true }),
    close,
  };
}

let before = 0;
/** Signs the art teacher in; notices are counted from here. */
async function signIn() {
  await new AuthModel().login('13800000001', DEMO_PASSWORD);
  // Taken after the login has finished, so that notices shown during it do not count.
  before = noticeTexts().length;
}
const notices = () => noticeTexts().slice(before);

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('FormSubmitter', () => {
  it('a submit asked for twice at once sends one request and closes once with its CallbackEntity', async () => {
    await signIn();
    const { route: close, closed } = testPage();
    const submitter = new FormSubmitter();
    // Both calls start before either is awaited. The first sets its running flag before its first
    // `await`, so the second already finds it set and answers null without a notice.
    const [first, second] = await Promise.all([
      submitter.submit(steps(DEMO_PASSWORD, 'Brand-New-1', close)),
      submitter.submit(steps(DEMO_PASSWORD, 'Brand-New-1', close)),
    ]);
    expect([first?.status, second]).toEqual([200, null]);
    expect(puts()).toHaveLength(1);
    expect(notices()).toEqual(['修改中...', '修改成功!']);
    expect(closed).toHaveLength(1);
    const result = closed[0] as { callbackData: CallbackEntity<string> };
    expect([result.callbackData.data, result.callbackData.isUpdate]).toEqual(['Brand-New-1', true]);
    expect(submitter.submitting).toBe(false);
  });

  it('a refusal leaves the back end’s message in place of the busy notice and does not close', async () => {
    await signIn();
    const { route: close, closed } = testPage();
    expect(await new FormSubmitter().submit(steps('Wrong-Old-1', 'Brand-New-1', close))).toBeNull();
    // The refusal carries a body code, so the submitter adds no text of its own. The client's
    // message has replaced the busy notice, and the final clean-up takes down only the busy notice
    // it put up itself.
    expect(notices()).toEqual(['修改中...', '修改密码失败，旧密码错误']);
    expect(overlay.current?.kind).toBe('error');
    expect(closed).toEqual([]);
  });

  // The first case is an HTTP 200 whose body code is 201: no success, but no unexplained failure
  // either, so only the clean-up removes the busy notice. The second one throws.
  it.each([
    ['a 201 answer the client lets through', () => HttpResponse.json({ code: 201, msg: '已受理' })],
    ['a failed request', () => HttpResponse.error()],
  ])('%s never leaves the busy notice up', async (_name, answer) => {
    await signIn();
    server.use(http.put(`${API}/assessment/qxmine/updatePwd`, answer));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const submitter = new FormSubmitter();
    expect(await submitter.submit(steps(DEMO_PASSWORD, 'Brand-New-1'))).toBeNull();
    // Deliberately loose, since the two cases end differently: one with the busy notice taken
    // down, the other with an error in its place.
    expect(overlay.current?.kind).not.toBe('busy');
    expect(submitter.submitting).toBe(false);
    warn.mockRestore();
  });

  it('a check that fails shows its text and sends nothing; success waits before closing', async () => {
    await signIn();
    const submitter = new FormSubmitter();
    expect(
      await submitter.submit({ ...steps(DEMO_PASSWORD, 'x'), validate: () => '两次输入密码不一致' }),
    ).toBeNull();
    // The check runs before the busy notice and before the running flag is set, so its text is the
    // only notice and the same submitter can be used again below.
    expect([notices(), puts()]).toEqual([['两次输入密码不一致'], []]);

    const { route: close, closed } = testPage();
    // Only `setTimeout` is faked, as the wait before closing is the one thing the test steers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const accepted = { data: { code: 200, msg: '操作成功' }, status: 200 } as HttpResponseOf;
    // Not awaited yet: the submit cannot finish until the fake clock is moved, so awaiting it here
    // would hang.
    const done = submitter.submit({
      ...steps('', '', close),
      send: async () => accepted,
      closeDelayMs: 1000,
    });
    // Checks both sides of the limit: at 999 ms the success notice is up and the page still open,
    // and 1 ms more reaches the 1000 of `closeDelayMs`.
    await vi.advanceTimersByTimeAsync(999);
    expect(notices()).toContain('修改成功!');
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(closed).toHaveLength(1);
  });

  it('a step that fails quietly shows the form’s failure text; a notice the client showed stays', async () => {
    await signIn();
    const quiet = quietConsole();
    const failureText = () => '上传照片失败';
    // Throws without showing anything, so the busy notice is still the current one and the
    // submitter takes the failure as unexplained.
    const broken = async (): Promise<HttpResponseOf> => {
      throw new Error('no url in the answer');
    };
    expect(await new FormSubmitter().submit({ ...steps('', ''), send: broken, failureText })).toBeNull();
    expect(notices()).toEqual(['修改中...', '上传照片失败']);

    server.use(http.put(`${API}/assessment/qxmine/updatePwd`, () => new HttpResponse(null, { status: 404 })));
    expect(await new FormSubmitter().submit({ ...steps('a', 'b'), failureText })).toBeNull();
    // The first two notices belong to the submit above. For the 404 the client put up its own text
    // after the sending began, so `failureText` is not used.
    expect(notices().slice(2)).toEqual(['修改中...', '服务器正在维护中..']);
    expect(quiet.text()).toContain('no url in the answer');
  });
});

describe('FormSubmitter steps before the request', () => {
  it('a hint check shows as info; a step before the request that answers false sends nothing and leaves its notice', async () => {
    await signIn();
    const submitter = new FormSubmitter();
    await submitter.submit({
      ...steps(DEMO_PASSWORD, 'x'),
      validate: () => '请上传作业!',
      validateNotice: 'info',
    });
    expect(overlay.history.at(-1)).toMatchObject({ kind: 'info', text: '请上传作业!' });

    // Filled in once `prepare` runs, letting the test hold that step open. The error is shown
    // before the promise resolves to false, so it is already up when the submit resumes.
    let release = () => {};
    const prepare = vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          release = () => {
            void overlay.showError('服务器繁忙,请重新提交.').then(() => resolve(false));
          };
        }),
    );
    const first = submitter.submit({ ...steps(DEMO_PASSWORD, 'Brand-New-2'), prepare });
    // A tap while the step runs is ignored.
    expect(await submitter.submit({ ...steps(DEMO_PASSWORD, 'Brand-New-2'), prepare })).toBeNull();
    // The running flag covers `prepare` as well as the request; otherwise the second tap would
    // have started the step twice.
    expect(submitter.submitting).toBe(true);
    release();
    expect(await first).toBeNull();
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(puts()).toHaveLength(0);
    // The submit stopped before showing a busy notice, so its clean-up has nothing of its own to
    // take down and leaves this one alone.
    expect(overlay.current?.text).toBe('服务器繁忙,请重新提交.');
    expect(submitter.submitting).toBe(false);
  });
});

describe('FormSubmitter failures nobody explained', () => {
  const pwdPath = `${API}/assessment/qxmine/updatePwd`;

  // Whether the sending throws or answers with something that has no code, both paths end in the
  // same failure notice. The message '内部错误' in the 500 body is not shown to the user.
  it.each([
    ['a 500', () => HttpResponse.json({ code: 500, msg: '内部错误' }, { status: 500 })],
    ['a 502', () => new HttpResponse('Bad Gateway', { status: 502 })],
    ['a network error', () => HttpResponse.error()],
    ['an answer that is not JSON', () => new HttpResponse('<html>维护</html>', { status: 200 })],
    ['an answer without a code', () => HttpResponse.json({ msg: 'ok' })],
  ])('%s ends with the client’s server text, or the form’s own failure text', async (_name, answer) => {
    await signIn();
    server.use(http.put(pwdPath, answer));
    const quiet = quietConsole();
    expect(await new FormSubmitter().submit(steps(DEMO_PASSWORD, 'Brand-New-1'))).toBeNull();
    expect(notices()).toEqual(['修改中...', SERVER_FAILED_TEXT]);
    expect(
      await new FormSubmitter().submit({
        ...steps(DEMO_PASSWORD, 'Brand-New-1'),
        failureText: () => '保存失败',
      }),
    ).toBeNull();
    expect(notices().slice(2)).toEqual(['修改中...', '保存失败']);
    expect(overlay.current?.kind).toBe('error');
    quiet.lines.length = 0;
  });

  it('a time-out of a sending that is no request ends with the server text too', async () => {
    await signIn();
    const quiet = quietConsole();
    const timedOut = Object.assign(new Error('timeout exceeded'), { code: 'ETIMEDOUT' });
    const answer = await new FormSubmitter().submit({
      busyText: '保存中..',
      // No client is involved that could have told the user about the time-out, so the submitter
      // must. The rejection also means `isSuccess` is never asked.
      send: () => Promise.reject(timedOut),
      isSuccess: () => true,
      successText: null,
    });
    expect(answer).toBeNull();
    expect(notices()).toEqual(['保存中..', SERVER_FAILED_TEXT]);
    expect(quiet.text()).toContain('timeout exceeded');
  });

  it('after an expired login nothing of the submit shows, not even its failure text', async () => {
    await signIn();
    // Read before the submit starts, so it is the session the submit belongs to; the comparison
    // below proves that this session has really ended.
    const startedIn = sessionEpoch();
    server.use(http.put(pwdPath, () => new HttpResponse(null, { status: 401 })));
    quietConsole();
    const { route: close, closed } = testPage();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Kept as a promise because the client waits before it logs out, and that wait passes only
    // when the fake clock is advanced.
    const submit = new FormSubmitter().submit({
      ...steps(DEMO_PASSWORD, 'x', close),
      failureText: () => '保存失败',
    });
    // The client's own notice of the expired login, and its wait before the logout.
    await vi.waitFor(() => expect(notices()).toContain('登录超时，请重新登录'));
    await vi.advanceTimersByTimeAsync(4000);
    expect(await submit).toBeNull();
    expect(sessionEpoch()).not.toBe(startedIn);
    // By the time the request fails the session has changed, so the failure step returns early and
    // '保存失败' never appears.
    expect(notices()).toEqual(['修改中...', '登录超时，请重新登录']);
    expect(overlay.isShow).toBe(false);
    expect(closed).toEqual([]);
  });
});

describe('FormSubmitter shapes', () => {
  it('a quiet submit shows no busy notice and, with no success text, nothing at all', async () => {
    await signIn();
    const submitter = new FormSubmitter();
    const answer = await submitter.submit({
      ...steps(DEMO_PASSWORD, 'Brand-New-3'),
      busyText: null,
      successText: null,
    });
    expect(answer?.status).toBe(200);
    // With both texts null the submitter never touches the overlay, yet the request is still sent
    // and its answer returned.
    expect(notices()).toEqual([]);
    expect(puts()).toHaveLength(1);
  });

  it('a sending that is no request succeeds on its own answer and says the form’s text when it is not one', async () => {
    await signIn();
    const { route: close, closed } = testPage();
    // Refuses once and then accepts, so one `action` covers both outcomes.
    const send = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const action = {
      busyText: '提交中...',
      send,
      isSuccess: (accepted: boolean) => accepted,
      successText: '提交成功!',
      // A plain false has no body code, so it counts as unexplained and this text is shown.
      failureText: () => '暂时无法提交意见，请稍后再试',
      close,
    };
    const submitter = new FormSubmitter();
    expect(await submitter.submit(action)).toBeNull();
    // The same submitter works again because the running flag is cleared after a failure too. Only
    // this second run closes the page.
    expect(await submitter.submit(action)).toBe(true);
    expect(notices()).toEqual(['提交中...', '暂时无法提交意见，请稍后再试', '提交中...', '提交成功!']);
    expect(closed).toHaveLength(1);
  });
});
