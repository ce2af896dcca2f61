import { isNativePlatform } from './runtime';

/** Takes the phone's launch screen away once the first screen has drawn. */
export async function hideSplash(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  } catch {
    // It hides by itself after its longest time.
  }
}
