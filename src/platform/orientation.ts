import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { isNativePlatform } from './runtime';

/** 'portrait' allows upright and upside down; the "-primary" forms allow one way only. */
export type Orientation =
  'portrait' | 'landscape' | 'portrait-primary' | 'landscape-primary' | 'landscape-secondary';

/** Locks the screen; in a browser this is best effort and never fails. */
export async function lockOrientation(orientation: Orientation): Promise<void> {
  try {
    if (isNativePlatform()) {
      await ScreenOrientation.lock({ orientation });
    } else {
      const screenOrientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } })
        .orientation;
      await screenOrientation?.lock?.(orientation);
    }
  } catch {
    // Desktop browsers refuse to lock; the layout is portrait anyway.
  }
}

export async function setSystemBarsVisible(visible: boolean): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    if (visible) await StatusBar.show();
    else await StatusBar.hide();
  } catch {
    // Not every phone lets the app hide its bars.
  }
}
