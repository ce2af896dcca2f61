import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { LoginEntryLayout, useChooseClientSide, type LoginChoice } from './login_entry';

const choices: readonly LoginChoice[] = [
  { text: '我是老师', choice: 'TEACHER', route: '/teacher_login' },
  { text: '我是学生', choice: 'STUDENT', route: '/student_login' },
];

/** Who signs in with an account; the choice only decides which form opens. */
export function LoginMePage(_props: PageProps) {
  const navigator = useNavigator();
  const chooseClientSide = useChooseClientSide(choices);
  return (
    <LoginEntryLayout choices={choices} onChoose={chooseClientSide}>
      {/* Steps aside while the keyboard is up, like every floating control. */}
      <FloatingBottomContainer>
        <button type="button" className="kl-login-back" aria-label="返回" onClick={() => navigator.pop()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#fff" />
          </svg>
        </button>
      </FloatingBottomContainer>
    </LoginEntryLayout>
  );
}
