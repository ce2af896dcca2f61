/*
 * Covers the teacher's and pupil's login forms from the typed text to the resulting route, then
 * the route table and the form controller by itself. The form tests render a page above '/login',
 * type and submit through the helpers, and read the logged requests, the overlay and the
 * navigator's stack. The controller tests pass in their own sign-in function, so its timing and
 * arguments can be checked without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { db } from '@mock/db';
import { DEMO_PASSWORD, DEMO_USERS } from '@mock/data/account';
import type { NavigatorState } from '@/platform/navigator';
import { showPage } from '@/test/show_page';
import { overlay } from '@/platform/overlay';
import { MyRouter } from '@/router_key';
import { routes } from '@/router';
import { AuthModel } from '@/models/auth.model';
import { TeacherLoginWidget } from './teacher_login';
import { StudentLoginWidget } from './student_login';
import { AccountLoginController, STUDENT_FORM, TEACHER_FORM } from './account_login.controller';

/**
 * The path ending picks out sign-in calls, so other requests made while a form is open do not
 * disturb the counts.
 */
function signInRequests() {
  return db.requests.filter((r) => r.path.endsWith('/auth/applogin'));
}

/** The form on top of the login page, as the role choice leaves it. */
async function showForm(form: 'teacher' | 'student'): Promise<NavigatorState> {
  new AuthModel();
  const { nav } = await showPage(
    () => (form === 'teacher' ? <TeacherLoginWidget /> : <StudentLoginWidget />),
    undefined,
    { name: `/${form}_login`, below: { name: '/login', text: 'login' } },
  );
  // Points the shared navigator key at the test's navigator, so navigation made through the key
  // changes the stack that the tests inspect.
  MyRouter.navigatorKey.currentState = nav;
  return nav;
}

/**
 * Fields are found by their aria-label, which is the hint text of the form's spec. The whole text
 * arrives as a single change, not key by key.
 */
async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  });
}

async function submit() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
  });
  // Let a sign-in that did start run to its end.
  await act(async () => {
    // Also passes at once when nothing was sent, because no busy notice is showing then. This lets
    // the same helper serve forms that are refused locally.
    await vi.waitFor(() => expect(overlay.current?.kind === 'busy').toBe(false));
  });
}

describe('teacher login form', () => {
  it('empty fields show their messages and send nothing', async () => {
    await showForm('teacher');
    await submit();
    expect(screen.getByText('手机号码必填')).toBeInTheDocument();
    expect(screen.getByText('密码必填')).toBeInTheDocument();
    expect(signInRequests()).toEqual([]);
  });

  // The numbers each break one thing: a second digit of 2, ten digits, twelve digits, and a letter
  // in the last place.
  it.each(['12012345678', '1380000000', '138000000012', '1380000000a'])(
    'checks %s as it is typed and refuses to send it',
    async (phone) => {
      await showForm('teacher');
      await type('手机号码', phone);
      expect(screen.getByText('手机号码格式错误')).toBeInTheDocument();
      // The password is checked only on submit.
      expect(screen.queryByText('密码必填')).toBeNull();
      await type('密码', DEMO_PASSWORD);
      await submit();
      expect(signInRequests()).toEqual([]);
    },
  );

  // A single space is not an empty string, so it passes the required check and goes to the back
  // end, which then refuses the account.
  it('a one-space password is sent; a refusal keeps both texts on the form', async () => {
    const nav = await showForm('teacher');
    await type('手机号码', DEMO_USERS.artTeacher.userName);
    expect(screen.queryByText('手机号码格式错误')).toBeNull();
    await type('密码', ' ');
    await submit();
    expect(signInRequests()).toHaveLength(1);
    expect(overlay.current?.text).toBe('用户不存在/密码错误');
    expect(screen.getByLabelText('手机号码')).toHaveValue(DEMO_USERS.artTeacher.userName);
    expect(screen.getByLabelText('密码')).toHaveValue(' ');
    expect(nav.routes.map((r) => r.name)).toEqual(['/login', '/teacher_login']);
  });

  it('a good account, pasted with blanks around it, leaves the form for "/index" alone', async () => {
    const nav = await showForm('teacher');
    expect(screen.getByLabelText('手机号码')).toHaveAttribute('maxLength', '128');
    await type('手机号码', ` ${DEMO_USERS.musicTeacher.userName} `);
    await type('密码', DEMO_PASSWORD);
    await submit();
    // Only '/index' may remain: both the form and the '/login' page below it have left the stack,
    // so going back cannot reach them.
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/index']));
    expect(screen.getByText('/index')).toBeInTheDocument();
  });

  it('the back arrow returns to the page below', async () => {
    const nav = await showForm('teacher');
    expect(screen.getByText('请登录')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(document.querySelector('.adm-nav-bar-back') as Element);
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
  });
});

describe('student login form', () => {
  it('asks only that the ID is there, letters included', async () => {
    await showForm('student');
    await submit();
    expect(screen.getByText('学生ID必填')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('登录密码')).toBeInTheDocument();
    // Letters and a hyphen are accepted, since the pupil's rule only requires some text. The phone
    // pattern belongs to the teacher's form.
    await type('学生ID', 'abc-01');
    expect(screen.queryByText('学生ID必填')).toBeNull();
    await type('登录密码', 'x');
    await submit();
    expect(signInRequests()).toHaveLength(1);
    expect(overlay.current?.text).toBe('用户不存在/密码错误');
  });
});

describe('routes of the forms', () => {
  it('"/register" opens the teacher form, "/student_login" the pupil form', () => {
    expect(routes.get('/register')).toBe(routes.get('/teacher_login'));
    expect(routes.get('/student_login')).toBeDefined();
    const names = [...routes.keys()];
    // Map keys keep insertion order, so these checks fix the order in which the three routes are
    // registered.
    expect(names.indexOf('/teacher_login')).toBeLessThan(names.indexOf('/student_login'));
    expect(names.indexOf('/student_login')).toBeLessThan(names.indexOf('/register'));
  });
});

describe('AccountLoginController', () => {
  it('sends one sign-in however often it is submitted meanwhile', async () => {
    // The promise stays open until finish is called, which keeps the first sign-in running while
    // the second submit is tried.
    let finish!: () => void;
    const signIn = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const controller = new AccountLoginController(STUDENT_FORM, signIn);
    controller.setUserName('20230001');
    controller.setPassword(' ');
    // Not awaited, so the next submit meets a running one and must give false without calling
    // signIn again.
    const first = controller.submit();
    await expect(controller.submit()).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    expect(signIn).toHaveBeenCalledExactlyOnceWith('20230001', ' ');
  });

  it('drops the blanks around the account name, sends the password as typed and caps both', async () => {
    const signIn = vi.fn(async () => {});
    const controller = new AccountLoginController(TEACHER_FORM, signIn);
    // The 13 typed characters include a leading space and a trailing tab. Validation and sending
    // use the trimmed 11 digits, while the password keeps its blanks.
    controller.setUserName(' 13800000001\t');
    expect(controller.userError).toBeNull();
    controller.setPassword(' pw ');
    await controller.submit();
    expect(signIn).toHaveBeenCalledExactlyOnceWith('13800000001', ' pw ');
    // Setting the text directly bypasses the input's maxLength, so the controller has to cut a
    // million characters to 128 itself.
    controller.setUserName('1'.repeat(1_000_000));
    controller.setPassword('p'.repeat(1_000_000));
    expect([controller.userName?.length, controller.password?.length]).toEqual([128, 128]);
  });
});
