import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { openOverlay, type OverlayHandle } from './navigator';

/** What a popup drawn by `mountPopup` is given: pass all three to the antd-mobile popup. */
export interface PopupState {
  visible: boolean;
  /** The popup has finished opening. */
  afterShow(): void;
  /** The popup has slid away, so it leaves the page. */
  afterClose(): void;
}

export interface MountedPopup {
  /** Takes the popup away: it slides out once it has opened, and goes at once while it opens. */
  hide(): void;
}

/**
 * Draws an antd-mobile popup (a dialog, a bottom sheet) in a root of its own, opening it with its
 * animation. antd-mobile takes a popup away only at the end of its closing animation, and that end
 * never comes when the popup is closed before its opening has moved (it is already where it would
 * close to): it would stay in the page, unseen, keeping the page from scrolling, or half drawn
 * with buttons that do nothing. So a popup closed before it has finished opening is removed at once.
 */
export function mountPopup(render: (popup: PopupState) => ReactElement): MountedPopup {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let hidden = false;
  let shown = false;
  let removed = false;
  let setShown: ((visible: boolean) => void) | null = null;
  const afterShow = () => {
    shown = true;
  };
  const afterClose = () => {
    if (removed) return;
    removed = true;
    // Not inside the popup's own commit.
    setTimeout(() => {
      root.unmount();
      container.remove();
    }, 0);
  };
  function Popup() {
    const [visible, setVisible] = useState(false);
    useEffect(() => {
      setShown = setVisible;
      if (hidden) afterClose();
      else setVisible(true);
    }, []);
    return render({ visible, afterShow, afterClose });
  }
  root.render(<Popup />);
  return {
    hide() {
      if (hidden) return;
      hidden = true;
      if (shown && setShown) setShown(false);
      else afterClose();
    },
  };
}

/** What a sheet drawn by `promptPageSheet` is given. */
export interface PageSheet<T> extends PopupState {
  /** The sheet's answer (null: cancelled); the first one counts, and the sheet slides away. */
  answer(value: T | null): void;
}

/**
 * Shows a bottom sheet (a picker) over the page on top and answers what it chose, or null.
 * Back closes it as cancelled before it closes the page, and it goes when that page goes.
 * The sheet passes `visible`, `afterShow` and `afterClose` to its antd-mobile popup.
 */
export function promptPageSheet<T>(render: (sheet: PageSheet<T>) => ReactElement): Promise<T | null> {
  return new Promise((resolve) => {
    let answered = false;
    let overlay: OverlayHandle | null = null;
    const answer = (value: T | null) => {
      if (answered) return;
      answered = true;
      overlay?.release();
      resolve(value);
      popup.hide();
    };
    const popup = mountPopup((state) => render({ ...state, answer }));
    overlay = openOverlay(() => answer(null));
  });
}
