import type { ComponentType, ReactNode } from 'react';
import type { PageProps, RouteArguments } from '@/platform/navigator';
import { lazyPage } from '@/platform/lazy_page';
import { MyRouter } from '@/router_key';

export { MyRouter };

/** A route's page maker: plain pages are always built without arguments. */
export interface RouteBuilder {
  readonly takesArguments: boolean;
  build(args?: RouteArguments): ReactNode;
}

export function plain(Page: ComponentType<PageProps>): RouteBuilder {
  return { takesArguments: false, build: () => <Page /> };
}

export function withArgs(Page: ComponentType<PageProps>): RouteBuilder {
  return { takesArguments: true, build: (args) => <Page arguments={args ?? null} /> };
}

// Pages load on demand, one chunk per feature folder.
const IndexPage = lazyPage(() => import('@/pages/navicator/index_page'), 'IndexPage');
const LoginPage = lazyPage(() => import('@/pages/auth/login_page'), 'LoginPage');
const LoginMePage = lazyPage(() => import('@/pages/auth/login_me_page'), 'LoginMePage');
const TeacherLoginWidget = lazyPage(() => import('@/pages/auth/teacher_login'), 'TeacherLoginWidget');
const StudentLoginWidget = lazyPage(() => import('@/pages/auth/student_login'), 'StudentLoginWidget');
const TencentLoginWidget = lazyPage(() => import('@/pages/auth/tencent_login'), 'TencentLoginWidget');
const StudentQrcodePage = lazyPage(() => import('@/pages/student/student_qrcode'), 'StudentQrcodePage');
const StudentRosterPage = lazyPage(() => import('@/components/student_roster'), 'StudentRosterPage');

// The demo build's media bench: pick, upload, record and play against the fake store.

const indexBuilder = plain(IndexPage);
const teacherLoginBuilder = plain(TeacherLoginWidget);

/** Every screen that can be opened by path, in table order. */
export const routes: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['/', indexBuilder],
  ['/index', indexBuilder],
  ['/login', plain(LoginPage)],
  ['/account_login', plain(LoginMePage)],
  ['/tencent_login', plain(TencentLoginWidget)],
  ['/teacher_login', teacherLoginBuilder],
  ['/student_login', plain(StudentLoginWidget)],
  ['/register', teacherLoginBuilder],
  ['/student_qrcode', plain(StudentQrcodePage)],
  ['/student_roster', plain(StudentRosterPage)],
]);

/** The fallback for a name the table does not hold. */
export const fallbackRoute: RouteBuilder = indexBuilder;

// Only the demo build knows the media bench, after every real route.
if (__KELMORA_DEMO__) {
  const DevMediaPage = lazyPage(() => import('@/pages/dev/dev_media_page'), 'DevMediaPage');
  (routes as Map<string, RouteBuilder>).set('/dev_media', plain(DevMediaPage));
}
