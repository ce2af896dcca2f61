/** Query string rules of the back end: table key order, bare keys for null, repeated keys for lists. */
export type QueryMap = Record<string, unknown>;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

export function serializeQuery(params: QueryMap | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const k = encodeURIComponent(key);
    if (value === null || value === undefined) {
      parts.push(k);
    } else if (Array.isArray(value)) {
      for (const item of value)
        parts.push(item === null || item === undefined ? k : `${k}=${encodeURIComponent(textOf(item))}`);
    } else {
      parts.push(`${k}=${encodeURIComponent(textOf(value))}`);
    }
  }
  return parts.join('&');
}

/** Joins a path and its query with "?" or, when the path has one already, "&". */
export function withQuery(path: string, params: QueryMap | null | undefined): string {
  const qs = serializeQuery(params);
  if (!qs) return path;
  return path + (path.includes('?') ? '&' : '?') + qs;
}
