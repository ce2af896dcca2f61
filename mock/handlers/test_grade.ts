/*
 * Fakes the back end's test and grade endpoints with msw, reading and changing the in-memory
 * arrays that testGradeTables() returns. Handlers run inside withUser and first check the module
 * prefix from the path. Reads join a project or grade with its class and pupil through the small
 * JSON builders, while writes check their whole input before they touch the tables. A stored grade
 * carries no prefix, so its module is known only through its project, which is why grades are so
 * often looked up together with projectIn.
 */
import { http, HttpResponse } from 'msw';
import { API, fail, ok, okData, paged, withUser } from '../support';
import { rosterTables } from '../data/roster';
import {
  classOf,
  dateTimeText,
  testGradeTables,
  yearMonthOf,
  type MockTestGrade,
  type MockTestProject,
} from '../data/test_grade';
import { idParam, pupilJson } from './roster';
import { nextId } from '../db';
import { lookupTables } from '../data/lookup';

/**
 * The :prefix segment of the routes matches any text, so each handler checks it against this set
 * before it looks at anything else.
 */
const PREFIXES = new Set(['assessment', 'music']);

/**
 * Gives three kinds of answer: null when the parameter is absent or empty, NaN when it is present
 * but not an integer, and otherwise the number. So "12" gives 12, "1.5" and "abc" give NaN.
 * Callers must treat null as "not asked for" and NaN as bad input.
 */
function intParam(url: URL, key: string): number | null {
  const raw = url.searchParams.get(key);
  // The empty string has to be caught here, because Number('') is 0 and would pass as a real
  // value.
  if (raw === null || raw === '') return null;
  const n = Number(raw);
  return Number.isInteger(n) ? n : Number.NaN;
}

/**
 * Gives undefined for an unknown id and also for NaN, which equals nothing, so callers can pass an
 * unchecked number.
 */
function pupilOf(userId: number) {
  return rosterTables().pupils.find((p) => p.userId === userId);
}

/**
 * Class names are looked up at each call and not stored with the project; if the class can't be
 * found they become null. score and stuName are null here because a project has no pupil of its
 * own, and mineJson overwrites them.
 */
function projectJson(p: MockTestProject) {
  const c = classOf(p.gradeId, p.classId);
  const { year, month } = yearMonthOf(p.createAt);
  return {
    id: p.id,
    name: p.name,
    gradeId: p.gradeId,
    classId: p.classId,
    createBy: p.createBy,
    createAt: p.createAt,
    year,
    month,
    gradeName: c?.gradeName ?? null,
    className: c?.className ?? null,
    score: null,
    stuName: null,
  };
}

/** A grade as the project's grade list and a pupil's own list write it. */
function gradeJson(g: MockTestGrade, project: MockTestProject) {
  // If the pupil is no longer in the roster the grade is still listed, with the pupil's fields
  // null. Two pairs are easy to mix up: id is the grade's and examscoreId the project's, name is
  // the test's title and stuName the pupil's.
  const pupil = pupilOf(g.stuId);
  return {
    content: g.content,
    createAt: g.createAt,
    gradeName: pupil?.gradeName ?? null,
    className: pupil?.className ?? null,
    username: pupil?.userName ?? null,
    name: project.name,
    examscoreId: project.id,
    id: g.id,
    pingyu: g.pingyu,
    avatar: pupil ? pupilJson(pupil).avatar : null,
    stuName: pupil?.studentName ?? null,
    score: g.score,
    stuId: g.stuId,
  };
}

/** A pupil's row of a test of their class: the project with their grade, if any. */
function mineJson(project: MockTestProject, stuId: number) {
  // Taking the first match is enough for grades entered here, since the POST handler refuses a
  // second grade for the same project and pupil.
  const grade = testGradeTables().grades.find((g) => g.examscoreId === project.id && g.stuId === stuId);
  const pupil = pupilOf(stuId);
  // The spread order matters. The project's fields come first, then the grade part replaces id,
  // score and stuName, and the last line puts the project's createAt back over the grade's.
  // Project 5 with grade 9 gives id 9 and examscoreId 5; with no grade, id is null and examscoreId
  // is still 5.
  return {
    ...projectJson(project),
    ...(grade
      ? gradeJson(grade, project)
      : {
          content: null,
          username: pupil?.userName ?? null,
          examscoreId: project.id,
          id: null,
          pingyu: null,
          avatar: pupil ? pupilJson(pupil).avatar : null,
          stuName: pupil?.studentName ?? null,
          score: null,
          stuId,
        }),
    createAt: project.createAt,
  };
}

function newestFirst(a: MockTestProject, b: MockTestProject): number {
  // The dates are compared as text, so this order holds only while createAt is written with the
  // largest unit first and a fixed width. Equal times give 0, and then the higher id goes first.
  return b.createAt.localeCompare(a.createAt) || b.id - a.id;
}

function projectIn(prefix: string, id: unknown): MockTestProject | undefined {
  // The comparison is strict: an id sent as the text "5" finds nothing, so a path parameter must
  // be turned into a number first.
  return testGradeTables().projects.find((p) => p.prefix === prefix && p.id === id);
}

/**
 * A missing or malformed body becomes undefined, which JSON itself can never produce. The callers'
 * isMap and Array.isArray checks then refuse it like any other wrong body.
 */
async function jsonOf(request: Request): Promise<unknown> {
  try {
    // The await must stay: a bare return of the promise would let a parse failure escape this
    // catch.
    return await request.json();
  } catch {
    return undefined;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, so both are ruled out before callers read
  // fields.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Mind the two empty results: null means the text was left out, which is allowed, and undefined
 * means it had the wrong type, which callers must refuse.
 */
function optText(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Both ends count, and fractions are allowed: 0, 59.5 and 100 pass, while 100.5 and the text "90"
 * do not.
 */
function validScore(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100;
}

function escapeXml(text: string): string {
  // Each special character becomes a numeric reference, so "&" turns into "&#38;". A single pass
  // keeps the new ampersands from being escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A pupil's report card of one term, drawn from their graded tests of the module. */
function reportCardSvg(prefix: string, pupil: NonNullable<ReturnType<typeof pupilOf>>, termIndex: number) {
  const term = lookupTables().terms[termIndex];
  // Looking up the project by prefix drops grades of the other module. What is left is dealt out
  // to the terms by position, not by date: with two terms, term index 1 gets positions 1, 3, 5 and
  // so on. Removing a grade therefore moves later ones to another term. The cap of eight keeps the
  // rows clear of the footer.
  const tests = testGradeTables()
    .grades.filter((g) => g.stuId === pupil.userId)
    .map((g) => ({ grade: g, project: projectIn(prefix, g.examscoreId) }))
    .filter((x): x is { grade: MockTestGrade; project: MockTestProject } => x.project !== undefined)
    // Each term shows its own share of the tests.
    .filter((_, i) => i % lookupTables().terms.length === termIndex)
    .slice(0, 8);
  // Scores are cut to whole numbers before averaging, to agree with the rows printed below: 89.9
  // and 90.5 count as 89 and 90, whose mean 89.5 rounds to 90. An empty list gives 0, not the NaN
  // of 0 / 0.
  const average = tests.length
    ? Math.round(tests.reduce((sum, t) => sum + Math.trunc(t.grade.score), 0) / tests.length)
    : 0;
  // Rows stand 52 units apart from y 300, so the eighth is at 664. No tests gives an empty string,
  // which makes the template show its notice instead.
  const rows = tests
    .map(
      (t, i) =>
        `<text x="60" y="${300 + i * 52}" font-size="26">${escapeXml(t.project.name)}</text>` +
        `<text x="660" y="${300 + i * 52}" font-size="26" text-anchor="end" fill="#2E7D32">${Math.trunc(t.grade.score)}分</text>`,
    )
    .join('');
  // Counts at least one row, because the notice takes the place of the first. One row gives 392
  // and eight give 756, well above the school line at 1330.
  const bottom = 300 + Math.max(tests.length, 1) * 52 + 40;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1400" viewBox="0 0 720 1400" ` +
    `font-family="Noto Sans CJK SC, PingFang SC, sans-serif" fill="#17262A">` +
    `<rect width="720" height="1400" fill="#FFF8E1"/>` +
    `<rect x="20" y="20" width="680" height="1360" fill="none" stroke="#F57C00" stroke-width="6"/>` +
    `<text x="360" y="110" font-size="44" text-anchor="middle" font-weight="bold">成绩单</text>` +
    `<text x="360" y="160" font-size="24" text-anchor="middle">${escapeXml(
      `${term?.name ?? ''}学年 第${term?.seq ?? ''}学期 · ${prefix === 'music' ? '音乐' : '美术'}`,
    )}</text>` +
    `<text x="60" y="220" font-size="26">${escapeXml(
      `姓名：${pupil.studentName}  班级：${pupil.gradeName}${pupil.className}`,
    )}</text>` +
    `<line x1="60" y1="245" x2="660" y2="245" stroke="#F57C00" stroke-width="2"/>` +
    (rows ||
      `<text x="360" y="300" font-size="26" text-anchor="middle" fill="#9E9E9E">本学期暂无成绩</text>`) +
    `<line x1="60" y1="${bottom - 30}" x2="660" y2="${bottom - 30}" stroke="#F57C00" stroke-width="2"/>` +
    `<text x="660" y="${bottom + 10}" font-size="28" text-anchor="end" font-weight="bold">平均分：${average}</text>` +
    `<text x="660" y="1330" font-size="22" text-anchor="end">Kelmora实验小学</text>` +
    `</svg>`
  );
}

/**
 * The three writes to /detail share a path and differ by method. A GET of that path falls to the
 * /:id route, where Number('detail') is NaN and finds no project.
 */
export const testGradeHandlers = [
  // A term's report card: only the pupil themself or a teacher of the pupil's class may see it.
  http.get(`${API}/:prefix/qxscore/jpg`, ({ request, params }) =>
    withUser(request, (me) => {
      const prefix = String(params.prefix);
      if (!PREFIXES.has(prefix)) return fail('模块不存在');
      const url = new URL(request.url);
      const stuId = intParam(url, 'stuId');
      const termId = intParam(url, 'termId');
      const pupil = stuId === null ? undefined : pupilOf(stuId);
      const termIndex = lookupTables().terms.findIndex((t) => t.id === termId);
      if (!pupil || termIndex < 0) return fail('成绩单不存在');
      // If the class can't be found nobody counts as its teacher, which leaves the card to the
      // pupil alone.
      const teaches = classOf(pupil.gradeId, pupil.classId)?.teacherIds.includes(me.userId) ?? false;
      if (me.userId !== pupil.userId && !teaches) return fail('没有权限');
      // The body is SVG, although the path ends in jpg, so the content type has to say so.
      // no-store keeps a browser from showing an old card after a grade has changed.
      return new HttpResponse(reportCardSvg(prefix, pupil, termIndex), {
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
      });
    }),
  ),

  // A teacher's projects ("createBy") or a pupil's own grades ("studentId"), newest first.
  http.get(`${API}/:prefix/qxexamscore`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = String(params.prefix);
      if (!PREFIXES.has(prefix)) return fail('模块不存在');
      const url = new URL(request.url);
      const createBy = intParam(url, 'createBy');
      const studentId = intParam(url, 'studentId');
      const year = intParam(url, 'year');
      const month = intParam(url, 'month');
      const gradeId = idParam(url, 'gradeId', prefix, 'qx_grade_list');
      // null passes here and later means "no filter"; only a value that was sent but can't be read
      // stops the request.
      if ([createBy, studentId, year, month, gradeId].some((n) => Number.isNaN(n))) return fail('参数错误');
      const pupil = studentId === null ? undefined : pupilOf(studentId);
      // An unknown pupil must stop here. Further on, an undefined pupil would skip the class
      // filter and list every class's projects.
      if (studentId !== null && !pupil) return paged([], url);
      // filter returns a new array, so the sort leaves the table's own order alone. The conditions
      // add up, and a month without a year matches that month in any year.
      const found = testGradeTables()
        .projects.filter((p) => {
          if (p.prefix !== prefix) return false;
          if (createBy !== null && p.createBy !== createBy) return false;
          if (pupil && (p.gradeId !== pupil.gradeId || p.classId !== pupil.classId)) return false;
          if (gradeId !== null && p.gradeId !== gradeId) return false;
          const when = yearMonthOf(p.createAt);
          return (year === null || when.year === year) && (month === null || when.month === month);
        })
        .sort(newestFirst);
      // A pupil gets a row for every test of their class that passed the filters, with a null
      // score where no grade was entered.
      const rows: unknown[] = pupil ? found.map((p) => mineJson(p, pupil.userId)) : found.map(projectJson);
      return paged(rows, url);
    }),
  ),

  http.post(`${API}/:prefix/qxexamscore`, ({ request, params }) =>
    withUser(request, async (me) => {
      const prefix = String(params.prefix);
      if (!PREFIXES.has(prefix)) return fail('模块不存在');
      const body = await jsonOf(request);
      if (!isMap(body)) return fail('参数错误');
      // A title that isn't text counts as empty, and the length limit below applies after
      // trimming.
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (!name) return fail('标题不能为空');
      if (name.length > 100) return fail('标题不能超过100个字');
      if (!Number.isInteger(body.gradeId) || !Number.isInteger(body.classId)) return fail('请选择班级');
      if (body.createBy !== me.userId) return fail('没有权限');
      const c = classOf(body.gradeId as number, body.classId as number);
      // A class the caller doesn't teach gets the same answer as one that doesn't exist.
      if (!c || !c.teacherIds.includes(me.userId)) return fail('班级不存在');
      const project: MockTestProject = {
        prefix,
        id: nextId(),
        name,
        gradeId: c.gradeId,
        classId: c.classId,
        createBy: me.userId,
        createAt: dateTimeText(new Date()),
      };
      testGradeTables().projects.push(project);
      return okData(projectJson(project));
    }),
  ),

  // All grades of one project, in the order they were entered.
  http.get(`${API}/:prefix/qxexamscore/:id`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = String(params.prefix);
      if (!PREFIXES.has(prefix)) return fail('模块不存在');
      const project = projectIn(prefix, Number(params.id));
      if (!project) return fail('考试项目不存在');
      const rows = testGradeTables()
        .grades.filter((g) => g.examscoreId === project.id)
        .map((g) => gradeJson(g, project));
      return okData(rows);
    }),
  ),

  // New grades, all or none.
  http.post(`${API}/:prefix/qxexamscore/detail`, ({ request, params }) =>
    withUser(request, async () => {
      const prefix = String(params.prefix);
      if (!PREFIXES.has(prefix)) return fail('模块不存在');
      const body = await jsonOf(request);
      if (!Array.isArray(body) || body.length === 0) return fail('成绩不能为空');
      const tables = testGradeTables();
      // New grades wait here until the whole body has passed. If the third of three items is bad,
      // the first two are not stored either.
      const made: MockTestGrade[] = [];
      for (const item of body) {
        if (!isMap(item)) return fail('参数错误');
        const project = projectIn(prefix, item.examscoreId);
        if (!project) return fail('考试项目不存在');
        const pupil = typeof item.stuId === 'number' ? pupilOf(item.stuId) : undefined;
        if (!pupil || pupil.gradeId !== project.gradeId || pupil.classId !== project.classId)
          return fail('学生不在该班级');
        if (!validScore(item.score)) return fail('分数有误');
        const pingyu = optText(item.pingyu);
        const content = optText(item.content);
        if (pingyu === undefined || content === undefined) return fail('参数错误');
        // Looks at the grades already stored and at those made earlier in this request, so naming
        // one pupil twice for the same test in one body is refused too.
        const taken = [...tables.grades, ...made].some(
          (g) => g.examscoreId === project.id && g.stuId === pupil.userId,
        );
        if (taken) return fail(`${pupil.studentName}已有成绩`);
        made.push({
          id: nextId(),
          examscoreId: project.id,
          stuId: pupil.userId,
          score: item.score,
          pingyu,
          content: content || null,
          createAt: dateTimeText(new Date()),
        });
      }
      // Nothing is awaited between the first check and this push, so no other request can add a
      // clashing grade in between.
      tables.grades.push(...made);
      return ok();
    }),
  ),

  http.put(`${API}/:prefix/qxexamscore/detail`, ({ request, params }) =>
    withUser(request, async () => {
      const prefix = String(params.prefix);
      if (!PREFIXES.has(prefix)) return fail('模块不存在');
      const body = await jsonOf(request);
      if (!isMap(body)) return fail('参数错误');
      const grade = testGradeTables().grades.find((g) => g.id === body.id);
      if (!grade || !projectIn(prefix, grade.examscoreId)) return fail('成绩不存在');
      // The project may be left out, but if sent it must be the grade's own: a grade can't be
      // moved to another test.
      if (
        body.examscoreId !== null &&
        body.examscoreId !== undefined &&
        body.examscoreId !== grade.examscoreId
      )
        return fail('考试项目不存在');
      if (!validScore(body.score)) return fail('分数有误');
      // A text that is left out becomes null, so an update with only id and score clears both
      // texts.
      const pingyu = optText(body.pingyu);
      const content = optText(body.content);
      if (pingyu === undefined || content === undefined) return fail('参数错误');
      // Changes the stored object itself, which is why these assignments come after the last
      // check.
      grade.score = body.score;
      grade.pingyu = pingyu;
      grade.content = content || null;
      return ok();
    }),
  ),

  http.delete(`${API}/:prefix/qxexamscore/detail`, ({ request, params }) =>
    withUser(request, async () => {
      const prefix = String(params.prefix);
      if (!PREFIXES.has(prefix)) return fail('模块不存在');
      const body = await jsonOf(request);
      if (!Array.isArray(body) || body.length === 0 || !body.every((id) => Number.isInteger(id)))
        return fail('参数错误');
      const tables = testGradeTables();
      // Ids that are unknown or belong to the other module are passed over. With grade 1 present
      // and 999 not, [1, 999] deletes grade 1 and succeeds; only a list without a single match
      // fails.
      const doomed = tables.grades.filter((g) => body.includes(g.id) && projectIn(prefix, g.examscoreId));
      if (doomed.length === 0) return fail('成绩不存在');
      // This puts a new array in the table, so grades must be read from the table each time and
      // not from a reference kept earlier.
      tables.grades = tables.grades.filter((g) => !doomed.includes(g));
      return ok();
    }),
  ),
];
