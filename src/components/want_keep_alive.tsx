import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** What a tab host gives each of its panes: a way to ask to be kept. */
export const TabPaneContext = createContext<{ keepAlive: () => () => void } | null>(null);

/**
 * Marks a tab's content as one to keep: once shown, the tab host keeps it mounted (out of
 * sight) while another tab shows, so it comes back with its rows and scroll position.
 * Outside a tab host it only draws its child.
 */
export function WantKeepAlive({ children }: { children?: ReactNode }) {
  const pane = useContext(TabPaneContext);
  useEffect(() => pane?.keepAlive(), [pane]);
  return (
    <div className="kl-keep-alive" data-keep-alive="true" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
