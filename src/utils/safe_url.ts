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

/** The address to load into a web view: http and https only, resolved from this page; else null. */
export function webAddressOf(url: string | null | undefined): string | null {
  const resolved = resolveAddress(url);
  return resolved && (resolved.protocol === 'http:' || resolved.protocol === 'https:') ? resolved.href : null;
}
