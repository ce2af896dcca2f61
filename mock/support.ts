import { HttpResponse } from 'msw';
import { db, type MockUser } from './db';

/** Matches the back end on any origin, so one handler list serves Node and the browser. */
export const API = '*/prod-api';

export function ok(extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ code: 200, msg: '操作成功', ...extra });
}

export function okData(data: unknown) {
  return ok({ data });
}

export function okRows(rows: readonly unknown[], total = rows.length) {
  return ok({ rows, total });
}

/** Pages a list the way the back end does: pageNum from 1, pageSize rows. */
/** One page of `rows`; `json` writes out only the rows of that page. */
export function paged<T>(rows: readonly T[], url: URL, defaultSize = 10, json?: (row: T) => unknown) {
  const pageNum = Math.max(1, Number(url.searchParams.get('pageNum') ?? 1) || 1);
  const pageSize = Math.max(1, Number(url.searchParams.get('pageSize') ?? defaultSize) || defaultSize);
  const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return okRows(json ? page.map(json) : page, rows.length);
}

export function fail(msg: string, code = 500) {
  return HttpResponse.json({ code, msg });
}

export function unauthorized() {
  return HttpResponse.json({ code: 401, msg: '登录状态已过期' }, { status: 401 });
}

/** The signed-in user of a request, found by its token. */
export function userOf(request: Request): MockUser | null {
  const token = request.headers.get('Authorization') ?? '';
  if (!token) return null;
  const userId = db.sessions.get(token);
  return userId === undefined ? null : (db.users.find((u) => u.userId === userId) ?? null);
}

/** Runs `answer` for a signed-in user, or answers 401 as the back end does. */
export function withUser(request: Request, answer: (user: MockUser) => Response | Promise<Response>) {
  const user = userOf(request);
  return user ? answer(user) : unauthorized();
}

export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await request.json();
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** "yyyy-MM-dd HH:mm:ss" in local time, as the back end writes times. */
export function localDateTime(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ` +
    `${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
  );
}

/** An integer query value; null for a missing or empty key, NaN for one that is not a number. */
export function intParam(url: URL, key: string): number | null {
  const raw = url.searchParams.get(key);
  if (raw === null || raw === '') return null;
  const n = Number(raw);
  return Number.isInteger(n) ? n : Number.NaN;
}
