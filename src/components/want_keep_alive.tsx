import type { ReactNode } from 'react';

/**
 * Marks a tab's content as one to keep: the tab host keeps it mounted (hidden) when its
 * tab is left, so it comes back with its state.
 */
export function WantKeepAlive({ children }: { children?: ReactNode }) {
  return (
    <div className="kl-keep-alive" data-keep-alive="true" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
