/** The location kit's API keys, one per phone system, set once at start-up. */
export interface LocationKeys {
  android: string;
  ios: string;
}

let keys: LocationKeys = { android: '', ios: '' };

export function setLocationKeys(value: LocationKeys): void {
  keys = { ...value };
}

export function locationKeys(): LocationKeys {
  return keys;
}
