// @vitest-environment node
import { AppModule } from '@/enum/enum';
import { inspect } from 'node:util';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD, DEMO_USERS } from '@mock/data/account';
import { API, fail, okData } from '@mock/support';
import { NavigatorState, PageRoute } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { pref } from '@/services/preferences';
import { MyRouter } from '@/router_key';
import { artsTeacherTheme, musicStudentTheme, musicTeacherTheme } from '@/theme';
import { Auth } from '@/entities/auth.entity';
import { quietConsole } from '@/test/console';
import { noticeTexts, prefBackend, resetTestState } from '@/test/harness';
import { AppInfoModel, registerTabPages } from './app_info.model';
import {
  AuthModel,
  INCOMPLETE_ACCOUNT,
  SIGN_IN_FAILED,
  SIGNING_IN,
  SOME_DATA_NOT_LOADED,
} from './auth.model';
import { DictionaryModel } from './dictionary.model';
import { TermModel } from './term/term.model';
import { CourseTypeModel } from './course_type.model';
import { HomeworkModel } from './homework.model';

/**
 * Lists the names from the bottom of the stack to the top, null for an unnamed route, and an empty
 * list when no navigator is mounted.
 */
function routeNames(): (string | null)[] {
  return MyRouter.navigatorKey.currentState?.routes.map((r) => r.name) ?? [];
}

/** A root navigator showing a login form, as the app has when a user signs in. */
function onLoginForm(): NavigatorState {
  // The stack holds "/login" under "/teacher_login". A failed sign-in must leave both in place,
  // and a successful one must replace both with "/index".
  const nav = new NavigatorState();
  nav.onGenerateRoute = (name) => new PageRoute(() => null, { name });
  nav.setRoot(new PageRoute(() => null, { name: '/login' }));
  void nav.pushNamed('/teacher_login');
  MyRouter.navigatorKey.currentState = nav;
  return nav;
}

/**
 * The fragment is looked for in the path alone, but the results carry the query too. They come in
 * the order in which the requests were made.
 */
function requested(fragment: string): string[] {
  return db.requests.filter((r) => r.path.includes(fragment)).map((r) => r.path + r.search);
}

/** A login record as the demo back end hands it out, for a stored-login start. */
async function storedRecordOf(userName: string): Promise<Record<string, unknown>> {
  // Asks the back end directly, past `AuthModel`, so nothing is written to the preferences. The
  // request still lands in `db.requests`, which a test that counts logins has to empty afterwards.
  const res = await fetch('http://localhost/prod-api/auth/applogin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: userName, password: DEMO_PASSWORD }),
  });
  const body = (await res.json()) as { data: { user: Record<string, unknown> } };
  return body.data.user;
}

describe('AuthModel sign-in', () => {
  it('starts loading the home tab’s code once the sign-in request has gone out, before its lookups', async () => {
    onLoginForm();
    // How many requests the fake back end had seen at each start of the preload.
    const seenAtPreload: number[] = [];
    // The callback notes how many requests had been made when the preload started, which places it
    // in time against the lookups.
    registerTabPages(null, () => seenAtPreload.push(db.requests.length));
    try {
      await new AuthModel().login(DEMO_USERS.musicTeacher.userName, DEMO_PASSWORD);
    } finally {
      // Takes the callback away again even when the login throws, so that it does not run in later
      // tests.
      registerTabPages(null);
    }
    expect(seenAtPreload).toHaveLength(1);
    // The count may be 0 or 1, depending on whether the login request had been recorded yet. A
    // larger number would mean that other requests went first.
    expect(seenAtPreload[0]).toBeLessThanOrEqual(1);
    expect(requested('/applogin')).toHaveLength(1);
  });

  it('asks for the home tab’s banners and sections beside the lookups, and opens the index page once they came', async () => {
    const nav = onLoginForm();
    const openedWith: string[][] = [];
    // The handler returns nothing, so msw passes the request on to the usual handler; it observes
    // without changing the answer.
    server.use(
      http.get(`${API}/assessment/qxbanner`, () => {
        // What the fake back end had been asked when the banners were: the lookups were out already.
        openedWith.push(db.requests.map((r) => r.path.split('/').pop() ?? ''));
      }),
    );
    await new AuthModel().login(DEMO_USERS.musicTeacher.userName, DEMO_PASSWORD);
    expect(openedWith).toHaveLength(1);
    // Both lookups must already be in the list when the banners are asked for. Their order and any
    // other requests do not matter.
    expect(openedWith[0]).toEqual(expect.arrayContaining(['dictTree', 'allclasslist']));
    // The queries are cut off, and the list order also requires the practice section to be asked
    // before the group work.
    expect(requested('/homepage').map((p) => p.split('?')[0])).toEqual([
      '/prod-api/music/qxpractice/homepage',
      '/prod-api/music/qxgroupwork/homepage/tea',
    ]);
    expect(nav.routes.map((r) => r.name)).toEqual(['/index']);
  });

  it('a home load that hangs holds the index page back only a moment', async () => {
    const nav = onLoginForm();
    // The executor of the promise below runs at once and puts the real resolver here, so the empty
    // function is just a starting value.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    // The request hangs until `release` is called. Resolving to undefined then lets the usual
    // handler answer it.
    server.use(http.get(`${API}/:prefix/qxpractice/homepage`, () => held.then(() => undefined)));
    const signedIn = new AuthModel().login(DEMO_USERS.musicTeacher.userName, DEMO_PASSWORD);
    // The login is not awaited first: the index page has to appear while the home request is still
    // held.
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/index']), { timeout: 3000 });
    await signedIn;
    expect(overlay.isShow).toBe(false);
    // Lets the held request finish, so that it does not stay open after the test.
    release();
  });

  it('a music teacher gets TEACHER, MUSIC, its theme, the stored token and "/index" alone', async () => {
    const nav = onLoginForm();
    const auth = new AuthModel();
    await auth.login(DEMO_USERS.musicTeacher.userName, DEMO_PASSWORD);

    // Constructing the model again gives the state that the sign-in has just set; the tests rely
    // on this sharing for the other app-wide models as well.
    const app = new AppInfoModel();
    expect(app.clientSide).toBe('TEACHER');
    expect(app.module).toBe('MUSIC');
    expect(app.theme).toBe(musicTeacherTheme);
    expect(pref.getString('module')).toBe('MUSIC');
    expect(pref.getString('token')).toBe(auth.user?.token);
    // The stored token has to be one that the back end knows as this teacher's session, not just
    // any text.
    expect(db.sessions.get(pref.getString('token') ?? '')).toBe(DEMO_USERS.musicTeacher.userId);
    expect(nav.routes.map((r) => r.name)).toEqual(['/index']);
    expect(overlay.isShow).toBe(false);
    expect(noticeTexts()).toEqual([SIGNING_IN]);
    // The lookup data and the teacher's classes are there before the index page shows.
    expect(new DictionaryModel().data).toHaveProperty('mm_practice_type');
    expect(new TermModel().data).toHaveLength(3);
    expect(new CourseTypeModel().courseTree?.[0]).toHaveProperty('人民音乐出版社');
    // Both texts are pairs in the same order: "1,101" is grade 1 and class 101, and the label
    // beside it names the grade and then the class.
    expect(auth.classes.map((c) => c.toJson())).toEqual([
      { gradeAndClassId: '1,101', dictType: '一年级,1班' },
      { gradeAndClassId: '2,201', dictType: '二年级,1班' },
    ]);
    expect(requested('/auth/applogin')[0]).toBe('/prod-api/auth/applogin');
  });

  it.each([
    [
      'an art teacher',
      DEMO_USERS.artTeacher.userName,
      [
        '/prod-api/assessment/qxpublic/dictTree',
        '/prod-api/assessment/qxpublic/terms',
        '/prod-api/assessment/qxpublic/classTypeTree',
        '/prod-api/music/qxpublic/classTypeTree',
        '/prod-api/assessment/qxclasswork/lackCount',
        '/prod-api/assessment/qxteacher/allclasslist',
      ],
    ],
    [
      'a pupil',
      DEMO_USERS.pupil.userName,
      [
        '/prod-api/assessment/qxpublic/dictTree',
        '/prod-api/assessment/qxpublic/terms',
        '/prod-api/assessment/qxpublic/classTypeTree',
        '/prod-api/music/qxpublic/classTypeTree',
        '/prod-api/assessment/qxclasswork/lackCount',
      ],
    ],
  ])("%s's sign-in asks each lookup once", async (_who, userName, lookups) => {
    // The two rows differ in the class list, which a pupil does not ask for. The course tree
    // appears twice in each, once per module prefix.
    onLoginForm();
    // The app-wide models exist before anyone signs in, as the providers create them.
    new HomeworkModel();
    const auth = new AuthModel();
    // Emptied after the models are created and before the login, so what is counted belongs to the
    // sign-in.
    db.requests.length = 0;
    await auth.login(userName, DEMO_PASSWORD);
    // Keeps the lookups and drops the login and home page requests, which this test does not
    // judge.
    const asked = db.requests
      .map((r) => r.path)
      .filter((path) => /dictTree|terms|classTypeTree|lackCount|allclasslist/.test(path));
    // Both lists are sorted because the order is of no interest here. A lookup asked twice would
    // make the list longer and fail the comparison.
    expect(asked.toSorted()).toEqual(lookups.toSorted());
  });

  it('stores the record without the password hash and salt the back end sent', async () => {
    onLoginForm();
    const auth = new AuthModel();
    await auth.login(DEMO_USERS.artTeacher.userName, DEMO_PASSWORD);
    const stored = JSON.parse(pref.getString('auth') ?? '{}') as { sysUser: Record<string, unknown> };
    // The two secrets stay as keys with null values, while the rest of the account is kept.
    expect(stored.sysUser).toMatchObject({ password: null, salt: null, nickName: '林美术' });
    expect(auth.user?.sysUser?.password).toBeNull();
    // The text read through `pref` and the text in the storage behind it have to be the same,
    // which shows that the record was really written.
    expect(prefBackend.data.get('auth')).toBe(pref.getString('auth'));
  });

  it('a pupil keeps the current module and gets the student role', async () => {
    // Starts from the stored module MUSIC, so that keeping it can be told from falling back to
    // ART.
    await resetTestState({ module: 'MUSIC' });
    onLoginForm();
    await new AuthModel().login(DEMO_USERS.pupil.userName, DEMO_PASSWORD);
    const app = new AppInfoModel();
    expect([app.clientSide, app.module, app.theme]).toEqual(['STUDENT', 'MUSIC', musicStudentTheme]);
    expect(new HomeworkModel().unUploadedHomeworkCount).toBe(2);
    // A pupil has no class list to load.
    expect(requested('allclasslist')).toEqual([]);
    expect(new AuthModel().classes).toEqual([]);
  });

  it.each([
    [DEMO_USERS.partnerTeacher.userName, true],
    [DEMO_USERS.partnerPupil.userName, true],
    [DEMO_USERS.artTeacher.userName, false],
  ])('%s sets the partner flag to %s', async (userName, partner) => {
    // The flag starts as the opposite of the expected value, so the test cannot pass when the
    // sign-in leaves it untouched.
    await resetTestState({ isKv: !partner });
    onLoginForm();
    await new AuthModel().login(userName, DEMO_PASSWORD);
    // Waits, since the flag may still change after `login` has returned.
    await vi.waitFor(() => expect(new AppInfoModel().isKv).toBe(partner));
    expect(pref.getBool('isKv')).toBe(partner);
    // For a partner pupil the count of missing homework comes from a path of its own; the other
    // rows do not check this.
    if (partner && userName === DEMO_USERS.partnerPupil.userName) {
      expect(requested('/kvclasswork/lackCount').length).toBeGreaterThan(0);
    }
  });

  it('a refused sign-in shows the back end message, stores nothing and stays on the form', async () => {
    const nav = onLoginForm();
    await new AuthModel().login(DEMO_USERS.artTeacher.userName, 'wrong');
    // The second notice is the back end's own message, not the general SIGN_IN_FAILED text.
    expect(noticeTexts()).toEqual([SIGNING_IN, '用户不存在/密码错误']);
    expect(overlay.current?.kind).toBe('error');
    // Only the partner flag that the app state writes when it is created is there.
    expect([...prefBackend.data.keys()]).toEqual(['isKv']);
    expect(new AuthModel().user).toBeNull();
    expect(nav.routes.map((r) => r.name)).toEqual(['/login', '/teacher_login']);
  });

  // Each row names the fault, sets it up and gives the notice expected. The setups are functions,
  // so a handler is installed when its test runs and not when the table is built. SIGN_IN_FAILED
  // stands for a failed request, an unusable answer or an unreadable record; INCOMPLETE_ACCOUNT
  // stands for a readable one that lacks its user, role, account or token.
  const brokenAnswers: [string, () => void, string][] = [
    [
      'the sign-in request fails',
      () => server.use(http.post(`${API}/auth/applogin`, () => HttpResponse.error())),
      SIGN_IN_FAILED,
    ],
    // Answers the client reports nothing for must not leave the busy notice up.
    [
      'the answer has code 201',
      () =>
        server.use(http.post(`${API}/auth/applogin`, () => HttpResponse.json({ code: 201, msg: '已创建' }))),
      SIGN_IN_FAILED,
    ],
    [
      'the answer has no code',
      () => server.use(http.post(`${API}/auth/applogin`, () => HttpResponse.json({ msg: 'x' }))),
      SIGN_IN_FAILED,
    ],
    [
      'the answer has no body',
      () => server.use(http.post(`${API}/auth/applogin`, () => new HttpResponse(null, { status: 200 }))),
      SIGN_IN_FAILED,
    ],
    [
      'the record has no user',
      () =>
        server.use(
          http.post(`${API}/auth/applogin`, () => okData({ access_token: 'x', expires_in: 1, user: null })),
        ),
      INCOMPLETE_ACCOUNT,
    ],
    [
      'the record has no role',
      () =>
        server.use(
          http.post(`${API}/auth/applogin`, () =>
            okData({ user: { token: 'x', permissions: [], roles: [], sysUser: { userId: 1 } } }),
          ),
        ),
      INCOMPLETE_ACCOUNT,
    ],
    [
      'the record has no account',
      () =>
        server.use(
          http.post(`${API}/auth/applogin`, () => okData({ user: { permissions: [], roles: ['student'] } })),
        ),
      INCOMPLETE_ACCOUNT,
    ],
    [
      'the record cannot be read',
      () =>
        server.use(
          http.post(`${API}/auth/applogin`, () => okData({ user: { permissions: [], roles: 'student' } })),
        ),
      SIGN_IN_FAILED,
    ],
    [
      'the record has no token',
      () =>
        server.use(
          http.post(`${API}/auth/applogin`, () =>
            okData({ user: { permissions: [], roles: ['student'], sysUser: { userId: 1 } } }),
          ),
        ),
      INCOMPLETE_ACCOUNT,
    ],
    [
      'the record has an empty token',
      () =>
        server.use(
          http.post(`${API}/auth/applogin`, () =>
            okData({ user: { token: '', permissions: [], roles: ['student'], sysUser: { userId: 1 } } }),
          ),
        ),
      INCOMPLETE_ACCOUNT,
    ],
  ];

  it.each(brokenAnswers)('never hangs when %s', async (_what, breakIt, notice) => {
    breakIt();
    const nav = onLoginForm();
    const lines: string[] = [];
    // Objects are written out six levels deep, so a password nested in a logged error, for
    // instance in its request data, would show up in `lines`.
    const record = (...args: unknown[]) =>
      void lines.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 6 }))).join(' '));
    const spies = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'info'), vi.spyOn(console, 'error')];
    spies.forEach((spy) => spy.mockImplementation(record));
    // The spies are taken off even when the login rejects, so the console works again for whatever
    // follows.
    await new AuthModel()
      .login(DEMO_USERS.artTeacher.userName, DEMO_PASSWORD)
      .finally(() => spies.forEach((spy) => spy.mockRestore()));
    expect(lines.filter((l) => l.includes(DEMO_PASSWORD))).toEqual([]);
    // The busy notice must have been replaced by the error; if it were still up, the user would be
    // stuck behind it.
    expect(overlay.current?.text).toBe(notice);
    expect(overlay.current?.kind).toBe('error');
    expect(noticeTexts()[0]).toBe(SIGNING_IN);
    expect(nav.routes.map((r) => r.name)).toEqual(['/login', '/teacher_login']);
    // A half-finished sign-in must leave no user and no stored record or token, or the next start
    // would try to restore it.
    expect(new AuthModel().user).toBeNull();
    expect(pref.getString('auth')).toBeNull();
    expect(pref.getString('token')).toBeNull();
  });

  it('a course tree holding a null name and a class list answer without a list still sign the teacher in', async () => {
    server.use(
      http.get(`${API}/:prefix/qxpublic/classTypeTree`, () =>
        okData({ 出版社: { 一年级: { 上册: { 第一单元: [{ id: 1, classname: null }] } } } }),
      ),
      http.get(`${API}/assessment/qxteacher/allclasslist`, () => okData(null)),
    );
    const nav = onLoginForm();
    const auth = new AuthModel();
    await auth.login(DEMO_USERS.artTeacher.userName, DEMO_PASSWORD);
    expect(nav.routes.map((r) => r.name)).toEqual(['/index']);
    expect(noticeTexts()).toEqual([SIGNING_IN]);
    // The tree keeps the three upper levels, from the publisher to the volume. The unit below
    // them, with its null name, does not appear in it.
    expect(new CourseTypeModel().courseTree).toEqual([{ 出版社: [{ 一年级: ['上册'] }] }]);
    // Null in place of the class list counts as no classes and does not stop the sign-in.
    expect(auth.classes).toEqual([]);
  });

  it('a failed dictionary load enters the app with a notice; the next module switch loads it', async () => {
    server.use(http.get(`${API}/:prefix/qxpublic/dictTree`, () => HttpResponse.error()));
    const nav = onLoginForm();
    const auth = new AuthModel();
    const logged = quietConsole();
    await auth.login(DEMO_USERS.artMusicTeacher.userName, DEMO_PASSWORD);
    // One failed lookup has to give one log line, and further down one notice, even though several
    // loads run during the sign-in.
    expect(logged.lines.filter((l) => l.startsWith('[model-auth] 登录后加载数据失败'))).toHaveLength(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['/index']);
    expect(overlay.current).toMatchObject({ kind: 'error', text: SOME_DATA_NOT_LOADED });
    expect(noticeTexts().filter((t) => t === SOME_DATA_NOT_LOADED)).toHaveLength(1);
    // The login itself stays valid when lookup data is missing, so the token is kept.
    expect(pref.getString('token')).toBe(auth.user?.token);
    expect(new DictionaryModel().data).toBeNull();
    // Removes the failing handler, so that the module switch below reaches the normal dictionary
    // answer.
    server.resetHandlers();
    await new AppInfoModel().setModule(AppModule.MUSIC);
    expect(new DictionaryModel().data).toHaveProperty('mm_practice_type');
  });

  it('a maintenance notice of the client is not replaced', async () => {
    server.use(http.post(`${API}/auth/applogin`, () => new HttpResponse(null, { status: 404 })));
    onLoginForm();
    const logged = quietConsole();
    await new AuthModel().login('13800000001', DEMO_PASSWORD);
    // The notice for the 404 was put up by the request client; SIGN_IN_FAILED must not cover it.
    expect(overlay.current?.text).toBe('服务器正在维护中..');
    // The pattern is anchored at both ends and its dot matches no line break, so the whole log has
    // to be this single line.
    expect(logged.text()).toMatch(/^\[model-auth\] 登录失败 AxiosError: .* 404$/);
  });
});

describe('AuthModel restore, logout and the rest', () => {
  it('a stored login is signed in again without a login request and loads the lookup data', async () => {
    const record = await storedRecordOf(DEMO_USERS.artMusicTeacher.userName);
    // Forgets the login request that `storedRecordOf` made; otherwise the check for no login
    // request further down would fail.
    db.requests.length = 0;
    await resetTestState({ auth: JSON.stringify(record), clientSide: 'TEACHER', module: 'MUSIC' });
    // Creating the model is enough to start the restore; no method has to be called.
    const auth = new AuthModel();
    // The user is there as soon as the constructor returns, while the module, the classes and the
    // dictionaries arrive later and have to be waited for.
    expect(auth.user?.username).toBe(DEMO_USERS.artMusicTeacher.userName);
    // An "art_music_teacher" is no "music_teacher": the teacher starts in ART.
    await vi.waitFor(() => expect(prefBackend.data.get('module')).toBe('ART'));
    expect(prefBackend.data.get('token')).toBe(record.token);
    await vi.waitFor(() => expect(auth.classes).toHaveLength(2));
    await vi.waitFor(() => expect(new DictionaryModel().data).toHaveProperty('qx_practice_type'));
    expect(requested('/auth/applogin')).toEqual([]);
    // Each module prefix is asked exactly once, so the restore does not load the course trees a
    // second time.
    expect(requested('/qxpublic/classTypeTree')).toEqual([
      '/prod-api/assessment/qxpublic/classTypeTree',
      '/prod-api/music/qxpublic/classTypeTree',
    ]);
    expect(requested('/qxclasswork/lackCount')).toHaveLength(1);
    // The rewritten record no longer carries the secrets.
    const rewritten = JSON.parse(String(prefBackend.data.get('auth'))) as { sysUser: { password: unknown } };
    expect(rewritten.sysUser.password).toBeNull();
  });

  it.each([
    ['cannot be read', '{"token": 5}'],
    ['has no token', '{"token": "", "permissions": [], "roles": ["student"]}'],
  ])('a stored record that %s logs out to "/login"', async (_what, stored) => {
    // The token and the version check time are seeded to show that the logout clears the whole
    // store and not just the unreadable record.
    await resetTestState({ auth: stored, token: 't', checkVersionTime: '2024-01-01 00:00:00' });
    const logged = quietConsole();
    const nav = new NavigatorState();
    nav.onGenerateRoute = (name) => new PageRoute(() => null, { name });
    nav.setRoot(new PageRoute(() => null, { name: '/index' }));
    MyRouter.navigatorKey.currentState = nav;
    const auth = new AuthModel();
    // The constructor cannot wait for the logout it sets off, so the test waits for the route to
    // change.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(auth.user).toBeNull();
    expect(prefBackend.data.size).toBe(0);
    expect(logged.text()).toMatch(/^\[model-auth\] 无法读取已保存的登录信息 /);
  });

  it('logout with a stored login clears every key, resets the module and shows "/login" alone', async () => {
    onLoginForm();
    const auth = new AuthModel();
    await auth.login(DEMO_USERS.musicTeacher.userName, DEMO_PASSWORD);
    // This key has nothing to do with the login, but the logout has to remove it as well.
    await pref.setString('checkVersionTime', '2024-01-01 00:00:00');
    await auth.logout();
    expect(prefBackend.data.size).toBe(0);
    // Read through `pref` in addition to the storage, because a value kept in memory would outlive
    // an emptied store.
    expect(pref.getString('checkVersionTime')).toBeNull();
    // The teacher was in MUSIC, so ART shows that the module was reset.
    expect(new AppInfoModel().module).toBe('ART');
    expect(auth.user).toBeNull();
    expect(auth.classes).toEqual([]);
    expect(routeNames()).toEqual(['/login']);
  });

  it.each([
    ['a music teacher', DEMO_USERS.musicTeacher.userName],
    ['a pupil', DEMO_USERS.pupil.userName],
  ])('after %s logs out the login pages show in the login theme', async (_who, userName) => {
    onLoginForm();
    const auth = new AuthModel();
    await auth.login(userName, DEMO_PASSWORD);
    const app = new AppInfoModel();
    // Makes sure that the theme differs before the logout; without this the check below could pass
    // with no change at all.
    expect(app.theme).not.toBe(artsTeacherTheme);
    const told = vi.fn();
    // Added after the login, so any call it records comes from the logout.
    app.addListener(told);
    await auth.logout();
    expect(app.theme).toBe(artsTeacherTheme);
    expect(told).toHaveBeenCalled();
    // The model is shared, so the listener has to be taken off again.
    app.removeListener(told);
  });

  it('logout with nothing stored does nothing, not even navigate', async () => {
    // Stores a module but no login record. That the module is still there at the end shows that
    // nothing was cleared.
    await resetTestState({ module: 'MUSIC' });
    const nav = onLoginForm();
    const auth = new AuthModel();
    await auth.logout();
    expect(nav.routes.map((r) => r.name)).toEqual(['/login', '/teacher_login']);
    expect(pref.getString('module')).toBe('MUSIC');
  });

  it('the sign-on exchange answers the account, or none when refused, and logs neither code nor password', async () => {
    const auth = new AuthModel();
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'info').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    const info = await auth.txjyLogin('txjy-teacher', 'app-1').finally(() => spy.mockRestore());
    expect(info?.userName).toBe(DEMO_USERS.partnerTeacher.userName);
    expect(info?.password).toBe(DEMO_PASSWORD);
    // At least one line must mention the exchange; otherwise the search for secrets below would
    // pass simply because nothing was logged.
    expect(lines.some((l) => l.includes('txjylogin'))).toBe(true);
    expect(lines.filter((l) => l.includes(DEMO_PASSWORD) || l.includes('txjy-teacher'))).toEqual([]);
    // The exchange just hands back the account. It stores no login, so signing in remains a
    // separate step.
    expect(pref.getString('auth')).toBeNull();
    expect(await auth.txjyLogin('stale', 'app-1')).toBeNull();
    const sent = requested('/system/txjylogin/txjylogin');
    // Both calls have to reach the back end, so the null for the stale code is its refusal and not
    // a shortcut in the model.
    expect(sent).toHaveLength(2);
  });

  it('a module switch runs the five loads for the new module', async () => {
    onLoginForm();
    const auth = new AuthModel();
    await auth.login(DEMO_USERS.artMusicTeacher.userName, DEMO_PASSWORD);
    // Drops the requests of the sign-in, so the counts below belong to the module switch.
    db.requests.length = 0;
    await new AppInfoModel().setModule(AppModule.MUSIC);
    expect(new DictionaryModel().data).toHaveProperty('mm_practice_type');
    // The sign-in asks for the course trees of both prefixes, while a switch asks for that of the
    // new module alone.
    expect(requested('/qxpublic/classTypeTree')).toEqual(['/prod-api/music/qxpublic/classTypeTree']);
    expect(requested('/music/qxclasswork/lackCount')).toHaveLength(1);
    expect(requested('allclasslist')).toHaveLength(1);
    expect(requested('/qxpublic/terms')).toHaveLength(1);
  });

  it.each([
    ['without data', okData(null)],
    ['with a list', okData(['x'])],
    ['with an unreadable option', okData({ mm_practice_type: [{ dictCode: 'x' }] })],
    ['refused', fail('x')],
  ])('a module switch whose dictionaries answer %s fails and keeps the module', async (_what, answer) => {
    onLoginForm();
    const auth = new AuthModel();
    await auth.login(DEMO_USERS.artMusicTeacher.userName, DEMO_PASSWORD);
    // Kept so that the end of the test can tell by identity whether the dictionaries were loaded
    // anew.
    const artLists = new DictionaryModel().data;
    // The answer was made once for the table row, and the body of a response can be read only
    // once, so each request gets a clone.
    server.use(http.get(`${API}/music/qxpublic/dictTree`, () => answer.clone()));
    const app = new AppInfoModel();
    await expect(app.setModule(AppModule.MUSIC)).rejects.toThrow();
    // The module in memory, the stored one and the theme have to stay together; a switch that
    // failed halfway would leave them apart.
    expect([app.module, pref.getString('module'), app.theme?.name]).toEqual([
      'ART',
      'ART',
      'artsTeacherTheme',
    ]);
    expect(overlay.current?.kind).toBe('error');
    // A different object shows that the dictionaries were fetched again after the failure. The
    // "qx_practice_type" key that follows shows that they are the ART lists.
    await vi.waitFor(() => expect(new DictionaryModel().data).not.toBe(artLists));
    expect(new DictionaryModel().data).toHaveProperty('qx_practice_type');
  });

  it('password changes travel in the query, yet no log line shows them', async () => {
    onLoginForm();
    const auth = new AuthModel();
    await auth.login(DEMO_USERS.artTeacher.userName, DEMO_PASSWORD);
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'info').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    // Both console methods write to the same list, so a secret is found whichever of them printed
    // it.
    const logSpy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    try {
      // A wrong old password is refused inside a resolved answer, so the page has to look at the
      // code.
      const refused = await auth.modifyPwd('Wrong-Old-1', 'Brand-New-1');
      expect(refused.data).toMatchObject({ code: 500 });
      server.use(
        http.put(`${API}/assessment/qxmine/updatePwd`, () => new HttpResponse(null, { status: 500 })),
      );
      // The HTTP error takes the other path, a rejection, so the log lines of a failed request are
      // searched too.
      await expect(auth.modifyPwd(DEMO_PASSWORD, 'Brand-New-2')).rejects.toThrow();
    } finally {
      spy.mockRestore();
      logSpy.mockRestore();
    }
    // The passwords really are in the address, so a log that printed the query would reveal them.
    expect(requested('/updatePwd')[0]).toContain('oldPassword=Wrong-Old-1&newPassword=Brand-New-1');
    expect(lines.some((l) => l.includes('updatePwd'))).toBe(true);
    // Covers both passwords of the refused change, and the old and new ones of the failed change.
    for (const secret of ['Wrong-Old-1', 'Brand-New-1', 'Brand-New-2', DEMO_PASSWORD]) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });

  it('profile changes answer the response and leave the record to the page', async () => {
    onLoginForm();
    const auth = new AuthModel();
    await auth.login(DEMO_USERS.artTeacher.userName, DEMO_PASSWORD);
    const userId = auth.user?.sysUser?.userId ?? 0;
    const res = await auth.modifySex(userId, 0);
    expect(res.status).toBe(200);
    // The number 0 was sent and the back end keeps it as the text "0".
    expect(db.users.find((u) => u.userId === userId)?.sex).toBe('0');
    // The held record still has the old value, so the page has to update it once it has seen a
    // successful answer.
    expect(auth.user?.sysUser?.sex).toBe('1');
    await auth.modifyAvatar(userId, '/mock-media/a.png');
    expect(db.users.find((u) => u.userId === userId)?.avatar).toBe('/mock-media/a.png');
  });
});

describe('stored record', () => {
  it('is what Auth reads back', async () => {
    const record = await storedRecordOf(DEMO_USERS.pupil.userName);
    // Reads the record exactly as the back end sent it, the same form in which the restore tests
    // seed the store.
    expect(Auth.fromJson(record).roles).toEqual(['student']);
  });
});
