import { Keyboard } from '@capacitor/keyboard';
import { ChangeNotifier } from './change_notifier';
import { isNativePlatform } from './runtime';

/**
 * The space the on-screen keyboard takes at the bottom of the screen. On a phone the
 * keyboard plugin says so before the keyboard shows; in a browser the visual viewport
 * shrinks while it is up.
 */
class KeyboardInset extends ChangeNotifier {
  private _bottom = 0;
  private started = false;

  get bottom(): number {
    this.start();
    return this._bottom;
  }

  /** Tests and the plugin's events set it. */
  setBottom(value: number): void {
    const next = Math.max(0, Math.round(value));
    if (next === this._bottom) return;
    this._bottom = next;
    this.notifyListeners();
  }

  private start(): void {
    if (this.started || typeof window === 'undefined') return;
    this.started = true;
    if (isNativePlatform()) {
      void Keyboard.addListener('keyboardWillShow', (info) => this.setBottom(info.keyboardHeight || 1));
      void Keyboard.addListener('keyboardWillHide', () => this.setBottom(0));
      return;
    }
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => {
      // Small differences are browser toolbars, not a keyboard.
      const hidden = window.innerHeight - viewport.height - viewport.offsetTop;
      this.setBottom(hidden > 120 ? hidden : 0);
    };
    viewport.addEventListener('resize', measure);
  }
}

export const keyboardInset = new KeyboardInset();

/** Takes the focus from any text field so the keyboard closes. */
export function hideKeyboard(): void {
  if (typeof document !== 'undefined') {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }
  if (isNativePlatform()) void Keyboard.hide().catch(() => undefined);
}
