import { useEffect } from 'react';
import type { PageProps } from '@/platform/navigator';
import { takeEarlyTap } from '@/platform/first_screen';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { LoginEntryLayout, useChooseClientSide, type LoginChoice } from './login_entry';

const choices: readonly LoginChoice[] = [
  { text: '登录', choice: 'ACCOUNT', route: '/account_login' },
  { text: 'Velden区智慧教育云登录', choice: 'TENCENT', route: '/tencent_login' },
];

/** The first screen without a session: account login or the district single sign-on. */
export function LoginPage(_props: PageProps) {
  const chooseClientSide = useChooseClientSide(choices);
  // The build draws this page too, where there is no window.
  if (typeof window !== 'undefined') ScreenAdaper.init(window.innerWidth, window.innerHeight);
  useEffect(() => {
    // A tap on the screen index.html drew, before the app took it over, is acted on now.
    const tapped = takeEarlyTap();
    const row = choices.find((choice) => choice.text === tapped);
    if (row) void chooseClientSide(row.choice);
    // Once, on the first draw: later draws have no early tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <LoginEntryLayout choices={choices} onChoose={chooseClientSide} />;
}
