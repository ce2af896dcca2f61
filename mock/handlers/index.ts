import { http, type RequestHandler } from 'msw';
import { db } from '../db';
import { fail } from '../support';
import { foundationHandlers } from './foundation';
import { locationHandlers } from './location';
import { accountHandlers } from './account';
import { versionHandlers } from './version';
import { filesHandlers } from './files';
import { objectStoreHandlers } from './object_store';
import { accompanimentHandlers } from './accompaniment';
import { rosterHandlers } from './roster';
import { homeworkHandlers } from './homework';
import { testGradeHandlers } from './test_grade';
import { attendanceHandlers } from './attendance';
import { classRecordHandlers } from './class_record';
import { crashReportHandlers } from './crash_reports';
import { creditHandlers } from './credits';
import { bannerHandlers } from './banner';
import { homeSectionHandlers } from './home_sections';
import { societyHandlers } from './society';

/** Records every request first, then lets the feature handlers answer. */
const recorder = http.all('*', ({ request }) => {
  const url = new URL(request.url);
  if (url.pathname.includes('/prod-api/')) {
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => (headers[key] = value));
    db.requests.push({ method: request.method, path: url.pathname, search: url.search, headers });
    if (db.requests.length > 500) db.requests.shift();
  }
  // Falls through to the next matching handler.
  return undefined;
});

/** Answers a request a test asked to be refused with code 500 and its message, as the back end would. */
const refusals = http.all('*/prod-api/*', ({ request }) => {
  const url = new URL(request.url);
  const at = db.refusals.findIndex(
    (r) =>
      url.pathname.endsWith(r.pathEnd) &&
      (r.pageNum === undefined || url.searchParams.get('pageNum') === String(r.pageNum)),
  );
  if (at < 0) return undefined;
  const refusal = db.refusals[at];
  refusal.times = (refusal.times ?? 1) - 1;
  if (refusal.times <= 0) db.refusals.splice(at, 1);
  return fail(refusal.msg);
});

export const handlers: RequestHandler[] = [
  recorder,
  refusals,
  ...foundationHandlers,
  ...locationHandlers,
  ...accountHandlers,
  ...versionHandlers,
  ...filesHandlers,
  ...objectStoreHandlers,
  ...accompanimentHandlers,
  ...rosterHandlers,
  ...homeworkHandlers,
  ...testGradeHandlers,
  ...attendanceHandlers,
  ...classRecordHandlers,
  ...crashReportHandlers,
  ...creditHandlers,
  ...bannerHandlers,
  ...homeSectionHandlers,
  ...societyHandlers,
];
