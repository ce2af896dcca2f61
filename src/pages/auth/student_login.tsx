import type { PageProps } from '@/platform/navigator';
import { AccountLoginForm } from './account_login_form';
import { STUDENT_FORM } from './account_login.controller';

/** A pupil signs in with a student ID and a password. */
export function StudentLoginWidget(_props: PageProps) {
  return <AccountLoginForm spec={STUDENT_FORM} />;
}
