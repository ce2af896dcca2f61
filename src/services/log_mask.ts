/** Credentials never reach a log line. */
export const MASK = '******';

const SECRET_KEY = /password|token|salt/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** Copies a JSON-like value with every value under a secret key masked, at any depth. */
export function maskDeep(value: unknown, extraKeys: ReadonlySet<string> = new Set()): unknown {
  if (Array.isArray(value)) return value.map((v) => maskDeep(v, extraKeys));
  if (value && typeof value === 'object' && !(value instanceof Blob) && !(value instanceof FormData)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) || extraKeys.has(k) ? MASK : maskDeep(v, extraKeys);
    }
    return out;
  }
  return value;
}

/** Masks secret query keys inside a full address, keeping everything else as sent. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const head = url.slice(0, q + 1);
  const parts = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key);
      } catch {
        // keep the raw key
      }
      return isSecretKey(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    });
  return head + parts.join('&');
}

export function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
