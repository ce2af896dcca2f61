import type { PageProps } from '@/platform/navigator';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { LoginEntryLayout, useChooseClientSide, type LoginChoice } from './login_entry';

const choices: readonly LoginChoice[] = [
  { text: '登录', choice: 'ACCOUNT', route: '/account_login' },
  { text: 'Velden区智慧教育云登录', choice: 'TENCENT', route: '/tencent_login' },
];

/** The first screen without a session: account login or the district single sign-on. */
export function LoginPage(_props: PageProps) {
  const chooseClientSide = useChooseClientSide(choices);
  ScreenAdaper.init(window.innerWidth, window.innerHeight);
  return <LoginEntryLayout choices={choices} onChoose={chooseClientSide} />;
}
