/*
 * Answers attendance requests for two back ends, the own one and the partner one, plus the
 * partner's course list. One factory, called once per back end with the kv flag, builds both sets
 * of routes; the flag picks the paths, the body keys and which stored sessions are visible. Each
 * attendance route goes through a guard that settles the user and the module first, then reads or
 * changes the shared session table. Sessions carry their marks inside them, and the lists and
 * counts are worked out from those marks on each request.
 */
import { http } from 'msw';
import type { MockUser } from '../db';
import { API, fail, intParam, jsonBody, localDateTime, ok, okData, paged, withUser } from '../support';
import { accountTables, DEMO_USERS } from '../data/account';
import { rosterTables } from '../data/roster';
import { homeworkTables } from '../data/homework';
import {
  attendanceTables,
  statsTitle,
  type MockAttendancePrefix,
  type MockMark,
  type MockSession,
} from '../data/attendance';

function prefixOf(raw: unknown): MockAttendancePrefix | null {
  return raw === 'assessment' || raw === 'music' ? raw : null;
}

/**
 * Number.isInteger alone would not narrow an unknown value for TypeScript, so the typeof test and
 * the type predicate let callers use the value as a number.
 */
function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function pupilName(userId: number): string | null {
  return rosterTables().pupils.find((p) => p.userId === userId)?.studentName ?? null;
}

function classOf(classId: number | null) {
  return accountTables().classes.find((c) => c.classId === classId) ?? null;
}

/**
 * The filter yields a new array, so the sort does not disturb the table, but the sessions in it
 * are the stored objects themselves. Times are compared as text, and the higher id comes first on
 * a tie.
 */
function sessionsOf(kv: boolean, prefix: MockAttendancePrefix): MockSession[] {
  return attendanceTables()
    .sessions.filter((s) => s.kv === kv && s.prefix === prefix)
    .sort((a, b) => b.tm.localeCompare(a.tm) || b.id - a.id);
}

/**
 * Only the pupil's list passes statsName; in a teacher's list it stays null because a session has
 * many marks.
 */
function sessionJson(s: MockSession, statsName: string | null = null) {
  const c = classOf(s.classId);
  return {
    id: s.id,
    teacherId: s.teacherId,
    gradeId: s.gradeId,
    classId: s.classId,
    courseId: s.courseId,
    classtypeId: null,
    tm: s.tm,
    grade: c?.gradeName ?? null,
    className: c?.className ?? null,
    courseName: s.courseName,
    statsName,
  };
}

function markJson(s: MockSession, m: MockMark) {
  return {
    id: m.id,
    studentId: m.studentId,
    studentName: pupilName(m.studentId),
    stats: m.stats,
    statsName: statsTitle(s.prefix, m.stats),
  };
}

/** A teacher's sessions matching the search word (title, class or a pupil's name). */
function teacherRows(kv: boolean, prefix: MockAttendancePrefix, url: URL, user: MockUser) {
  // Without a teacherId in the query, the signed-in user's sessions are listed.
  const teacherId = intParam(url, 'teacherId') ?? user.userId;
  const word = (url.searchParams.get(kv ? 'courseName' : 'keyword') ?? '').trim();
  return sessionsOf(kv, prefix)
    .filter((s) => s.teacherId === teacherId)
    .filter((s) => {
      if (!word) return true;
      if (s.courseName.includes(word)) return true;
      // A partner session is searched by course name only. It is created with a null classId, so
      // there is no class name to look in.
      if (kv) return false;
      const c = classOf(s.classId);
      return (
        `${c?.gradeName ?? ''}${c?.className ?? ''}`.includes(word) ||
        s.marks.some((m) => (pupilName(m.studentId) ?? '').includes(word))
      );
    })
    .map((s) => sessionJson(s));
}

/** A pupil's sessions with their own mark, by year, month and mark. */
function pupilRows(kv: boolean, prefix: MockAttendancePrefix, url: URL, user: MockUser) {
  const studentId = intParam(url, 'studentId') ?? user.userId;
  const year = intParam(url, 'year');
  const month = intParam(url, 'month');
  const type = intParam(url, 'type');
  // With flatMap an empty array drops the session and a one-element array keeps it, so filtering
  // and converting happen in one pass and the mark is looked up once.
  return sessionsOf(kv, prefix).flatMap((s) => {
    const mark = s.marks.find((m) => m.studentId === studentId);
    if (!mark) return [];
    // Only the first two pieces are used. A time that starts "2025-03-" gives y 2025 and mo 3,
    // since Number drops the leading zero.
    const [y, mo] = s.tm.split('-').map(Number);
    if (year !== null && y !== year) return [];
    if (month !== null && mo !== month) return [];
    if (type !== null && mark.stats !== type) return [];
    return [sessionJson(s, statsTitle(prefix, mark.stats))];
  });
}

/** This month, and the school term around today (September to January, or February to August). */
function counts(kv: boolean, prefix: MockAttendancePrefix, studentId: number) {
  const now = new Date();
  // Year and month become one number that sorts by time: September 2025 is 202509 and January 2026
  // is 202601, so a term that crosses the new year is still a plain range.
  const ym = (y: number, m: number) => y * 100 + m;
  const thisMonth = ym(now.getFullYear(), now.getMonth() + 1);
  const m = now.getMonth() + 1;
  const y = now.getFullYear();
  // January belongs to the term begun the year before. In January 2026 the range is 202509 to
  // 202601, the same as in October 2025; in May 2026 it is 202602 to 202608. Both ends are
  // included.
  const [termStart, termEnd] =
    m >= 9 ? [ym(y, 9), ym(y + 1, 1)] : m === 1 ? [ym(y - 1, 9), ym(y, 1)] : [ym(y, 2), ym(y, 8)];
  const result = { mon_cq: 0, mon_kk: 0, mon_qj: 0, term_cq: 0, term_kk: 0, term_qj: 0 };
  // Marks are counted by their title, not their code, so these words must match what statsTitle
  // returns. A mark with another title is left out of all six counters.
  const keys: Record<string, 'cq' | 'kk' | 'qj'> = { 出勤: 'cq', 旷课: 'kk', 请假: 'qj' };
  for (const s of sessionsOf(kv, prefix)) {
    const mark = s.marks.find((x) => x.studentId === studentId);
    const key = mark ? keys[statsTitle(prefix, mark.stats) ?? ''] : undefined;
    if (!key) continue;
    const [sy, sm] = s.tm.split('-').map(Number);
    const at = ym(sy, sm);
    // The two tests are independent, so a session of this month normally adds to both the month
    // and the term counter.
    if (at === thisMonth) result[`mon_${key}`] += 1;
    if (at >= termStart && at <= termEnd) result[`term_${key}`] += 1;
  }
  return result;
}

/** The marks of a submit body: `detail` (own) or `list` (partner), each with a known code. */
function marksOf(prefix: MockAttendancePrefix, raw: unknown, kv: boolean): MockMark[] | null {
  // The check is all or nothing: one item with a missing pupil, a non-integer code or a code
  // unknown to this module makes the whole submission null. An empty array passes and gives no
  // marks.
  if (!Array.isArray(raw)) return null;
  const marks: MockMark[] = [];
  for (const item of raw as unknown[]) {
    if (typeof item !== 'object' || item === null) return null;
    const { stats, studentId, id } = item as Record<string, unknown>;
    if (!isInt(stats) || !isInt(studentId) || statsTitle(prefix, stats) === null) return null;
    // The own back end matches marks by pupil, so their ids are set to -1 and not used. On create,
    // real ids replace these for both back ends.
    marks.push({ id: kv && isInt(id) ? id : -1, studentId, stats });
  }
  return marks;
}

function handlersOf(kv: boolean) {
  const root = kv ? 'attendance' : 'qxattendance/v2';
  // Runs the sign-in step first and the module check second, so the answer callback can rely on a
  // user and a valid prefix.
  const guard = (
    request: Request,
    params: Record<string, unknown>,
    answer: (user: MockUser, prefix: MockAttendancePrefix) => Response | Promise<Response>,
  ) =>
    withUser(request, (user) => {
      const prefix = prefixOf(params.prefix);
      return prefix ? answer(user, prefix) : fail('模块不存在');
    });

  // Builds a GET route whose callback returns all matching rows; paged then cuts the page
  // described by the same URL.
  const list = (path: string, rows: (url: URL, user: MockUser, prefix: MockAttendancePrefix) => unknown[]) =>
    http.get(`${API}/:prefix/${path}`, ({ request, params }) =>
      guard(request, params, (user, prefix) => {
        const url = new URL(request.url);
        return paged(rows(url, user, prefix), url);
      }),
    );
  // The own list serves teachers and pupils alike; the partner back end has a path for each.
  const lists = kv
    ? [
        list('attendance/list', (url, user, prefix) => teacherRows(kv, prefix, url, user)),
        list('attendance/studentList', (url, user, prefix) => pupilRows(kv, prefix, url, user)),
      ]
    : [
        list('qxattendance/v2', (url, user, prefix) =>
          url.searchParams.has('studentId')
            ? pupilRows(kv, prefix, url, user)
            : teacherRows(kv, prefix, url, user),
        ),
      ];

  // Create and edit share the route path and the body checks, and part ways only once the marks,
  // title, time and teacher have been accepted.
  const save = (method: 'post' | 'put') =>
    http[method](`${API}/:prefix/${root}`, ({ request, params }) =>
      guard(request, params, async (user, prefix) => {
        const body = await jsonBody(request);
        const marks = marksOf(prefix, body[kv ? 'list' : 'detail'], kv);
        if (!marks || typeof body.courseName !== 'string' || typeof body.tm !== 'string') {
          return fail('参数错误');
        }
        if (body.teacherId !== user.userId) return fail('无权操作');
        const tables = attendanceTables();
        if (method === 'post') {
          // The session id also seeds the mark ids: session 12 gets marks 1200, 1201 and so on. Up
          // to 100 marks stay clear of the range of session 13.
          const id = tables.nextId++;
          const session: MockSession = {
            id,
            kv,
            prefix,
            teacherId: user.userId,
            gradeId: kv ? null : isInt(body.gradeId) ? body.gradeId : null,
            classId: kv ? null : isInt(body.classId) ? body.classId : null,
            courseId: kv ? (isInt(body.courseId) ? body.courseId : null) : null,
            courseName: body.courseName,
            tm: body.tm,
            marks: marks.map((m, i) => ({ ...m, id: id * 100 + i })),
          };
          // The test reads as a choice by back end: a partner session needs a course, an own
          // session needs both grade and class. It runs before the push, so a refused session is
          // not stored.
          if (kv ? session.courseId === null : session.gradeId === null || session.classId === null) {
            return fail(kv ? '请选择课程' : '请选择班级');
          }
          tables.sessions.push(session);
          return ok();
        }
        const session = tables.sessions.find((s) => s.id === body.id && s.kv === kv && s.prefix === prefix);
        if (!session) return fail('考勤记录不存在');
        // The earlier check only compares the body with the signed-in user. This one compares the
        // stored session, so sending one's own teacherId does not open another teacher's session.
        if (session.teacherId !== user.userId) return fail('无权操作');
        for (const m of marks) {
          // The partner back end finds a mark by its own id; the own one by the pupil.
          const held = session.marks.find((x) => (kv ? x.id === m.id : x.studentId === m.studentId));
          // Even when a partner mark is found by its id, the pupil must agree, so a mark cannot be
          // moved to someone else. An edit changes the marks it names; pupils left out of the body
          // keep theirs.
          if (!held || held.studentId !== m.studentId) return fail('学生不在本次考勤中');
          held.stats = m.stats;
        }
        session.courseName = body.courseName;
        session.tm = body.tm;
        return ok();
      }),
    );

  // Order matters, because msw uses the first handler that answers. The lists must stand before
  // "/:id", or "attendance/list" would be taken as a session with the id "list" and refused as not
  // found.
  return [
    http.get(`${API}/:prefix/${root}/student/:id`, ({ request, params }) =>
      guard(request, params, (_user, prefix) => okData(counts(kv, prefix, Number(params.id)))),
    ),
    ...lists,
    http.get(`${API}/:prefix/${root}/:id`, ({ request, params }) =>
      guard(request, params, (_user, prefix) => {
        // An id that is not a number becomes NaN, which equals nothing, so it ends in the same
        // "not found" message.
        const session = attendanceTables().sessions.find(
          (s) => s.id === Number(params.id) && s.kv === kv && s.prefix === prefix,
        );
        if (!session) return fail('考勤记录不存在');
        const rows = session.marks.map((m) => markJson(session, m));
        return okData(kv ? { list: rows } : rows);
      }),
    ),
    save('post'),
    save('put'),
  ];
}

/** A course as the partner back end writes it, its works counted in the module asked for. */
function courseJson(c: ReturnType<typeof rosterTables>['kvCourses'][number], prefix: MockAttendancePrefix) {
  // Only the demo accounts are searched, so a course of any other teacher is written with a null
  // teacher name.
  const teacher = Object.values(DEMO_USERS).find((u) => u.userId === c.teacherId);
  const { projects, works } = homeworkTables();
  // Works point to a project and not to a course, so the course's projects in this module are
  // gathered first and the works are then counted by project id.
  const ofCourse = new Set(
    projects
      .filter((p) => p.platform === 'kv' && p.prefix === prefix && p.courseId === c.id)
      .map((p) => p.id),
  );
  return {
    sduNum: c.memberIds.length,
    teacher: teacher?.nickName ?? null,
    works: works.filter((w) => ofCourse.has(w.classworkId)).length,
    searchValue: null,
    createBy: String(c.teacherId),
    createTime: c.startTime,
    updateBy: null,
    updateTime: null,
    remark: null,
    id: c.id,
    name: c.name,
    classTypeName: c.classTypeName,
    startTime: c.startTime,
    endTime: c.endTime,
    desc: null,
    createAt: c.startTime,
    del: 0,
    updateAt: localDateTime(new Date()),
    courseType: 1,
  };
}

export const attendanceHandlers = [
  ...handlersOf(false),
  ...handlersOf(true),

  // A teacher's courses by "createBy", a pupil's by "studentId"; only type 1 exists.
  http.get(`${API}/:prefix/course/list`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const url = new URL(request.url);
      const type = intParam(url, 'courseType');
      const createBy = url.searchParams.get('createBy');
      const studentId = intParam(url, 'studentId');
      // The filters add up: with both createBy and studentId sent, a course must satisfy both. A
      // type other than 1 leaves no rows at all.
      const rows = rosterTables()
        .kvCourses.filter(() => type === null || type === 1)
        .filter((c) => !createBy || String(c.teacherId) === createBy)
        .filter((c) => studentId === null || c.memberIds.includes(studentId))
        .map((c) => courseJson(c, prefix));
      // The list is not paged, so total is simply the number of rows sent.
      return ok({ rows, total: rows.length });
    }),
  ),
];
