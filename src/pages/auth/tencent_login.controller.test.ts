// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownNotices } from '@/test/harness';
import { parseSignOnMessage, TencentLoginController, type SignOnSession } from './tencent_login.controller';
import { quietConsole } from '@/test/console';
import { testPage } from '@/test/test_page';

// Sets out which messages count as an answer: exactly two parts around one "&", neither of them
// empty nor the literal word null or undefined.
describe('parseSignOnMessage', () => {
  // 'a&b&c' splits into three parts and 'abc' into one, so both fail the length check; '&wx123'
  // does give two parts, but the first is empty. The words null and undefined are refused because
  // a template string turns an absent value into that text.
  it.each([
    ['abc&wx123', { code: 'abc', appid: 'wx123' }],
    ['a&b&c', null],
    ['abc', null],
    ['&wx123', null],
    ['abc&', null],
    ['null&wx123', null],
    ['abc&null', null],
    ['undefined&wx123', null],
    ['abc&undefined', null],
    ['', null],
  ])('%j → %j', (message, expected) => {
    expect(parseSignOnMessage(message)).toEqual(expected);
  });
});

describe('TencentLoginController', () => {
  // The one-second wait before a close runs on these timers, so tests step through it instead of
  // sleeping.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds a controller on a recording session whose exchange hangs until the test calls release,
  // so a test can act while it is in flight. An Error as the answer is thrown, anything else is
  // returned.
  function make(answer: Awaited<ReturnType<SignOnSession['txjyLogin']>> | Error) {
    const calls: string[][] = [];
    // Does nothing until txjyLogin replaces it, so release has to come after onMessage has started
    // the exchange; earlier, it would leave the exchange hanging.
    let release: () => void = () => {};
    const session: SignOnSession = {
      txjyLogin: async (code, appid) => {
        calls.push(['txjyLogin', code, appid]);
        await new Promise<void>((r) => (release = r));
        if (answer instanceof Error) throw answer;
        return answer;
      },
      login: async (userName, password) => void calls.push(['login', userName, password]),
    };
    const page = testPage();
    return {
      controller: new TencentLoginController(session, page.route),
      calls,
      close: { count: () => page.closed.length },
      // The wrapper looks the variable up at call time; handing out release itself would fix it to
      // the empty starting function.
      release: () => release(),
    };
  }

  it('exchanges code then application id and signs in with the account it gets', async () => {
    const t = make({ userName: '13900000001', password: 'pw', role: 'teacher' });
    // Not awaited here: the promise cannot settle before release is called below.
    const done = t.controller.onMessage('code1&app1');
    // A second message while the exchange runs is ignored.
    await t.controller.onMessage('code2&app2');
    t.release();
    await done;
    expect(t.calls).toEqual([
      ['txjyLogin', 'code1', 'app1'],
      ['login', '13900000001', 'pw'],
    ]);
    // Success closes nothing from here; only the failure path asks the page to close.
    expect(t.close.count()).toBe(0);
    expect(shownNotices).toEqual([]);
  });

  it('a message of the wrong shape shows the parameter notice in the middle and closes a second later', async () => {
    const t = make(null);
    const done = t.controller.onMessage('a&b&c');
    // 999 ms and then 1 ms pin the close to exactly 1000 ms. The async form also runs promise
    // callbacks, which the awaited notice needs before the wait can start.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.close.count()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(t.close.count()).toBe(1);
    expect(shownNotices.map((n) => [n.text, n.position])).toEqual([['参数有误，请联系管理员!', 'center']]);
    expect(t.calls).toEqual([]);
    // A closing page takes no more messages.
    await t.controller.onMessage('code&app');
    expect(t.calls).toEqual([]);
  });

  // Three ways into the same failure: an empty answer, an account that lacks a password, and a
  // thrown error that the catch turns into the notice.
  it.each([
    ['no record', null],
    ['a record without a password', { userName: 'u', password: null, role: 'teacher' }],
    ['a failed request', new Error('Network Error')],
  ])('%s shows the login-failure notice and closes', async (_case, answer) => {
    const logged = quietConsole();
    const t = make(answer);
    const done = t.controller.onMessage('code&app');
    t.release();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(shownNotices.map((n) => [n.text, n.position])).toEqual([['登录失败，请联系管理员!', 'center']]);
    expect(t.close.count()).toBe(1);
    expect(t.calls.filter((c) => c[0] === 'login')).toEqual([]);
    // Only the thrown error passes through the catch that logs; the other two cases return
    // earlier.
    expect(logged.lines).toEqual(answer instanceof Error ? ['[tencent-login] 登录失败 Network Error'] : []);
  });

  it.each([
    ['with an account', { userName: 'u', password: 'p', role: null }],
    // The role is looked at before the account.
    ['without an account', { userName: null, password: null, role: null }],
  ])('a record without a role (%s) stops quietly and the page stays', async (_case, answer) => {
    const t = make(answer);
    const done = t.controller.onMessage('code&app');
    t.release();
    // As long as a failure would wait before closing, so a wrongly started close would show up in
    // the count.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(t.calls).toEqual([['txjyLogin', 'code', 'app']]);
    expect(t.close.count()).toBe(0);
    expect(shownNotices).toEqual([]);
    // The submitter is free again, and the controller has not marked itself as closing.
    expect(t.controller.isBusy).toBe(false);
  });
});
