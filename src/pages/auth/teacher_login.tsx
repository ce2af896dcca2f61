import type { PageProps } from '@/platform/navigator';
import { AccountLoginForm } from './account_login_form';
import { TEACHER_FORM } from './account_login.controller';

/** A teacher signs in with a mobile phone number and a password. */
export function TeacherLoginWidget(_props: PageProps) {
  return <AccountLoginForm spec={TEACHER_FORM} />;
}
