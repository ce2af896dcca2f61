import { App } from '@capacitor/app';
import { isNativePlatform } from './runtime';

/** The installed package's version text; null in a browser, where nothing is installed. */
export type PackageVersionReader = () => Promise<string | null>;

const capacitorReader: PackageVersionReader = async () => {
  if (!isNativePlatform()) return null;
  const info = await App.getInfo();
  return info.version;
};

let reader: PackageVersionReader = capacitorReader;

export function packageVersion(): Promise<string | null> {
  return reader();
}

export function setPackageVersionReader(next: PackageVersionReader | null): void {
  reader = next ?? capacitorReader;
}
