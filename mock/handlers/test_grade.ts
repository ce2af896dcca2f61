import { http } from 'msw';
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

const PREFIXES = new Set(['assessment', 'music']);

function intParam(url: URL, key: string): number | null {
  const raw = url.searchParams.get(key);
  if (raw === null || raw === '') return null;
  const n = Number(raw);
  return Number.isInteger(n) ? n : Number.NaN;
}

function pupilOf(userId: number) {
  return rosterTables().pupils.find((p) => p.userId === userId);
}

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
  const grade = testGradeTables().grades.find((g) => g.examscoreId === project.id && g.stuId === stuId);
  const pupil = pupilOf(stuId);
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
  return b.createAt.localeCompare(a.createAt) || b.id - a.id;
}

function projectIn(prefix: string, id: unknown): MockTestProject | undefined {
  return testGradeTables().projects.find((p) => p.prefix === prefix && p.id === id);
}

async function jsonOf(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optText(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : undefined;
}

function validScore(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100;
}

export const testGradeHandlers = [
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
      if ([createBy, studentId, year, month, gradeId].some((n) => Number.isNaN(n))) return fail('参数错误');
      const pupil = studentId === null ? undefined : pupilOf(studentId);
      if (studentId !== null && !pupil) return paged([], url);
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
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (!name) return fail('标题不能为空');
      if (name.length > 100) return fail('标题不能超过100个字');
      if (!Number.isInteger(body.gradeId) || !Number.isInteger(body.classId)) return fail('请选择班级');
      if (body.createBy !== me.userId) return fail('没有权限');
      const c = classOf(body.gradeId as number, body.classId as number);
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
      if (
        body.examscoreId !== null &&
        body.examscoreId !== undefined &&
        body.examscoreId !== grade.examscoreId
      )
        return fail('考试项目不存在');
      if (!validScore(body.score)) return fail('分数有误');
      const pingyu = optText(body.pingyu);
      const content = optText(body.content);
      if (pingyu === undefined || content === undefined) return fail('参数错误');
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
      const doomed = tables.grades.filter((g) => body.includes(g.id) && projectIn(prefix, g.examscoreId));
      if (doomed.length === 0) return fail('成绩不存在');
      tables.grades = tables.grades.filter((g) => !doomed.includes(g));
      return ok();
    }),
  ),
];
