/*
 * Runs a module's festivals from creation to deletion, along with the daily sign-ins of pupils,
 * all in the one store that festivalTables returns. Requests pass a module check, then lookups
 * through festivalIn or signInIn that keep the modules apart; writes also check the role or, to
 * end a festival, the creator. Festivals hold class ids and sign-ins hold pupil ids, and names are
 * joined in from the account and roster tables when an answer is built. The :id route returns
 * undefined for a segment that is not a number, which makes msw try the later handlers, so the
 * attendance route is reached.
 */
import { http, HttpResponse } from 'msw';
import { nextId, type MockUser } from '../db';
import { API, fail, intParam, jsonBody, ok, okData, paged, withUser } from '../support';
import type { MockPrefix } from '../data/homework';
import { timeText } from '../data/homework';
import { accountTables } from '../data/account';
import { rosterTables } from '../data/roster';
import { festivalTables, type MockFestival, type MockFestivalSignIn } from '../data/arts_festival';
import { lookupTables } from '../data/lookup';
import type { MockPupil } from '../data/roster';

// Campus arts festivals ("qxysj") of one module with their classes, sign-ins and records. Lists
// answer under "rows" (paged), refusals with code 500 and a message, as the real back end does.

const PREFIXES = new Set<string>(['assessment', 'music']);
const NAME_MAX = 20;
const DESC_MAX = 200;

const isTeacher = (u: MockUser) => u.roles.some((r) => r !== 'student');
const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/**
 * Checks the shape alone: four, two and two digits. Texts of this fixed width sort in date order,
 * which formProblem and the counts by day rely on.
 */
const isDate = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
const isAddress = (v: unknown): v is string => typeof v === 'string' && /^(https?:\/\/|\/)\S+$/.test(v);

function prefixOf(raw: unknown): MockPrefix | null {
  return typeof raw === 'string' && PREFIXES.has(raw) ? (raw as MockPrefix) : null;
}

/**
 * Looks a festival up within one module, so an id of the other module counts as not found. null
 * returns early and NaN equals no id, so callers may pass an unreadable id straight in.
 */
function festivalIn(prefix: MockPrefix, id: number | null): MockFestival | null {
  if (id === null) return null;
  return festivalTables().festivals.find((f) => f.id === id && f.prefix === prefix) ?? null;
}

/**
 * Gives a pair of festival and class its row id on first use and keeps it in the shared table, so
 * later answers show the same id. Festival 7 with class 12 is stored under "7:12". Showing a
 * festival can therefore write to the store.
 */
function classRowId(f: MockFestival, classId: number): number {
  const rows = festivalTables().classRowIds;
  const key = `${f.id}:${classId}`;
  rows[key] ??= nextId();
  return rows[key];
}

/**
 * Joins a stored festival with its classes and counts at the moment of the answer. A class id
 * missing from the account tables still gives a row, with null grade and names. The counts are
 * worked out from signIns and records each time, so writes need not keep them up to date.
 */
function festivalJson(f: MockFestival) {
  const classes = accountTables().classes;
  return {
    id: f.id,
    name: f.name,
    logo: f.logo,
    classes: f.classIds.map((classId) => {
      const c = classes.find((k) => k.classId === classId);
      return {
        classId,
        gradeId: c?.gradeId ?? null,
        id: classRowId(f, classId),
        ysjId: f.id,
        className: c?.className ?? null,
        gradeName: c?.gradeName ?? null,
      };
    }),
    desc: f.desc,
    createBy: f.createBy,
    createAt: f.createAt,
    startTm: f.startTm,
    endTm: f.endTm,
    ifEnd: f.ifEnd,
    attendanceCount: festivalTables().signIns.filter((s) => s.ysjId === f.id).length,
    recordCount: festivalTables().records.filter((r) => r.ysjId === f.id).length,
  };
}

/**
 * What the form sends, checked as the back end does; the class ids or a message. An edit that
 * sends no "classes" key keeps the festival's classes (null).
 */
function formProblem(body: Record<string, unknown>, editing = false): string | number[] | null {
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) return '请输入活动名称';
  // Spreading the text counts code points instead of UTF-16 units, so an emoji made of two units
  // counts as 1. The name is measured after trimming, the description as sent.
  if ([...name].length > NAME_MAX) return `活动名称最多${NAME_MAX}字`;
  if (typeof body.desc === 'string' && [...body.desc].length > DESC_MAX) return `活动简介最多${DESC_MAX}字`;
  if (!isAddress(body.logo)) return '请上传艺术节大图';
  if (!isDate(body.startTm) || !isDate(body.endTm)) return '请选择活动时间';
  // Both have passed isDate, so comparing the texts compares the dates: "2024-09-30" is below
  // "2024-10-01". Equal dates, a festival of one day, are allowed.
  if (body.startTm > body.endTm) return '开始时间不得晚于结束时间';
  // This return comes after the other checks, so an edit without classes still has its name,
  // picture and dates checked.
  if (editing && !('classes' in body)) return null;
  if (!Array.isArray(body.classes) || body.classes.length === 0) return '请选择参与对象';
  const known = accountTables().classes;
  const ids: number[] = [];
  // Class and grade must belong together in the account tables, and one row that fails refuses the
  // form. A class sent twice is kept once: rows for 12, 15 and 12 give [12, 15].
  for (const row of body.classes as unknown[]) {
    const r = (row ?? {}) as Record<string, unknown>;
    const c = known.find((k) => k.classId === intOf(r.classId) && k.gradeId === intOf(r.gradeId));
    if (!c) return '参与班级不存在';
    if (!ids.includes(c.classId)) ids.push(c.classId);
  }
  return ids;
}

/** The label of a festival role in the module's "qx_ysj_member_type"; null for a code it lacks. */
function roleName(prefix: MockPrefix, memberType: number): string | null {
  const roles = lookupTables().dictionaries[prefix]?.qx_ysj_member_type ?? [];
  return roles.find((d) => d.dictCode === memberType)?.title ?? null;
}

function pupilOf(userId: number): MockPupil | null {
  return rosterTables().pupils.find((p) => p.userId === userId) ?? null;
}

const avatarOf = (p: MockPupil | null) => (p?.hasAvatar ? `/mock-roster/avatar/${p.userId}.svg` : null);

/** A sign-in as the day's list shows it, or a pupil still to be signed in (no sign-in yet). */
function memberJson(
  prefix: MockPrefix,
  f: MockFestival,
  tm: string,
  p: MockPupil | null,
  s: MockFestivalSignIn | null,
) {
  // With a sign-in, id, role and time come from s and the pupil adds the names; without one they
  // stay null and memberId falls back to the pupil's. A signed-in id that the roster lacks still
  // gives a row, with null names.
  return {
    id: s?.id ?? null,
    ysjId: f.id,
    tm,
    memberId: s?.memberId ?? p?.userId ?? null,
    memberType: s?.memberType ?? null,
    createAt: s?.createAt ?? null,
    studentName: p?.studentName ?? null,
    typeName: s ? roleName(prefix, s.memberType) : null,
    gradeName: p?.gradeName ?? null,
    className: p?.className ?? null,
    avatar: avatarOf(p),
  };
}

/** The festival a sign-in belongs to, in the module asked for. */
function signInIn(prefix: MockPrefix, id: number | null): MockFestivalSignIn | null {
  const s = festivalTables().signIns.find((k) => k.id === id);
  // The module is checked through the festival, so a sign-in whose festival is gone or belongs to
  // the other module is not found.
  return s && festivalIn(prefix, s.ysjId) ? s : null;
}

const newestFirst = (a: MockFestival, b: MockFestival) => b.createAt.localeCompare(a.createAt) || b.id - a.id;

export const artsFestivalHandlers = [
  // A teacher's festivals ("teacherId") or those of a pupil's class ("studentId"), newest first.
  http.get(`${API}/:prefix/qxysj`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const url = new URL(request.url);
      const ifEnd = intParam(url, 'ifEnd');
      const teacherId = intParam(url, 'teacherId');
      const studentId = intParam(url, 'studentId');
      if ([ifEnd, teacherId, studentId].some((n) => Number.isNaN(n))) return fail('参数错误');
      // null means no filter by pupil, so an unknown pupil has to become something else: -1 stands
      // for a class that no festival lists and gives an empty answer, where null would drop the
      // filter.
      const pupilClass =
        studentId === null
          ? null
          : (rosterTables().pupils.find((p) => p.userId === studentId)?.classId ?? -1);
      const rows = festivalTables()
        .festivals.filter(
          (f) =>
            f.prefix === prefix &&
            (ifEnd === null || f.ifEnd === ifEnd) &&
            (teacherId === null || f.createBy === teacherId) &&
            (pupilClass === null || f.classIds.includes(pupilClass)),
        )
        .sort(newestFirst)
        .map(festivalJson);
      return paged(rows, url);
    }),
  ),

  // Only numeric ids: "/qxysj/records" and "/qxysj/attendance" belong to other handlers.
  http.get(`${API}/:prefix/qxysj/:id`, ({ request, params }) =>
    !/^\d+$/.test(String(params.id))
      ? undefined
      : withUser(request, () => {
          const prefix = prefixOf(params.prefix);
          if (!prefix) return fail('模块不存在');
          const f = festivalIn(prefix, Number(params.id));
          return f
            ? okData(festivalJson(f))
            : HttpResponse.json({ code: 404, msg: '活动不存在' }, { status: 404 });
        }),
  ),

  // A teacher starts a festival; its creator is the signed-in teacher whatever the body says.
  http.post(`${API}/:prefix/qxysj`, async ({ request, params }) => {
    const body = await jsonBody(request);
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!isTeacher(me)) return fail('没有权限，请联系管理员授权');
      const checked = formProblem(body);
      if (typeof checked === 'string') return fail(checked);
      // formProblem ran without editing, so checked is a list here and the ?? [] below just
      // satisfies the type. The name is trimmed again because formProblem returns class ids, not
      // the cleaned text.
      const f: MockFestival = {
        id: nextId(),
        prefix,
        name: String(body.name).trim(),
        logo: String(body.logo),
        desc: typeof body.desc === 'string' ? body.desc : null,
        createBy: me.userId,
        createAt: timeText(new Date()),
        startTm: String(body.startTm),
        endTm: String(body.endTm),
        ifEnd: 0,
        classIds: checked ?? [],
      };
      festivalTables().festivals.push(f);
      return okData(festivalJson(f));
    });
  }),

  // Any teacher edits a festival; its creator, state and counts stay.
  http.put(`${API}/:prefix/qxysj`, async ({ request, params }) => {
    const body = await jsonBody(request);
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!isTeacher(me)) return fail('没有权限，请联系管理员授权');
      const f = festivalIn(prefix, intOf(body.id));
      if (!f) return fail('活动不存在');
      const checked = formProblem(body, true);
      if (typeof checked === 'string') return fail(checked);
      // Fields are assigned after formProblem has passed, so a refused edit changes nothing. A
      // missing desc clears the stored one to null, unlike classes, which stay when their key is
      // absent.
      f.name = String(body.name).trim();
      f.logo = String(body.logo);
      f.desc = typeof body.desc === 'string' ? body.desc : null;
      f.startTm = String(body.startTm);
      f.endTm = String(body.endTm);
      if (checked) f.classIds = checked;
      return okData(festivalJson(f));
    });
  }),

  // Only the creator ends a festival.
  http.put(`${API}/:prefix/qxysj/end`, ({ request, params }) =>
    withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const f = festivalIn(prefix, intParam(new URL(request.url), 'id'));
      if (!f) return fail('活动不存在');
      if (f.createBy !== me.userId) return fail('只有活动创建人可以结束活动');
      f.ifEnd = 1;
      return ok();
    }),
  ),

  // A teacher deletes festivals by id, with their sign-ins and records.
  http.delete(`${API}/:prefix/qxysj`, async ({ request, params }) => {
    let ids: unknown = null;
    try {
      // clone leaves the body of the original request unread, as that request is still passed to
      // withUser. Broken JSON becomes null and is refused by the list check below.
      ids = await request.clone().json();
    } catch {
      ids = null;
    }
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!isTeacher(me)) return fail('没有权限，请联系管理员授权');
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((n) => intOf(n) !== null)) {
        return fail('参数错误');
      }
      // Ids that are unknown or of the other module are dropped and the rest deleted: of [7, 999]
      // with just 7 known, 7 goes and the answer is a success. The Set also absorbs repeated ids.
      const gone = new Set(ids.filter((n) => festivalIn(prefix, n as number)) as number[]);
      if (gone.size === 0) return fail('活动不存在');
      const t = festivalTables();
      t.festivals = t.festivals.filter((f) => !gone.has(f.id));
      t.signIns = t.signIns.filter((s) => !gone.has(s.ysjId));
      t.records = t.records.filter((r) => !gone.has(r.ysjId));
      return ok();
    });
  }),

  // The sign-in counts of a festival by day, oldest first; each day as a time of day at its start.
  http.get(`${API}/:prefix/qxysj/attendance`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const f = festivalIn(prefix, intParam(new URL(request.url), 'ysjId'));
      if (!f) return fail('活动不存在');
      // Sign-ins are grouped by their day text, so a day without any does not appear. Three on
      // 2024-05-02 give tm "2024-05-02 00:00:00" and cnt 3.
      const counts = new Map<string, number>();
      for (const s of festivalTables().signIns) {
        if (s.ysjId === f.id) counts.set(s.tm, (counts.get(s.tm) ?? 0) + 1);
      }
      const data = [...counts.entries()]
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([tm, cnt]) => ({ tm: `${tm} 00:00:00`, cnt }));
      return okData(data);
    }),
  ),

  // A day's pupils: "type" 0 those signed in (with their roles), 1 the school's pupils still to be
  // signed in, narrowed by "gradeId" and "classId" when given. All in one answer.
  http.get(`${API}/:prefix/qxysj/attendance/list`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const url = new URL(request.url);
      const [schoolId, type, gradeId, classId] = ['schoolId', 'type', 'gradeId', 'classId'].map((k) =>
        intParam(url, k),
      );
      if ([schoolId, type, gradeId, classId].some((n) => Number.isNaN(n))) return fail('参数错误');
      if (schoolId === null) return fail('学校不存在');
      const f = festivalIn(prefix, intParam(url, 'ysjId'));
      if (!f) return fail('活动不存在');
      const tm = url.searchParams.get('tm') ?? '';
      if (!isDate(tm)) return fail('请选择签到日期');
      const signed = festivalTables().signIns.filter((s) => s.ysjId === f.id && s.tm === tm);
      // Type 0 alone lists sign-ins; another value, or none, goes on to the pupils still unsigned.
      // gradeId and classId have no effect in this branch. A sign-in whose pupil is not on the
      // roster is shown whatever the school, as there is no schoolId to compare.
      if (type === 0) {
        const rows = signed
          .map((s) => ({ s, p: pupilOf(s.memberId) }))
          .filter(({ p }) => p === null || p.schoolId === schoolId)
          .map(({ s, p }) => memberJson(prefix, f, tm, p, s));
        return okData(rows);
      }
      // These ids belong to the one day asked for, so a pupil signed in on another day is still
      // listed.
      const taken = new Set(signed.map((s) => s.memberId));
      const rows = rosterTables()
        .pupils.filter(
          (p) =>
            p.schoolId === schoolId &&
            !taken.has(p.userId) &&
            (gradeId === null || p.gradeId === gradeId) &&
            (classId === null || p.classId === classId),
        )
        .map((p) => memberJson(prefix, f, tm, p, null));
      return okData(rows);
    }),
  ),

  // A teacher signs pupils in on a day, each with a role; a pupil signed in already is left as is.
  http.post(`${API}/:prefix/qxysj/attendance`, async ({ request, params }) => {
    let list: unknown = null;
    try {
      list = await request.clone().json();
    } catch {
      list = null;
    }
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!isTeacher(me)) return fail('没有权限，请联系管理员授权');
      if (!Array.isArray(list) || list.length === 0) return fail('请先选中成员');
      const rows = list.map((row) => (row ?? {}) as Record<string, unknown>);
      const t = festivalTables();
      // The first pass checks the rows and writes nothing, so one bad row refuses the whole batch.
      // The second pass relies on those checks, hence its casts.
      for (const r of rows) {
        const f = festivalIn(prefix, intOf(r.ysjId));
        if (!f) return fail('活动不存在');
        if (!isDate(r.tm)) return fail('请选择签到日期');
        const memberId = intOf(r.memberId);
        if (memberId === null || !pupilOf(memberId)) return fail('学生不存在');
        const memberType = intOf(r.memberType);
        if (memberType === null) return fail('参数错误');
      }
      for (const r of rows) {
        const ysjId = intOf(r.ysjId) as number;
        const memberId = intOf(r.memberId) as number;
        const tm = String(r.tm);
        // Festival, pupil and day together identify a sign-in. The test reads the live list, so a
        // batch naming a pupil twice for one day stores the first row and skips the second, whose
        // role is not applied.
        if (t.signIns.some((s) => s.ysjId === ysjId && s.memberId === memberId && s.tm === tm)) continue;
        t.signIns.push({
          id: nextId(),
          ysjId,
          memberId,
          tm,
          memberType: intOf(r.memberType) as number,
          createAt: timeText(new Date()),
        });
      }
      return ok();
    });
  }),

  // A teacher gives a signed-in pupil a role of "qx_ysj_member_type".
  http.put(`${API}/:prefix/qxysj/attendance`, ({ request, params }) =>
    withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!isTeacher(me)) return fail('没有权限，请联系管理员授权');
      const url = new URL(request.url);
      const s = signInIn(prefix, intParam(url, 'id'));
      if (!s) return fail('签到记录不存在');
      const type = intParam(url, 'type');
      // roleName returns null for a code the module's dictionary lacks, so it doubles as the check
      // that the role exists.
      if (type === null || Number.isNaN(type) || roleName(prefix, type) === null) return fail('分工不存在');
      s.memberType = type;
      return ok();
    }),
  ),

  // A teacher takes a pupil's sign-in away.
  http.delete(`${API}/:prefix/qxysj/attendance`, ({ request, params }) =>
    withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!isTeacher(me)) return fail('没有权限，请联系管理员授权');
      const s = signInIn(prefix, intParam(new URL(request.url), 'id'));
      if (!s) return fail('签到记录不存在');
      const t = festivalTables();
      // s is an object from this very list, so comparing by identity takes out that one sign-in.
      // The pupil then counts as unsigned for the day again.
      t.signIns = t.signIns.filter((k) => k !== s);
      return ok();
    }),
  ),
];
