import { useEffect, useRef, type ReactNode } from 'react';
import type { RouteName } from '@/enum/route_name';
import { assetUrl } from '@/platform/assets';
import { useNavigator, useRoute } from '@/platform/navigator';
import './auth.css';

/** One button of an entry page: its text, the choice it stands for and the route it opens. */
export interface LoginChoice {
  text: string;
  choice: string;
  route: RouteName;
}

/** How long a tap shows before the next page slides in. */
export const CHOICE_DELAY_MS = 200;

/**
 * `chooseClientSide`: completes at once and pushes the choice's route 200 ms later, unless
 * the page has gone meanwhile. Taps during that wait are ignored, so one tap opens one page.
 */
export function useChooseClientSide(table: readonly LoginChoice[]): (choice: string) => Promise<void> {
  const navigator = useNavigator();
  const route = useRoute();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  return async (choice) => {
    if (pending.current) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      const match = table.find((row) => row.choice === choice);
      if (!match) return;
      if (route && !navigator.routes.includes(route)) return;
      void navigator.pushNamed(match.route);
    }, CHOICE_DELAY_MS);
  };
}

/** The welcome background with the page's two buttons at the bottom. */
export function LoginEntryLayout({
  choices,
  onChoose,
  children,
}: {
  choices: readonly LoginChoice[];
  onChoose: (choice: string) => Promise<void>;
  children?: ReactNode;
}) {
  return (
    <div
      className="kl-login-entry"
      style={{ backgroundImage: `url("${assetUrl('assets/images/common/wel_bg.png')}")` }}
    >
      {children}
      <div className="kl-login-body">
        {choices.map((row, i) => (
          <button
            key={row.choice}
            type="button"
            className={`kl-login-button kl-login-button-${i + 1}`}
            onClick={async () => {
              await onChoose(row.choice);
            }}
          >
            {row.text}
          </button>
        ))}
        <div className="kl-login-gap" />
      </div>
    </div>
  );
}
