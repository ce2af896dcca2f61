let relativeLocale = 'zh_CN';

/** Chooses the messages of relative times; only Chinese ones exist. */
export function registerRelativeTimeLocale(locale: string): void {
  relativeLocale = locale;
}

export function relativeTimeLocale(): string {
  return relativeLocale;
}
