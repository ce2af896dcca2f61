/** Address checks for anything that came from outside the app. */

function schemeOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url.trim()).protocol;
  } catch {
    return null;
  }
}

/** Only http and https pages are ever loaded into a web view. */
export function isWebAddress(url: string | null | undefined): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:';
}

const launchable = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Links that may leave the app: web pages, phone numbers and mail. */
export function isLaunchableLink(url: string | null | undefined): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && launchable.has(scheme);
}

/** An address as the browser would resolve it from this page; null when it cannot. */
export function resolveAddress(url: string | null | undefined, base = globalThis.location?.href): URL | null {
  if (!url) return null;
  try {
    return new URL(url.trim(), base);
  } catch {
    return null;
  }
}
