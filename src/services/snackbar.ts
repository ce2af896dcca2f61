/** A snack bar's default stay on screen. */
const SNACKBAR_MS = 4000;

/**
 * The bar on screen with its removal timer, or null when there is none; kept together so a new bar
 * can take both away.
 */
let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function showSnackbar(text: string): void {
  // Does nothing where there is no DOM.
  if (typeof document === 'undefined') return;
  if (current) {
    clearTimeout(current.timer);
    current.element.remove();
  }
  const bar = document.createElement('div');
  bar.className = 'kl-snackbar';
  bar.setAttribute('role', 'status');
  bar.textContent = text;
  Object.assign(bar.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    zIndex: '2000',
    padding: '14px 16px',
    background: '#607D8B',
    color: '#FFFFFF',
    fontSize: '14px',
    lineHeight: '20px',
    boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.2)',
  });
  document.body.appendChild(bar);
  const entry = {
    element: bar,
    timer: setTimeout(() => {
      bar.remove();
      // Forgets the bar only if it is still the current one, so an old timer cannot drop the
      // record of a newer bar.
      if (current === entry) current = null;
    }, SNACKBAR_MS),
  };
  current = entry;
}

export const MySnackbar = {
  /** The artistic expertise pages show this when no level has been picked. */
  notify(_context?: unknown): void {
    showSnackbar('请选择艺术特长等级');
  },
};
