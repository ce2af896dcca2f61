import type { HttpResponse } from '@/services/http_client';
import { Pagination } from '@/entities/pagination';
import { toList } from '@/utils/convert';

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

/** A list answer the back end refused: its body `code` was not 200. */
export class RefusedAnswerError extends Error {
  constructor(
    readonly code: number | null,
    readonly backEndMessage: string | null,
  ) {
    super(backEndMessage ?? `后端拒绝了请求 (code ${code ?? '无'})`);
    this.name = 'RefusedAnswerError';
  }
}

/** The body of an answer whose `code` is 200; anything else throws, so a refusal never reads as "no rows". */
export function acceptedBody(response: HttpResponse | null | undefined): ResponseBody {
  if (!isOk(response)) {
    const msg = bodyOf(response).msg;
    throw new RefusedAnswerError(codeOf(response), typeof msg === 'string' ? msg : null);
  }
  return bodyOf(response);
}

/**
 * One page of a list answer: `rows` made into records (a missing list gives none) and `total`.
 * Throws RefusedAnswerError on a refusal, and the first row that fails `make` fails the page.
 */
export function pageOf<T>(
  response: HttpResponse | null | undefined,
  make: (json: unknown) => T,
): Pagination<T> {
  return Pagination.fromBody(acceptedBody(response), make);
}

/** An unpaged list answer: the records under `key` ("data" or "rows"); throws on a refusal. */
export function listOf<T>(
  response: HttpResponse | null | undefined,
  make: (json: unknown) => T,
  key: 'data' | 'rows' = 'data',
): T[] {
  return toList(acceptedBody(response)[key]).map(make);
}
