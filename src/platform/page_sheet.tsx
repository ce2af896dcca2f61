import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { openOverlay, type OverlayHandle } from './navigator';

/** What a sheet drawn by `promptPageSheet` is given. */
export interface PageSheet<T> {
  visible: boolean;
  /** The sheet's answer (null: cancelled); the first one counts, and the sheet slides away. */
  answer(value: T | null): void;
  /** Call when the sheet has slid away, so it leaves the page. */
  afterClose(): void;
}

/**
 * Shows a bottom sheet (a picker) over the page on top and answers what it chose, or null.
 * Back closes it as cancelled before it closes the page, and it goes when that page goes.
 */
export function promptPageSheet<T>(render: (sheet: PageSheet<T>) => ReactElement): Promise<T | null> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    let answered = false;
    let hide: (() => void) | null = null;
    let removed = false;
    let overlay: OverlayHandle | null = null;
    const afterClose = () => {
      if (removed) return;
      removed = true;
      // Not inside the sheet's own commit.
      setTimeout(() => {
        root.unmount();
        container.remove();
      }, 0);
    };
    const answer = (value: T | null) => {
      if (answered) return;
      answered = true;
      overlay?.release();
      resolve(value);
      if (hide) hide();
      else afterClose();
    };
    function Sheet() {
      const [visible, setVisible] = useState(false);
      useEffect(() => {
        hide = () => setVisible(false);
        if (answered) afterClose();
        else setVisible(true);
      }, []);
      return render({ visible, answer, afterClose });
    }
    overlay = openOverlay(() => answer(null));
    root.render(<Sheet />);
  });
}
