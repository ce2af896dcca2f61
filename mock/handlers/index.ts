import { http, type RequestHandler } from 'msw';
import { db, type MockRequestRecord } from '../db';
import { fail } from '../support';
import { foundationHandlers } from './foundation';
import { locationHandlers } from './location';
import { accountHandlers } from './account';
import { versionHandlers } from './version';
import { filesHandlers } from './files';
import { mediaHandler, objectStoreHandlers } from './object_store';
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
import { activityDorrinHandlers } from './activity_dorrin';
import { artsFestivalHandlers } from './arts_festival';
import { artsFestivalRecordHandlers } from './arts_festival_record';
import { socialPracticeHandlers } from './social_practice';
import { competitionHandlers } from './competition';
import { competitionApplyHandlers } from './competition_apply';
import { qxHistoryHandlers } from './qx_history';
import { musicalWorkHandlers } from './musical_work';
import { competitionAppliedHandlers } from './competition_applied';
import { artisticExpertiseHandlers } from './artistic_expertise';
import { RoutedHandlers } from './router';

/** The body of a JSON request; undefined for none, a form, a file or text that is not JSON. */
async function jsonBodyOf(request: Request): Promise<unknown> {
  if (!(request.headers.get('content-type') ?? '').includes('application/json')) return undefined;
  try {
    const text = await request.clone().text();
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

// Requests already in the log: the recorder also stands in front of a test's own handlers.
const recorded = new Set<string>();

/**
 * Records every request first, with its JSON body, then lets the feature handlers answer. The
 * record is in the log before the answer leaves, so tests read what was sent from the log.
 */
export const requestRecorder = http.all('*', async ({ request, requestId }) => {
  const url = new URL(request.url);
  if (url.pathname.includes('/prod-api/') && !recorded.has(requestId)) {
    recorded.add(requestId);
    if (recorded.size > 1000) recorded.delete(recorded.values().next().value!);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => (headers[key] = value));
    const record: MockRequestRecord = {
      method: request.method,
      path: url.pathname,
      search: url.search,
      headers,
    };
    // The log holds the record from the start, in the order the requests came.
    const log = db.requests;
    log.push(record);
    if (log.length > 500) log.shift();
    const body = await jsonBodyOf(request);
    if (body !== undefined) record.body = body;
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

/** The feature handlers in the order they are tried. */
const featureHandlers: RequestHandler[] = [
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
  ...activityDorrinHandlers,
  ...artsFestivalHandlers,
  ...artsFestivalRecordHandlers,
  ...socialPracticeHandlers,
  // Before the competition handlers: their "/qxcompetition/:id" would take "/member".
  ...competitionAppliedHandlers,
  ...competitionHandlers,
  ...competitionApplyHandlers,
  ...artisticExpertiseHandlers,
  ...qxHistoryHandlers,
  ...musicalWorkHandlers,
];

/** Each request tries only the handlers whose path could match it, in this order. */
export const handlers: RequestHandler[] = [
  new RoutedHandlers([
    // Pictures are most of the requests and never back-end paths: matched before anything else.
    mediaHandler,
    requestRecorder,
    refusals,
    ...featureHandlers,
  ]),
];
