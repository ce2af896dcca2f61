import { App } from '@capacitor/app';
import { isNativePlatform } from './runtime';
import type { NavigatorState } from './navigator';

/**
 * Browser back and the Android back button both go to the navigator's back: the top page's
 * newest overlay closes first, else the top page pops. In a browser one spare history entry
 * is kept, so the back button never leaves the app.
 */
export function installSystemBack(getNavigator: () => NavigatorState | null): () => void {
  const onBack = async () => {
    const nav = getNavigator();
    if (!nav) return;
    const outcome = await nav.handleBack();
    if (outcome === 'root' && isNativePlatform()) await App.exitApp();
  };

  if (isNativePlatform()) {
    const handle = App.addListener('backButton', () => void onBack());
    return () => void handle.then((h) => h.remove());
  }

  const guard = { kelmoraGuard: true };
  window.history.pushState(guard, '');
  const onPopState = () => {
    window.history.pushState(guard, '');
    void onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
