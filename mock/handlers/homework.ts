/*
 * Serves the homework projects, works, votes and comments of two platforms, own and kv, from one
 * set of in-memory tables. platformHandlers builds the same routes for each platform, with
 * differences in path, verb and answer shape. A request goes through the sign-in check, then the
 * module check, then a function that filters or changes the tables and joins pupil, project and
 * course names into the answer. Changes stay in the shared tables, so later lists and counts
 * reflect them. Refusals are returned as fail answers, and the builders of new records return a
 * text in place of a record to signal one.
 */
import { http } from 'msw';
import { db, nextId, type MockUser } from '../db';
import { API, fail, jsonBody, ok, okData, withUser } from '../support';
import { accountTables, DEMO_SCHOOL } from '../data/account';
import { rosterTables, type MockPupil } from '../data/roster';
import { lookupTables } from '../data/lookup';
import {
  homeworkTables,
  pupilOf,
  timeText,
  type MockPlatform,
  type MockPrefix,
  type MockProject,
  type MockWork,
} from '../data/homework';

/** Resource roots of each platform: projects, works. */
const ROOTS: Record<MockPlatform, { projects: string; works: string }> = {
  own: { projects: 'qxclasswork', works: 'qxclassworkdetail' },
  kv: { projects: 'kvclasswork', works: 'classworkDetail' },
};

/**
 * Narrows the path segment to a known module; null makes the handlers answer with a failure.
 */
function prefixOf(raw: unknown): MockPrefix | null {
  return raw === 'assessment' || raw === 'music' ? raw : null;
}

/** An integer query value; absent for a missing or empty key, NaN for one that is not a number. */
function intParam(url: URL, key: string): number | null {
  const raw = url.searchParams.get(key);
  if (raw === null || raw === '') return null;
  const n = Number(raw);
  // NaN equals nothing, itself included, so a malformed id that reaches a strict comparison
  // matches no record. Callers that treat a bad value differently must test with Number.isNaN.
  return Number.isInteger(n) ? n : Number.NaN;
}

/**
 * Only the first role decides; a user with "student" further down the list, or with no roles, is
 * handled as a teacher.
 */
function isStudent(user: MockUser): boolean {
  return user.roles[0] === 'student';
}

function projectOf(id: number): MockProject | undefined {
  return homeworkTables().projects.find((p) => p.id === id);
}

/**
 * Null in gives null out, so projects without a partner course can be passed in unchecked.
 */
function courseName(id: number | null): string | null {
  return rosterTables().kvCourses.find((c) => c.id === id)?.name ?? null;
}

function classOf(classId: number | null) {
  return accountTables().classes.find((c) => c.classId === classId) ?? null;
}

/** A work as the back end writes it: the work, its pupil and its project joined. */
export function workJson(w: MockWork) {
  // The links are looked up anew for each answer and may be missing, which is why the joined
  // fields below fall back to null. Fields that belong to the other platform are null too:
  // classTypeName, typename, grade and halfname on kv, courseName on own.
  const p = projectOf(w.classworkId);
  const pupil = pupilOf(w.studentId);
  return {
    id: w.id,
    studentId: w.studentId,
    classworkId: w.classworkId,
    logo: w.logo,
    title: w.title,
    content: w.content,
    createBy: w.createBy,
    createAt: w.createAt,
    accompeniment: w.accompeniment,
    jspj: w.jspj,
    schoolName: DEMO_SCHOOL.deptName,
    studentName: pupil?.studentName ?? null,
    classTypeName: w.platform === 'own' ? (p?.classTypeName ?? null) : null,
    gradeName: pupil?.gradeName ?? null,
    className: pupil?.className ?? null,
    typename: w.platform === 'own' ? w.typename : null,
    grade: w.platform === 'own' ? w.grade : null,
    halfname: w.platform === 'own' ? w.halfname : null,
    voteCount: w.voteCount,
    score: w.score,
    avatar: pupil?.hasAvatar ? `/mock-roster/avatar/${pupil.userId}.svg` : null,
    courseName: w.platform === 'kv' ? courseName(p?.courseId ?? null) : null,
  };
}

/**
 * The array is new, so callers may sort it in place, but its elements are the stored works
 * themselves: changing one, as vote and updateWork do, changes the table.
 */
function worksOf(platform: MockPlatform, prefix: MockPrefix): MockWork[] {
  return homeworkTables().works.filter((w) => w.platform === platform && w.prefix === prefix);
}

function projectsOf(platform: MockPlatform, prefix: MockPrefix): MockProject[] {
  return homeworkTables().projects.filter((p) => p.platform === platform && p.prefix === prefix);
}

/** Classes a level reaches for the user: their own (level 0), their grades (1), the school (2). */
function levelFilter(user: MockUser, level: number | null): (pupil: MockPupil) => boolean {
  // A missing level means no limit, the same as the school level.
  if (level === null || level >= 2) return () => true;
  // A pupil has one class, kept in extra and turned into a number for the comparison; a teacher
  // has those classes that list them among their teachers.
  const classIds = isStudent(user)
    ? [Number(user.extra.classId)]
    : accountTables()
        .classes.filter((c) => c.teacherIds.includes(user.userId))
        .map((c) => c.classId);
  if (level === 0) return (p) => classIds.includes(p.classId);
  // Any other level below 2 widens to whole grades: classes 101 and 102, both in grade 1, give [1,
  // 1], which lets in pupils of other grade 1 classes as well.
  const gradeIds = classIds.map((id) => classOf(id)?.gradeId);
  return (p) => gradeIds.includes(p.gradeId);
}

/**
 * Missing marks and scores sort as 0, below positive ones in descending order. createAt is
 * compared as text, which gives time order for "YYYY-MM-DD HH:mm:ss".
 */
const SORT_KEYS: Record<number, (w: MockWork) => number | string> = {
  0: (w) => w.createAt,
  1: (w) => w.jspj ?? 0,
  2: (w) => w.score ?? 0,
};

/**
 * Lists works in four steps: read the query, filter, sort, cut the page. The order matters because
 * total is the length of the filtered list, not of the page.
 */
function listWorks(platform: MockPlatform, prefix: MockPrefix, user: MockUser, url: URL): Response {
  const keys = [
    'pageNum',
    'pageSize',
    'schoolId',
    'level',
    'sortBy',
    'sort',
    'type',
    'courseId',
    'classId',
    'gradeId',
    'isWorksOfMyCourses',
    'studentId',
    'classworkId',
  ];
  const q: Record<string, number | null> = {};
  for (const key of keys) {
    // The numbers are all read up front, so a malformed one is refused by name before any work is
    // looked at. Past this loop a value is either an integer or null, and null means no filter.
    q[key] = intParam(url, key);
    if (Number.isNaN(q[key])) return fail(`参数${key}有误`);
  }
  const inLevel = levelFilter(user, q.level);
  const myCourses = rosterTables()
    .kvCourses.filter((c) => c.teacherId === user.userId)
    .map((c) => c.id);
  // The filters combine with "and". Class, grade and school come from the pupil, type and course
  // from the project, so a work missing either link is left out and not counted.
  let rows = worksOf(platform, prefix).filter((w) => {
    const pupil = pupilOf(w.studentId);
    const project = projectOf(w.classworkId);
    if (!pupil || !project) return false;
    if (q.schoolId !== null && pupil.schoolId !== q.schoolId) return false;
    if (!inLevel(pupil)) return false;
    if (q.type !== null && project.type !== q.type) return false;
    if (q.courseId !== null && project.courseId !== q.courseId) return false;
    if (q.classId !== null && pupil.classId !== q.classId) return false;
    if (q.gradeId !== null && pupil.gradeId !== q.gradeId) return false;
    // A project without a course becomes -1, which is in the teacher's list only if a course had
    // that id. Values of the flag other than 1 leave the list alone.
    if (q.isWorksOfMyCourses === 1 && !myCourses.includes(project.courseId ?? -1)) return false;
    if (q.studentId !== null && w.studentId !== q.studentId) return false;
    if (q.classworkId !== null && w.classworkId !== q.classworkId) return false;
    return true;
  });
  // An unknown sortBy, such as 7, falls back to the time of creation.
  const by = SORT_KEYS[q.sortBy ?? 0] ?? SORT_KEYS[0];
  // Ascending needs both a sortBy and sort=1; sort=1 alone still gives newest first.
  const direction = q.sortBy !== null && q.sort === 1 ? 1 : -1;
  rows = [...rows].sort((a, b) => {
    const x = by(a);
    const y = by(b);
    // Works with equal keys go newest first whichever direction is asked for.
    if (x === y) return b.createAt.localeCompare(a.createAt);
    // With direction -1, scores x = 170 and y = 260 return 1, which puts the 260 first:
    // descending.
    return x < y ? -direction : direction;
  });
  // Page and size are raised to at least 1, so zero or negative input cannot produce a backward
  // slice. Page 2 of size 5 becomes slice(5, 10); a page past the end is empty but keeps the true
  // total.
  const pageNum = Math.max(1, q.pageNum ?? 1);
  const pageSize = Math.max(1, q.pageSize ?? 10);
  // The joins in workJson are done after the cut, for the rows of this page only.
  const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(workJson);
  return ok({ rows: page, total: rows.length });
}

/** The works a pupil still owes: projects of their class (own) or courses (partner) without their work. */
function lacking(platform: MockPlatform, prefix: MockPrefix, studentId: number | null): MockProject[] {
  const pupil = studentId === null ? null : pupilOf(studentId);
  // No id, or one that belongs to no pupil, means nothing owed and not an error.
  if (!pupil) return [];
  const courses = rosterTables()
    .kvCourses.filter((c) => c.memberIds.includes(pupil.userId))
    .map((c) => c.id);
  const handedIn = new Set(
    worksOf(platform, prefix)
      .filter((w) => w.studentId === pupil.userId)
      .map((w) => w.classworkId),
  );
  // A project is owed only while it accepts late work (lateAllow 1), so one with 0 does not show
  // up here even if the pupil missed it. The count and the list both come from this function,
  // which keeps them in step.
  return projectsOf(platform, prefix).filter(
    (p) =>
      p.lateAllow === 1 &&
      !handedIn.has(p.id) &&
      (platform === 'own' ? p.classId === pupil.classId : courses.includes(p.courseId ?? -1)),
  );
}

function teacherName(userId: number): string | null {
  return db.users.find((u) => u.userId === userId)?.nickName ?? null;
}

function projectJson(p: MockProject) {
  const classInfo = classOf(p.classId);
  // The pupils expected to hand in: the project's class on the own platform, the members of its
  // course on the partner one. An unknown course has no members, so both counts below are 0.
  const pupils = rosterTables().pupils.filter((x) =>
    p.platform === 'own'
      ? x.classId === p.classId
      : (rosterTables().kvCourses.find((c) => c.id === p.courseId)?.memberIds ?? []).includes(x.userId),
  );
  // A set of pupil ids, so that cnt counts pupils and not works.
  const handedIn = new Set(
    homeworkTables()
      .works.filter((w) => w.classworkId === p.id)
      .map((w) => w.studentId),
  );
  // cnt and rest split the expected pupils in two, so they add up to the group: five pupils and no
  // works give 0 and 5. A work by someone outside the group enters neither. studentName carries
  // the nickname of the user who made the project.
  return {
    id: p.id,
    type: p.type,
    classworkType: p.classworkType,
    courseName: p.courseName ?? courseName(p.courseId),
    courseId: p.courseId,
    classTypeId: p.classTypeId,
    title: p.title,
    gradeId: p.gradeId,
    classId: p.classId,
    domainId: p.domainId,
    createBy: p.createBy,
    createAt: p.createAt,
    lateAllow: p.lateAllow,
    schoolName: DEMO_SCHOOL.deptName,
    studentName: teacherName(p.createBy),
    classTypeName: p.classTypeName,
    gradeName: classInfo?.gradeName ?? null,
    className: classInfo?.className ?? null,
    schoolId: DEMO_SCHOOL.deptId,
    cnt: pupils.filter((x) => handedIn.has(x.userId)).length,
    rest: pupils.filter((x) => !handedIn.has(x.userId)).length,
    isPublic: p.isPublic,
  };
}

/**
 * For parsed JSON, not for query text: the string "3" gives null, as do 1.5 and a missing field.
 */
function intOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Unlike intOf this keeps fractions, so a mark of 4.5 survives.
 */
function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Null covers both unreadable JSON and JSON that is not an array, so a caller has one case to
 * refuse. An empty array comes back as such and has to be checked separately.
 */
async function jsonList(request: Request): Promise<unknown[] | null> {
  try {
    const value: unknown = await request.json();
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The course of the module's textbook tree with this id. */
function treeCourse(prefix: MockPrefix, id: number | null): { id: number; classname: string } | null {
  if (id === null) return null;
  // The tree is nested grade, volume, unit, then a list of courses. The search goes depth first
  // and stops at the first match; a module without a tree is searched as an empty one.
  for (const grades of Object.values(lookupTables().courseTrees[prefix] ?? {}))
    for (const volumes of Object.values(grades))
      for (const units of Object.values(volumes))
        for (const courses of Object.values(units)) {
          const found = courses.find((c) => c.id === id);
          if (found) return found;
        }
  return null;
}

/**
 * A project from a creation form. A national course without a title is named after its course,
 * a partner project without one after its partner course.
 */
function projectFromBody(
  platform: MockPlatform,
  prefix: MockPrefix,
  body: Record<string, unknown>,
  user: MockUser,
): MockProject | string {
  // Returns a project ready to store, or a text for the user when the form is refused; callers
  // tell them apart with typeof. Nothing is stored here.
  const courseId = intOf(body.courseId);
  // A partner project cannot exist without a known course, since its pupils are found through the
  // course's members.
  if (platform === 'kv' && !rosterTables().kvCourses.some((c) => c.id === courseId)) return '请选择课程';
  const type = intOf(body.type);
  const course = treeCourse(prefix, intOf(body.classTypeId));
  // Refuses only an id that was given but is not in the tree. A national project without any id
  // goes on to the title check.
  if (platform === 'own' && type === 0 && intOf(body.classTypeId) !== null && !course) return '课程不存在';
  const typed = textOf(body.title)?.trim();
  // || and not ?? here, because a title of nothing but spaces is trimmed to "" and must fall
  // through too. Course 15 with no title gives "泥塑小人"; a project of another type with no title is
  // refused below.
  const title =
    typed ||
    (platform === 'kv' ? courseName(courseId) : null) ||
    (type === 0 && course ? course.classname : null);
  if (!title) return '作业标题不能为空';
  const classId = intOf(body.classId);
  // The grade is taken from the class if the form leaves it out, so class 101 gives grade 1. The
  // creator is the signed-in user, whatever createBy the form holds. Without lateAllow the project
  // gets 0 and so stays off the owed lists.
  return {
    id: nextId(),
    platform,
    prefix,
    type,
    classTypeId: intOf(body.classTypeId),
    classworkType: intOf(body.classworkType) ?? 0,
    courseId,
    title,
    gradeId: intOf(body.gradeId) ?? classOf(classId)?.gradeId ?? null,
    classId,
    domainId: intOf(body.domainId),
    createBy: user.userId,
    createAt: timeText(new Date()),
    lateAllow: intOf(body.lateAllow) ?? 0,
    isPublic: intOf(body.isPublic) ?? 1,
    classTypeName: course?.classname ?? textOf(body.classTypeName),
    courseName: courseName(courseId),
  };
}

/** A new work from an upload page's map; the pupil and project must exist. */
function workFromBody(
  platform: MockPlatform,
  prefix: MockPrefix,
  body: unknown,
  user: MockUser,
): MockWork | string {
  // An array is an object to typeof, so it needs its own test before the value is read as a map.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '作品数据有误';
  const map = body as Record<string, unknown>;
  const classworkId = intOf(map.classworkId);
  const project = classworkId === null ? undefined : projectOf(classworkId);
  // The project must be of the same platform as the resource the request came in on.
  if (!project || project.platform !== platform) return '作业不存在';
  // A pupil may leave out their id and is then taken as the author; a teacher has to name the
  // pupil, or the next check refuses.
  const studentId = intOf(map.studentId) ?? (isStudent(user) ? user.userId : null);
  const pupil = studentId === null ? null : pupilOf(studentId);
  if (!pupil) return '学生不存在';
  // A pupil hands in only their own work.
  if (isStudent(user) && pupil.userId !== user.userId) return '只能提交自己的作业';
  const content = textOf(map.content);
  if (!content) return '作品文件不能为空';
  // Only the file is required: the title falls back to the project's and the cover to the file
  // itself. score and voteCount start as null, meaning no votes yet, and vote turns them into
  // numbers.
  return {
    id: nextId(),
    platform,
    prefix,
    classworkId: project.id,
    studentId: pupil.userId,
    createBy: user.userId,
    createAt: timeText(new Date()),
    title: textOf(map.title) ?? project.title,
    logo: textOf(map.logo) ?? content,
    content,
    accompeniment: textOf(map.accompeniment),
    jspj: numberOf(map.jspj),
    score: null,
    voteCount: null,
    typename: prefix === 'music' ? '人民音乐出版社' : '人民美术出版社',
    grade: pupil.gradeName,
    halfname: '上册',
  };
}

/**
 * Saves each work whose pupil has not handed one in for its project yet; the others come back
 * as failures. The own back end names the stored cover of a failure, the partner one only the pupil.
 */
function saveWorks(platform: MockPlatform, works: MockWork[]): Response {
  const tables = homeworkTables();
  const fails: Record<string, unknown>[] = [];
  let success = 0;
  for (const work of works) {
    // Checked against the live table, which already holds the works pushed earlier in this loop.
    // Two entries for the same pupil and project in one request therefore save the first and
    // report the second.
    const handedIn = tables.works.some(
      (w) => w.platform === platform && w.classworkId === work.classworkId && w.studentId === work.studentId,
    );
    if (handedIn) {
      const name = pupilOf(work.studentId)?.studentName ?? '';
      const item: Record<string, unknown> = { studentId: work.studentId, title: `${name}已上传过该作业` };
      if (platform === 'own') Object.assign(item, { type: 1, logo: work.logo });
      fails.push(item);
      continue;
    }
    tables.works.push(work);
    success += 1;
  }
  return okData({ success, fails });
}

/**
 * A work is visible only through its own platform and module; an id that is null or NaN finds
 * nothing.
 */
function findWork(platform: MockPlatform, prefix: MockPrefix, id: number | null): MockWork | undefined {
  return worksOf(platform, prefix).find((w) => w.id === id);
}

/**
 * The checks run before any change, so a refused vote leaves score and count as they were.
 */
function vote(platform: MockPlatform, prefix: MockPrefix, url: URL, user: MockUser): Response {
  const id = intParam(url, 'id');
  const score = intParam(url, 'score');
  const userId = intParam(url, 'userId');
  const work = findWork(platform, prefix, id);
  if (!work) return fail('作品不存在');
  // Whole numbers from 0 to 100, both ends included. NaN needs its own test because comparisons
  // with it are false and would let it through.
  if (score === null || Number.isNaN(score) || score < 0 || score > 100) return fail('分数有误');
  if (userId !== user.userId) return fail('评分人有误');
  // The back end adds each vote to the work's score and counts the voter.
  work.score = (work.score ?? 0) + score;
  work.voteCount = (work.voteCount ?? 0) + 1;
  homeworkTables().votes.push({ workId: work.id, userId: user.userId, score });
  return ok();
}

/**
 * All or nothing: one id that is not found refuses the whole request before anything is removed.
 */
function deleteWorks(platform: MockPlatform, prefix: MockPrefix, ids: number[], user: MockUser): Response {
  if (isStudent(user)) return fail('没有权限删除作品');
  const tables = homeworkTables();
  const found = ids.map((id) => findWork(platform, prefix, id));
  if (ids.length === 0 || found.some((w) => !w)) return fail('作品不存在');
  // New arrays replace the old ones in the tables, so code that kept a reference to tables.works
  // would still see the deleted works. Comments go along, since they point to a work by its id.
  tables.works = tables.works.filter((w) => !found.includes(w));
  tables.comments = tables.comments.filter((c) => !ids.includes(c.workId));
  return ok();
}

async function updateWork(platform: MockPlatform, prefix: MockPrefix, request: Request, user: MockUser) {
  if (isStudent(user)) return fail('没有权限修改作品');
  const body = await jsonBody(request);
  const work = findWork(platform, prefix, intOf(body.id));
  if (!work) return fail('作品不存在');
  for (const key of ['logo', 'content', 'accompeniment', 'title'] as const) {
    // A field that was not sent keeps its value, while one sent as null, or as anything but a
    // string, is cleared to null. The "in" test is what tells the two apart.
    if (key in body) work[key] = textOf(body[key]);
  }
  if ('jspj' in body) work.jspj = numberOf(body.jspj);
  return ok();
}

/**
 * The teacher's view of one project: the pupils expected to hand in, less those who have. lacking
 * answers the reverse question, the projects one pupil still owes.
 */
function notUploaded(platform: MockPlatform, prefix: MockPrefix, url: URL): Response {
  // A missing id becomes -1 and a malformed one NaN; both are expected to match no project and end
  // in the failure below.
  const project = projectOf(intParam(url, 'classworkId') ?? -1);
  const schoolId = intParam(url, 'schoolId');
  if (!project || project.platform !== platform || project.prefix !== prefix) return fail('作业不存在');
  // Course members are stored as ids; those without a pupil record are dropped, so the rows below
  // can read the pupil's fields.
  const members =
    platform === 'own'
      ? rosterTables().pupils.filter((p) => p.classId === project.classId)
      : (rosterTables().kvCourses.find((c) => c.id === project.courseId)?.memberIds ?? [])
          .map((id) => pupilOf(id))
          .filter((p): p is MockPupil => !!p);
  const handedIn = new Set(
    worksOf(platform, prefix)
      .filter((w) => w.classworkId === project.id)
      .map((w) => w.studentId),
  );
  // A missing schoolId sets no limit, but a malformed one is NaN, matches no pupil and leaves the
  // list empty.
  const rows = members
    .filter((p) => !handedIn.has(p.userId) && (schoolId === null || p.schoolId === schoolId))
    .map((p) => ({
      gradeName: p.gradeName,
      studentName: p.studentName,
      className: p.className,
      avatar: p.hasAvatar ? `/mock-roster/avatar/${p.userId}.svg` : null,
      checked: false,
      studentId: p.userId,
      jspj: null,
    }));
  return okData(rows);
}

function homepage(platform: MockPlatform, prefix: MockPrefix, url: URL): Response {
  const studentId = intParam(url, 'studentId');
  // Without a studentId these are the six latest works of the whole module. The sort works in
  // place, on the new array that worksOf returns.
  const rows = worksOf(platform, prefix)
    .filter((w) => studentId === null || w.studentId === studentId)
    .sort((a, b) => b.createAt.localeCompare(a.createAt))
    .slice(0, 6)
    .map(workJson);
  return okData(rows);
}

/** Every handler of one platform's homework resources. */
function platformHandlers(platform: MockPlatform) {
  const { projects, works } = ROOTS[platform];
  // Wraps an answer function into a handler: the sign-in is checked first, then the module, so
  // answer gets a known prefix and a user. It may be async.
  const within =
    (
      answer: (
        prefix: MockPrefix,
        user: MockUser,
        request: Request,
        params: Record<string, unknown>,
      ) => Response | Promise<Response>,
    ) =>
    ({ request, params }: { request: Request; params: Record<string, unknown> }) =>
      withUser(request, (user) => {
        const prefix = prefixOf(params.prefix);
        return prefix ? answer(prefix, user, request, params) : fail('模块不存在');
      });
  // The partner list has a segment of its own, /list, which the detail route with :id would also
  // match.
  const listPath = platform === 'own' ? `${API}/:prefix/${works}` : `${API}/:prefix/${works}/list`;

  return [
    http.get(
      `${API}/:prefix/${projects}/lackCount`,
      within((prefix, _user, request) => {
        const studentId = intParam(new URL(request.url), 'stuId');
        // A malformed stuId counts as owing nothing and is not refused. The shape of the data
        // differs too: { cnt: 2 } on own, plain 2 on kv.
        const count = Number.isNaN(studentId) ? 0 : lacking(platform, prefix, studentId).length;
        return platform === 'own' ? okData({ cnt: count }) : okData(count);
      }),
    ),
    http.get(
      `${API}/:prefix/${projects}/lack`,
      within((prefix, _user, request) => {
        const studentId = intParam(new URL(request.url), 'stuId');
        // NaN is turned into null so that lacking takes its no-pupil path and gives an empty list.
        const rows = lacking(platform, prefix, Number.isNaN(studentId) ? null : studentId).map((p) => ({
          id: p.id,
          courseId: p.courseId,
          // The own platform names a project's course by its lesson type.
          courseName: p.courseName ?? p.classTypeName,
          title: p.title,
          teacherName: teacherName(p.createBy),
          createAt: p.createAt,
          classTypeId: p.classTypeId,
          classTypeName: p.classTypeName,
        }));
        return okData(rows);
      }),
    ),
    http.get(
      `${API}/:prefix/${projects}/member`,
      within((prefix, _user, request) => notUploaded(platform, prefix, new URL(request.url))),
    ),

    // Projects.
    http.get(
      platform === 'own' ? `${API}/:prefix/${projects}` : `${API}/:prefix/${projects}/list`,
      within((prefix, user, request) => {
        const url = new URL(request.url);
        const filters = ['createBy', 'classTypeId', 'gradeId', 'classId', 'courseId', 'type'] as const;
        // A malformed value among these keys is ignored in the filter below, while teacherId and
        // schoolId are refused for the same mistake.
        const wanted = Object.fromEntries(filters.map((k) => [k, intParam(url, k)]));
        // Course 0 stands for all of them.
        if (wanted.courseId === 0) wanted.courseId = null;
        const title = url.searchParams.get('title');
        const teacherId = intParam(url, 'teacherId');
        const schoolId = intParam(url, 'schoolId');
        if (Number.isNaN(teacherId) || Number.isNaN(schoolId)) return fail('参数有误');
        // The tables describe a single school, so another school's id has an empty list and not an
        // error.
        if (schoolId !== null && schoolId !== DEMO_SCHOOL.deptId) return ok({ rows: [], total: 0 });
        // A pupil sees only their own class's projects on the own platform; on the partner one
        // this last filter lets everything pass, as projects there hang on courses.
        const rows = projectsOf(platform, prefix)
          .filter((p) => teacherId === null || p.createBy === teacherId)
          .filter((p) =>
            filters.every((k) => wanted[k] === null || Number.isNaN(wanted[k]) || p[k] === wanted[k]),
          )
          .filter((p) => !title || p.title.includes(title))
          .filter((p) => !isStudent(user) || p.classId === Number(user.extra.classId) || platform === 'kv')
          .sort((a, b) => b.createAt.localeCompare(a.createAt));
        // || instead of ?? also catches NaN and 0, so pageNum=x gives page 1 here, where the works
        // list would refuse it.
        const pageNum = Math.max(1, intParam(url, 'pageNum') || 1);
        const pageSize = Math.max(1, intParam(url, 'pageSize') || 10);
        return ok({
          rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(projectJson),
          total: rows.length,
        });
      }),
    ),
    http.post(
      `${API}/:prefix/${projects}`,
      within(async (prefix, user, request) => {
        if (isStudent(user)) return fail('没有权限新建作业');
        // The maker returns a text when it refuses the form, and that text becomes the message.
        const made = projectFromBody(platform, prefix, await jsonBody(request), user);
        if (typeof made === 'string') return fail(made);
        // Stored first, then turned into the answer with its names and counts joined.
        homeworkTables().projects.push(made);
        return okData(projectJson(made));
      }),
    ),
    ...(platform === 'own'
      ? [
          http.put(
            `${API}/:prefix/${projects}`,
            within(async (prefix, user, request) => {
              if (isStudent(user)) return fail('没有权限修改作业');
              const body = await jsonBody(request);
              const found = projectsOf(platform, prefix).find((p) => p.id === intOf(body.id));
              if (!found) return fail('作业不存在');
              // A national course without a typed title takes its course's name again.
              const title = 'title' in body ? body.title : body.type === 0 ? null : found.title;
              // The edit is run through the same checks as a new project: the stored values come
              // first, the sent ones override them, and the title decided above goes last so that
              // the stored title cannot slip back in.
              const changed = projectFromBody(
                platform,
                prefix,
                { ...projectJson(found), ...body, title },
                user,
              );
              if (typeof changed === 'string') return fail(changed);
              // projectFromBody made a new id and time, so the old ones are put back: works refer
              // to their project by id and would lose it otherwise. Object.assign changes the
              // stored object in place.
              Object.assign(found, {
                ...changed,
                id: found.id,
                createBy: found.createBy,
                createAt: found.createAt,
              });
              return ok();
            }),
          ),
          http.delete(
            `${API}/:prefix/${projects}`,
            within(async (prefix, user, request) => {
              if (isStudent(user)) return fail('没有权限删除作业');
              const ids = ((await jsonList(request)) ?? []).map(intOf);
              const tables = homeworkTables();
              const found = projectsOf(platform, prefix).filter((p) => ids.includes(p.id));
              // The lengths must agree, so an unknown id, an entry that is not an integer or the
              // same id twice, such as [5, 5] finding one project, refuses the request with
              // nothing deleted.
              if (ids.length === 0 || found.length !== ids.length) return fail('作业不存在');
              tables.projects = tables.projects.filter((p) => !found.includes(p));
              // The works of a deleted project go with it, as listWorks skips works without a
              // project anyway.
              tables.works = tables.works.filter((w) => !found.some((p) => p.id === w.classworkId));
              return ok();
            }),
          ),
        ]
      : []),

    // Works: the list and the home page's few before the detail, whose last segment is an id.
    http.get(
      listPath,
      within((prefix, user, request) => listWorks(platform, prefix, user, new URL(request.url))),
    ),
    http.get(
      `${API}/:prefix/${works}/homepage`,
      within((prefix, _user, request) => homepage(platform, prefix, new URL(request.url))),
    ),
    http.post(
      `${API}/:prefix/${works}/vote`,
      within((prefix, user, request) =>
        platform === 'own' ? vote(platform, prefix, new URL(request.url), user) : fail('请求方式有误'),
      ),
    ),
    http.put(
      `${API}/:prefix/${works}/vote`,
      within((prefix, user, request) =>
        platform === 'kv' ? vote(platform, prefix, new URL(request.url), user) : fail('请求方式有误'),
      ),
    ),
    http.get(
      `${API}/:prefix/${works}/:id`,
      within((prefix, _user, _request, params) => {
        // A segment that is not a number becomes NaN and ends as a work not found.
        const work = findWork(platform, prefix, Number(params.id));
        return work ? okData(workJson(work)) : fail('作品不存在');
      }),
    ),
    http.post(
      `${API}/:prefix/${works}`,
      within(async (prefix, user, request) => {
        // The body has to be an array, even for a single work.
        const list = await jsonList(request);
        if (!list || list.length === 0) return fail('作品不能为空');
        const made = list.map((item) => workFromBody(platform, prefix, item, user));
        // One faulty entry stops the whole batch before anything is saved, with the first refusal
        // as the message. Works handed in earlier are different: saveWorks reports them singly and
        // stores the rest.
        const refused = made.find((m): m is string => typeof m === 'string');
        if (refused) return fail(refused);
        return saveWorks(platform, made as MockWork[]);
      }),
    ),
    http.put(
      `${API}/:prefix/${works}`,
      within((prefix, user, request) => updateWork(platform, prefix, request, user)),
    ),
    platform === 'own'
      ? http.delete(
          `${API}/:prefix/${works}`,
          within(async (prefix, user, request) => {
            // Entries that are not integers are dropped, not refused. If none remain, deleteWorks
            // answers that the work does not exist.
            const ids = ((await jsonList(request)) ?? [])
              .map(intOf)
              .filter((id): id is number => id !== null);
            return deleteWorks(platform, prefix, ids, user);
          }),
        )
      : http.delete(
          `${API}/:prefix/${works}/:ids`,
          within((prefix, user, _request, params) => {
            // "5,x,7" becomes [5, 7]: parts that are not whole numbers are left out.
            const ids = String(params.ids)
              .split(',')
              .map(Number)
              .filter((id) => Number.isInteger(id));
            return deleteWorks(platform, prefix, ids, user);
          }),
        ),
  ];
}

/**
 * The two platforms use different resource names, so their routes do not compete for the same
 * paths.
 */
export const homeworkHandlers = [
  ...platformHandlers('own'),
  ...platformHandlers('kv'),

  // Comments and their preset texts exist only on the partner resources.
  http.get(`${API}/:prefix/kvcommentmsg/list`, ({ request, params }) =>
    withUser(request, () => {
      // The module is checked but does not select anything: both modules get the same preset
      // texts.
      if (!prefixOf(params.prefix)) return fail('模块不存在');
      const rows = homeworkTables().commentOptions;
      return ok({ rows, total: rows.length });
    }),
  ),
  http.get(`${API}/:prefix/kvclassworkcomment/list`, ({ request, params }) =>
    withUser(request, () => {
      if (!prefixOf(params.prefix)) return fail('模块不存在');
      const url = new URL(request.url);
      const workId = intParam(url, 'classworkDetailId');
      // Comments written in the same second have equal times, so the higher id goes first. workId
      // is left out of the rows, which hold just the four fields named here.
      const rows = homeworkTables()
        .comments.filter((c) => c.workId === workId)
        .sort((a, b) => b.createAt.localeCompare(a.createAt) || b.id - a.id)
        .map(({ id, commentMsg, nickName, createAt }) => ({ id, commentMsg, nickName, createAt }));
      const pageNum = Math.max(1, intParam(url, 'pageNum') || 1);
      const pageSize = Math.max(1, intParam(url, 'pageSize') || 10);
      return ok({ rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length });
    }),
  ),
  http.post(`${API}/:prefix/kvclassworkcomment`, async ({ request, params }) => {
    // The body is read before the sign-in check, which lets the callback below stay synchronous.
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const msg = textOf(body.commentMsg)?.trim();
      if (!msg) return fail('评论内容不能为空');
      // Only partner works can be commented on, and only under the module they belong to.
      const work = findWork('kv', prefix, intOf(body.classworkDetailId));
      if (!work) return fail('作品不存在');
      // The nickname is copied as text, so a later change of the user's name does not alter old
      // comments.
      homeworkTables().comments.push({
        id: nextId(),
        workId: work.id,
        commentMsg: msg,
        nickName: user.nickName,
        createAt: timeText(new Date()),
      });
      return ok();
    });
  }),
];
