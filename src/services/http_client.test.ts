/*
 * Runs the real HTTP client against mocked server answers and checks what the user sees, what the
 * caller receives and what reaches the log. A case installs handlers for the addresses it needs,
 * sends requests through `client()`, then reads the notices, the logout spy or the captured
 * console lines. Stored preferences, the registered accessors and the log switch are module-wide
 * state, so cases set them before sending and put back what others depend on. The expiry cases
 * also step a fake clock, because the logout waits for its notice.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { client } from './http_client';
import { pref } from './preferences';
import { registerAppAccessors } from './app_accessors';
import { overlay } from '@/platform/overlay';
import { noticeTexts, resetTestState } from '@/test/harness';
import { login, modifyPwd, txjyLogin } from '@/apis/api';
import { logsCarryData, setLogsCarryData } from '@/utils/data_log';

/**
 * The leading wildcard matches any origin, so the cases do not depend on the configured one.
 */
const url = '*/prod-api/t';

/**
 * Without a body the answer is truly empty, not a JSON null. A handler added here takes precedence
 * over those added before it.
 */
function answer(status: number, body?: unknown) {
  server.use(
    http.get(url, () =>
      body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body as never, { status }),
    ),
  );
}

/**
 * Joins all arguments of all calls into one text, so a search covers the whole log.
 */
function logLines(spy: { mock: { calls: unknown[][] } }): string {
  return spy.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
}

describe('response checks', () => {
  // The code is parsed from its text, so '500' counts like 500. A missing or null msg falls back
  // to the general text. The codes 200 and 201 are silent, and so is a body without a code or one
  // that is an array, since only a plain record is examined.
  it.each([
    [{ code: 500, msg: 'x' }, ['x']],
    [{ code: '500' }, ['服务器异常，请稍后重试或联系管理员']],
    [{ code: 500, msg: null }, ['服务器异常，请稍后重试或联系管理员']],
    [{ code: 200, msg: 'fine' }, []],
    [{ code: 201 }, []],
    [{ msg: 'no code' }, []],
    [[{ code: 500 }], []],
  ])('%j shows %j and still reaches the caller', async (body, notices) => {
    // The HTTP status is 200 in each row: the failure is told only by the body, so the promise
    // resolves and the caller still gets the data.
    answer(200, body);
    const res = await client().get('/t');
    expect(res.data).toEqual(body);
    expect(noticeTexts()).toEqual(notices);
  });

  it('lets a 204 and a text body pass silently', async () => {
    answer(204);
    expect((await client().get('/t')).status).toBe(204);
    // A text body is not a record, so it has no code to check; the 204 before it is passed over by
    // its status.
    server.use(http.get(url, () => HttpResponse.text('plain')));
    expect((await client().get('/t')).data).toBe('plain');
    expect(noticeTexts()).toEqual([]);
  });
});

describe('request headers', () => {
  it('sends the stored token as it is, the empty text without one, and keeps a caller header', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(
        url,
        ({ request }) => (seen.push(request.headers.get('Authorization')), HttpResponse.json({})),
      ),
    );
    await client().get('/t');
    // The token is read anew for each request, so storing one takes effect without a new client.
    await pref.setString('token', 'tok-1');
    await client().get('/t');
    // The interceptor fills in the header only when the caller has not set it.
    await client().get('/t', { headers: { Authorization: 'mine' } });
    expect(seen).toEqual(['', 'tok-1', 'mine']);
  });

  it('sends the platform header', async () => {
    let platform: string | null = null;
    server.use(
      http.get(url, ({ request }) => ((platform = request.headers.get('platform')), HttpResponse.json({}))),
    );
    await client().get('/t');
    expect(platform).toBe('flutter');
  });
});

describe('transport failures', () => {
  const logout = vi.fn(async () => {});
  beforeEach(() => {
    // Clears the recorded calls but keeps the spy's implementation.
    logout.mockClear();
    registerAppAccessors({ logout });
  });

  it('401 with a stored login shows the notice for 2 s, then logs out, and fails the caller', async () => {
    // The expiry notice is shown only when something is stored under 'auth'; its content does not
    // matter here.
    await resetTestState({ auth: '{}' });
    registerAppAccessors({ logout });
    answer(401, { code: 401 });
    // Installed after the reset, so that only the request and the wait that follows run on the
    // fake clock.
    vi.useFakeTimers();
    try {
      // The catch is attached at once: the rejection comes while the clock is being stepped,
      // before anything awaits it.
      const failed = client()
        .get('/t')
        .catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(10);
      expect(noticeTexts()).toEqual(['登录超时，请重新登录']);
      expect(logout).not.toHaveBeenCalled();
      // The wait began within the first 10 ms, so it is over by 2010 ms, the time reached here.
      await vi.advanceTimersByTimeAsync(2000);
      expect(logout).toHaveBeenCalledTimes(1);
      // The caller fails only after the logout, because the error handler awaits it before
      // throwing again.
      expect(await failed).toBeInstanceOf(Error);
    } finally {
      // Runs even when an expectation fails; otherwise later cases would wait on a clock that
      // nobody moves.
      vi.useRealTimers();
    }
  });

  it('five 401s at once give one notice and one logout; the later failures of that session stay quiet', async () => {
    await resetTestState({ auth: '{}' });
    registerAppAccessors({ logout });
    // Two gates hold back answers: `rest` opens while the notice is up, `late` after the logout.
    // The empty function is replaced at once, as a promise runs its executor immediately.
    let releaseLate = () => {};
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    let releaseRest = () => {};
    const rest = new Promise<void>((resolve) => (releaseRest = resolve));
    const expired = () => HttpResponse.json({ code: 401 }, { status: 401 });
    server.use(
      http.get(url, expired),
      http.get('*/prod-api/t2', async () => (await rest, expired())),
      http.get('*/prod-api/late', async () => (await late, HttpResponse.json({ code: 500, msg: 'late' }))),
      http.get('*/prod-api/gone', async () => (await late, new HttpResponse(null, { status: 404 }))),
    );
    vi.useFakeTimers();
    try {
      // Both are sent before the login expires and so belong to the old session, although they are
      // answered after its end.
      const refused = client().get('/late');
      const gone = client()
        .get('/gone')
        .catch((e: unknown) => e);
      // One request starts the expiry; the other four wait at the gate to answer 401 during it.
      const failed = ['/t', '/t2', '/t2', '/t2', '/t2'].map((path) =>
        client()
          .get(path)
          .catch((e: unknown) => e),
      );
      await vi.advanceTimersByTimeAsync(10);
      expect(noticeTexts()).toEqual(['登录超时，请重新登录']);
      // The others answer while the notice shows: it stays up, and none logs out at once.
      releaseRest();
      // These four 401s find the logout already under way and join its promise. The busy-notice
      // dismissal is skipped meanwhile, which keeps the text on screen.
      await vi.advanceTimersByTimeAsync(10);
      expect(overlay.current?.text).toBe('登录超时，请重新登录');
      expect(logout).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2000);
      for (const result of await Promise.all(failed)) expect(result).toBeInstanceOf(Error);
      expect(logout).toHaveBeenCalledTimes(1);
      // Expiry has ended the session these two were sent in. The body with code 500 still reaches
      // its caller and the 404 still fails, but neither adds a notice.
      releaseLate();
      expect((await refused).data).toEqual({ code: 500, msg: 'late' });
      expect(await gone).toBeInstanceOf(Error);
      expect(noticeTexts()).toEqual(['登录超时，请重新登录']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('401 with nothing stored logs out at once, without a notice', async () => {
    answer(401, { code: 401 });
    // Without a notice there is no wait, so the real clock will do.
    await expect(client().get('/t')).rejects.toThrow();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(noticeTexts()).toEqual([]);
  });

  it('404 shows the maintenance notice and does not log out', async () => {
    answer(404, { code: 404 });
    await expect(client().get('/t')).rejects.toThrow();
    expect(noticeTexts()).toEqual(['服务器正在维护中..']);
    expect(logout).not.toHaveBeenCalled();
  });

  it('500 and a network error dismiss the busy notice, only log, and fail', async () => {
    const spy = vi.spyOn(console, 'info');
    // The first failure has a response, the second has none, so they take different branches of
    // the error handler.
    for (const handler of [
      http.get(url, () => HttpResponse.json({}, { status: 500 })),
      http.get(url, () => HttpResponse.error()),
    ]) {
      server.use(handler);
      // Puts up the notice that the failure has to take down.
      await overlay.show('提交中...');
      await expect(client().get('/t')).rejects.toThrow();
      expect(overlay.isShow).toBe(false);
    }
    // Both texts were shown by the case itself, so the failures added none.
    expect(noticeTexts()).toEqual(['提交中...', '提交中...']);
    // This line comes from the network error; a 500 counts as a bad response, and that branch logs
    // nothing more for it.
    expect(logLines(spy)).toMatch(/未知错误/);
    expect(logout).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('log masking', () => {
  it('never logs the token, passwords, the sign-on code or the upload token', async () => {
    const spy = vi.spyOn(console, 'info');
    await pref.setString('token', 'SECRET-TOKEN');
    // One handler serves every endpoint, and its answer nests secrets at several depths to
    // exercise the deep masking.
    server.use(
      http.all('*/prod-api/*', ({ request }) => {
        const path = new URL(request.url).pathname;
        // Here the token travels in `msg`, a field that is masked for this path only, since
        // elsewhere it holds ordinary text.
        if (path.endsWith('/file/qiniuToken')) return HttpResponse.json({ code: 200, msg: 'UPLOAD-TOKEN' });
        return HttpResponse.json({
          code: 200,
          data: { user: { password: 'PW-IN-ANSWER', accessToken: 'AT', sysUser: { salt: 'SALT-DEEP' } } },
        });
      }),
    );
    await login('LOGIN-PW', 'teacher');
    await txjyLogin('appid', 'ONE-TIME-CODE');
    await modifyPwd('OLD-PW', 'NEW-PW');
    await client().get('/file/qiniuToken');
    // Makes the same call fail, so that the error line, which prints the full address with its
    // query, is checked too.
    server.use(
      http.put('*/prod-api/assessment/qxmine/updatePwd', () => HttpResponse.json({}, { status: 500 })),
    );
    await expect(modifyPwd('OLD-PW', 'NEW-PW')).rejects.toThrow();
    const lines = logLines(spy);
    // 'AT' is searched with its quotes, because the two bare letters could turn up inside other
    // text.
    for (const secret of [
      'SECRET-TOKEN',
      'LOGIN-PW',
      'ONE-TIME-CODE',
      'OLD-PW',
      'NEW-PW',
      'UPLOAD-TOKEN',
      'PW-IN-ANSWER',
      '"AT"',
      'SALT-DEEP',
    ]) {
      expect(lines).not.toContain(secret);
    }
    // These lines prove that the log was written; an empty log would pass the checks above.
    expect(lines).toContain('[Dio-Fetch] url: /auth/applogin');
    expect(lines).toContain('[Dio-Error] Error found on PUT');
    expect(lines).toContain('oldPassword=******');
    spy.mockRestore();
  });

  it('logs a multipart body as "form数据"', async () => {
    const spy = vi.spyOn(console, 'info');
    server.use(http.post('*/prod-api/up', () => HttpResponse.json({ code: 200 })));
    // A form is recognised by its type and replaced by a fixed text, so neither its fields nor the
    // file are logged.
    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.png');
    await client().post('/up', form);
    expect(logLines(spy)).toContain('body: form数据');
    spy.mockRestore();
  });
});

describe('the log of a production build', () => {
  // The switch is module-wide, and the masking cases need the detailed log.
  afterEach(() => setLogsCarryData(true));

  it('names method, path and status only: no query, body, header or answer', async () => {
    expect(logsCarryData()).toBe(true); // the test build logs like the dev and demo builds
    setLogsCarryData(false);
    const spy = vi.spyOn(console, 'info');
    server.use(
      http.post('*/prod-api/pupil', () =>
        HttpResponse.json({ code: 200, data: { studentName: '王小明', score: 96 } }),
      ),
      http.get('*/prod-api/missing', () => HttpResponse.json({ msg: '王小明' }, { status: 500 })),
    );
    // Puts pupil data in the body, the query and the answer at once, so a leak from any of them
    // would show.
    await client().post('/pupil', { remark: '很好' }, { params: { studentName: '王小明' } });
    await expect(client().get('/missing', { params: { name: '王小明' } })).rejects.toThrow();
    // Compares the complete list, so one extra line fails the case. The success gives two lines,
    // the failure three: request, error with status, and the message of the error itself.
    expect(spy.mock.calls.map((c) => c.map(String).join(' '))).toEqual([
      '[Dio-Fetch] POST /pupil',
      '[Dio-Fetch] POST /pupil 200',
      '[Dio-Fetch] GET /missing',
      '[Dio-Error] Error found on GET /missing 500',
      'Request failed with status code 500',
    ]);
    spy.mockRestore();
  });
});
