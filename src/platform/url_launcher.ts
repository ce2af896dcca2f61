/** Opens an address outside the app: the system browser, dialler or mail app. */
export type UrlLauncher = (url: string) => void;

const windowLauncher: UrlLauncher = (url) => {
  // On a phone Capacitor hands addresses outside the app to the system.
  window.open(url, '_blank', 'noopener,noreferrer');
};

let launcher: UrlLauncher = windowLauncher;

export function launchUrl(url: string): void {
  launcher(url);
}

export function setUrlLauncher(next: UrlLauncher | null): void {
  launcher = next ?? windowLauncher;
}
