/**
 * The first screen index.html draws before the app's script has run (the signed-out login
 * entry, drawn at build time), and the tap it may have kept meanwhile. A start that resumes a
 * session finds #root empty: the script after it in index.html has cleared it.
 */

/** On #root while it holds the drawn screen. */
export const DRAWN_ATTRIBUTE = 'data-first-screen';
/** On the button tapped before the take-over. */
export const PRESSED_CLASS = 'kl-login-button-pressed';

interface EarlyTapWindow {
  __kelmoraEarlyTap?: string | null;
}

export type FirstScreenOutcome = 'taken-over' | 'drawn-anew' | 'mismatch';

/** Notes how the first screen went, for the browser checks and the benchmark. */
export function markFirstScreen(outcome: FirstScreenOutcome): void {
  document.documentElement.dataset.firstScreen = outcome;
}

/** Whether #root holds the drawn screen. */
export function hasDrawnScreen(container: HTMLElement): boolean {
  return container.hasAttribute(DRAWN_ATTRIBUTE);
}

/** The drawn screen is now the app's: the early-tap keeper stands down. */
export function releaseDrawnScreen(container: HTMLElement): void {
  container.removeAttribute(DRAWN_ATTRIBUTE);
}

/** The app draws its own first screen: the drawn one goes, and so does any tap on it. */
export function discardDrawnScreen(container: HTMLElement): void {
  container.replaceChildren();
  container.removeAttribute(DRAWN_ATTRIBUTE);
  (window as EarlyTapWindow).__kelmoraEarlyTap = null;
}

/** The text of the button tapped before the take-over, once; null when there was none. */
export function takeEarlyTap(): string | null {
  const w = window as EarlyTapWindow;
  const text = w.__kelmoraEarlyTap ?? null;
  w.__kelmoraEarlyTap = null;
  for (const button of document.querySelectorAll(`.${PRESSED_CLASS}`)) button.classList.remove(PRESSED_CLASS);
  return text;
}
