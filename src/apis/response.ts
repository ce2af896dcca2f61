import type { HttpResponse } from '@/services/http_client';

/** The back end's common body; every member may be missing. */
export interface ResponseBody {
  code?: unknown;
  msg?: unknown;
  rows?: unknown;
  total?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

export function bodyOf(response: HttpResponse | null | undefined): ResponseBody {
  const data: unknown = response?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as ResponseBody) : {};
}

/** The body's `code` as an integer, or null when absent or not a number. */
export function codeOf(response: HttpResponse | null | undefined): number | null {
  const code = bodyOf(response).code;
  if (code === undefined || code === null) return null;
  const n = Number.parseInt(String(code), 10);
  return Number.isNaN(n) ? null : n;
}

export function isOk(response: HttpResponse | null | undefined): boolean {
  return codeOf(response) === 200;
}
