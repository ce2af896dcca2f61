/*
 * Answers the society requests of a mock back end through msw, reading and changing in-memory
 * tables that each handler reaches again through societyTables(). A handler reads its body first
 * if it has one, then inside withUser resolves the module prefix, finds the record and its
 * society, checks the rights and the input, and only then writes. Rows refer to each other by id,
 * so the small lookup helpers follow sign-in to lesson to course to society, and the Json helpers
 * compute counts and names while answering. Each refusal returns before a table is touched, so a
 * refused request leaves the data unchanged.
 */
import { http } from 'msw';
import { db, nextId, type MockUser } from '../db';
import { API, fail, intParam, jsonBody, ok, okData, paged, withUser } from '../support';
import type { MockPrefix } from '../data/homework';
import { timeText } from '../data/homework';
import { accountTables } from '../data/account';
import { lookupTables } from '../data/lookup';
import { rosterTables, type MockPupil } from '../data/roster';
import {
  avatarOf,
  memberIdsOf,
  roleDictionaryOf,
  societyTables,
  type MockLesson,
  type MockMembership,
  type MockSignIn,
  type MockSociety,
  type MockSocietyCourse,
  type MockSocietyWork,
} from '../data/society';

// A society ("group") of one module, with its members and their roles, ratings, news, works,
// courses, lessons and lesson sign-ins. Answers follow the real back end: lists under "rows"
// (societies, paged) or "data" (everything else, whole), refusals with code 500 and a message.

const PREFIXES = new Set<string>(['assessment', 'music']);
/**
 * Counted with string length, and the limit itself is allowed: 20 characters pass, 21 are refused.
 * Course and lesson titles share this limit, but their messages spell out the number, so a change
 * here must be carried into those texts too.
 */
const NAME_MAX = 20;
const DESC_MAX = 200;

/**
 * One role other than 'student' is enough, even beside 'student'; a user with an empty role list
 * does not count as a teacher.
 */
const isTeacher = (u: MockUser) => u.roles.some((r) => r !== 'student');
const now = () => timeText(new Date());
/**
 * Blank strings and non-strings become null, but a string that passes comes back untrimmed, so its
 * surrounding spaces count towards the length limits.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);
/**
 * Nothing is coerced: 3 passes, while "3" and 3.5 give null. As no row has a null id, a lookup
 * with the result then finds nothing and ends in the ordinary "does not exist" refusal.
 */
const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/**
 * Takes an http(s) address or a path from the root, with no white space anywhere: "/img/a.png"
 * passes, "img/a.png" does not.
 */
const isWebAddress = (v: unknown): v is string => typeof v === 'string' && /^(https?:\/\/|\/)\S+$/.test(v);
/**
 * Tests the written form yyyy-mm-dd, with two digits for month and day, so "2024-3-5" is refused.
 */
const isDate = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

/**
 * The cast holds because of the set lookup before it; the path segment is otherwise just a string.
 * Handlers must stop on null before they use the result as a key.
 */
function prefixOf(raw: unknown): MockPrefix | null {
  return typeof raw === 'string' && PREFIXES.has(raw) ? (raw as MockPrefix) : null;
}

/**
 * Requires id and module to match together, so a society asked for under the other module's path
 * looks as if it did not exist. NaN equals no id, which lets callers pass a malformed number
 * straight in and still get null.
 */
function societyIn(prefix: MockPrefix, id: number | null): MockSociety | null {
  if (id === null) return null;
  return societyTables().societies.find((s) => s.id === id && s.prefix === prefix) ?? null;
}

const pupilOf = (userId: number): MockPupil | undefined =>
  rosterTables().pupils.find((p) => p.userId === userId);

/**
 * Prefers the roster name, then the account's nickname, and last a label built from the id, so the
 * result is always a string. Only null or undefined moves on to the next source; an empty name
 * would be kept.
 */
function nameOf(userId: number): string {
  return (
    pupilOf(userId)?.studentName ?? db.users.find((u) => u.userId === userId)?.nickName ?? `用户${userId}`
  );
}

/**
 * The dictionary depends on both the module and the society's type, so the same code can carry
 * another title in another society. A code that is not in it gives null, which the role handler
 * uses as its test for an unknown role.
 */
function roleName(s: MockSociety, memberType: number | null): string | null {
  if (memberType === null) return null;
  const options = lookupTables().dictionaries[s.prefix]?.[roleDictionaryOf(s.type)] ?? [];
  return options.find((d) => d.dictCode === memberType)?.title ?? null;
}

/**
 * These helpers filter, so each call yields a fresh array. Callers may sort the result in place
 * without disturbing the order of the stored table.
 */
const membershipsOf = (groupId: number) => societyTables().members.filter((m) => m.groupId === groupId);
const coursesOf = (groupId: number) => societyTables().courses.filter((c) => c.groupId === groupId);
const worksOf = (groupId: number) => societyTables().works.filter((w) => w.groupId === groupId);
const lessonsOf = (courseId: number) => societyTables().lessons.filter((l) => l.courseId === courseId);
const signInsOf = (lessonId: number) => societyTables().signIns.filter((s) => s.lessonId === lessonId);

/**
 * Compares the time texts first and falls back on the id when they are equal, so rows created at
 * the same moment still have a fixed order: with equal times, id 9 comes before id 7 here and
 * after it in oldestFirst.
 */
const newestFirst = (a: { createAt: string; id: number }, b: { createAt: string; id: number }) =>
  b.createAt.localeCompare(a.createAt) || b.id - a.id;
const oldestFirst = (a: { createAt: string; id: number }, b: { createAt: string; id: number }) =>
  a.createAt.localeCompare(b.createAt) || a.id - b.id;

/**
 * Name and avatar are copied into the entry at this moment, so old news keeps them as they were.
 * The society's name is not stored; societyJson fills it in on reading, so a rename shows in old
 * entries as well.
 */
function addNews(s: MockSociety, memberId: number, dynamic: string, type: number): void {
  societyTables().situations.push({
    groupId: s.id,
    memberId,
    memberName: nameOf(memberId),
    memberType: '0',
    avatar: avatarOf(memberId),
    createAt: now(),
    dynamic,
    type,
  });
}

/**
 * Counts and member ids are worked out afresh on each call, so no stored counter has to be kept in
 * step when members, courses or works change. With withNews false the news is sent as null rather
 * than as an empty array.
 */
function societyJson(s: MockSociety, withNews: boolean) {
  const creator = db.users.find((u) => u.userId === s.createBy);
  // The sort works on the filtered copy and is stable, so entries with the same time stay in the
  // order they were added.
  const changes = societyTables()
    .situations.filter((n) => n.groupId === s.id)
    .sort((a, b) => b.createAt.localeCompare(a.createAt))
    .map((n) => ({
      avatar: n.avatar,
      memberName: n.memberName,
      memberType: n.memberType,
      createAt: n.createAt,
      dynamic: n.dynamic,
      type: n.type,
      groupId: n.groupId,
      groupName: s.name,
    }));
  const memberIds = memberIdsOf(s.id);
  return {
    id: s.id,
    name: s.name,
    logo: s.logo,
    desc: s.desc,
    createBy: s.createBy,
    createAt: s.createAt,
    updateAt: s.updateAt,
    type: s.type,
    del: '0',
    createName: creator?.nickName ?? null,
    typeName: s.type === 1 ? '技能社团' : '欣赏社团',
    memberCount: memberIds.length,
    voteCount: s.voteCount,
    score: s.score,
    courseCount: coursesOf(s.id).length,
    workCount: worksOf(s.id).length,
    memberIds,
    changes: withNews ? changes : null,
  };
}

/**
 * The id can be overridden so that a sign-in is shown in the shape of a member while carrying its
 * own id, which is the one the sign-in delete expects. Someone without a roster entry still gets a
 * row, with avatar, class and grade null.
 */
function memberJson(s: MockSociety, m: MockMembership, id = m.id) {
  const p = pupilOf(m.memberId);
  return {
    id,
    groupId: s.id,
    memberId: m.memberId,
    memberType: m.memberType,
    createAt: m.createAt,
    memberName: nameOf(m.memberId),
    typeName: roleName(s, m.memberType),
    avatar: p?.hasAvatar ? avatarOf(m.memberId) : null,
    className: p?.className ?? null,
    gradeName: p?.gradeName ?? null,
  };
}

/**
 * The society's name is looked up at answer time, while memberName and avatar come from the copy
 * taken at upload.
 */
function workJson(w: MockSocietyWork) {
  return {
    createAt: w.createAt,
    groupId: w.groupId,
    id: w.id,
    memberId: w.memberId,
    pic: w.pic,
    avatar: w.avatar,
    memberName: w.memberName,
    score: w.score,
    groupName: societyTables().societies.find((s) => s.id === w.groupId)?.name ?? null,
    voteCount: w.voteCount,
    accompeniment: w.accompeniment,
    content: w.content,
    jspj: w.jspj,
  };
}

function courseJson(c: MockSocietyCourse) {
  return {
    createAt: c.createAt,
    desc: c.desc,
    enddate: c.enddate,
    groupId: c.groupId,
    id: c.id,
    ifEnd: c.ifEnd,
    logo: c.logo,
    name: c.name,
    classCount: lessonsOf(c.id).length,
  };
}

function lessonJson(l: MockLesson) {
  return {
    classTm: l.classTm,
    courseId: l.courseId,
    createAt: l.createAt,
    id: l.id,
    name: l.name,
    memberCount: signInsOf(l.id).length,
  };
}

/** A JSON array body, or null when the body is not one. */
async function arrayBody(request: Request): Promise<unknown[] | null> {
  // A body that is not JSON throws in json(); the catch turns that into the same null as a JSON
  // value of another kind. The handler can then refuse both with its own message, after the user
  // and module have been checked.
  try {
    const value: unknown = await request.json();
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Replaces null, arrays and plain values by an empty object, so a batch like [5, null] can be read
 * field by field without throwing. The missing fields then fail the id checks of the handler.
 */
const asMap = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** The checks a society's name and description pass on creation and on an edit. */
function formProblem(body: Record<string, unknown>): string | null {
  // The first failing check decides the message. Once this function returns null, name is known to
  // be a non-blank string and logo an accepted address, so the String() calls in the handlers only
  // satisfy the type checker and change no value.
  const name = text(body.name);
  if (!name) return '社团名称不能为空';
  if (name.length > NAME_MAX) return `社团名称最多${NAME_MAX}字`;
  // A description may be absent or null; both are stored as null later. Any other value that is
  // not a string is refused here instead of being dropped silently.
  if (body.desc !== null && body.desc !== undefined && typeof body.desc !== 'string')
    return '社团简介格式错误';
  if (typeof body.desc === 'string' && body.desc.length > DESC_MAX) return `社团简介最多${DESC_MAX}字`;
  if (!isWebAddress(body.logo)) return '请上传社团logo';
  return null;
}

/** The course of a lesson, and the society of that course, in the module. */
function lessonContext(prefix: MockPrefix, lessonId: number | null) {
  // Walks up from lesson to course to society, and the module is tested only at the last step,
  // since lessons and courses hold no prefix themselves. A break at any step gives null, so
  // callers need a single check for all three records.
  const lesson = societyTables().lessons.find((l) => l.id === lessonId);
  const course = lesson && societyTables().courses.find((c) => c.id === lesson.courseId);
  const society = course ? societyIn(prefix, course.groupId) : null;
  return lesson && course && society ? { lesson, course, society } : null;
}

/**
 * Callbacks given to withUser contain no await, so once one starts, its checks and writes run
 * through without another request coming in between. That is why handlers with a body await it
 * before calling withUser.
 */
export const societyHandlers = [
  // Societies, newest first, narrowed by type, by the teacher who runs them and by a member.
  http.get(`${API}/:prefix/qxgroup`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const url = new URL(request.url);
      const type = intParam(url, 'type');
      const teacherId = intParam(url, 'teacherId');
      const studentId = intParam(url, 'studentId');
      // A filter that was left out is null and means "do not narrow", while NaN marks one that is
      // no number. Without this check NaN would match nothing and a malformed query would look
      // like an empty list.
      if ([type, teacherId, studentId].some((n) => Number.isNaN(n))) return fail('参数错误');
      const rows = societyTables()
        .societies.filter(
          (s) =>
            s.prefix === prefix &&
            (type === null || s.type === type) &&
            (teacherId === null || s.createBy === teacherId) &&
            (studentId === null || memberIdsOf(s.id).includes(studentId)),
        )
        .sort(newestFirst)
        .map((s) => societyJson(s, false));
      // Filtering and sorting come before paging, so that the pages are cut from the complete
      // ordered result.
      return paged(rows, url);
    }),
  ),

  // One society with its news, newest first.
  http.get(`${API}/:prefix/qxgroup/:id`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      // A segment that is no number becomes NaN, matches no id and ends as "not found".
      const s = societyIn(prefix, Number(params.id));
      return s ? okData(societyJson(s, true)) : fail('社团不存在');
    }),
  ),

  // A teacher creates a society; its creator is the signed-in teacher whatever the body says.
  http.post(`${API}/:prefix/qxgroup`, async ({ request, params }) => {
    const body = await jsonBody(request);
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!isTeacher(me)) return fail('没有权限，请联系管理员授权');
      const problem = formProblem(body);
      if (problem) return fail(problem);
      // The type is compared strictly with the numbers 1 and 2; the text "1" is refused. It is
      // checked apart from formProblem because an edit may leave it out.
      if (body.type !== 1 && body.type !== 2) return fail('请选择社团类型');
      // Score and vote count start at 0 because the vote handler adds to them. No membership row
      // is written for the creator here.
      const s: MockSociety = {
        id: nextId(),
        prefix,
        name: String(body.name),
        type: body.type,
        createBy: me.userId,
        logo: String(body.logo),
        desc: typeof body.desc === 'string' ? body.desc : null,
        createAt: now(),
        updateAt: null,
        score: 0,
        voteCount: 0,
      };
      societyTables().societies.push(s);
      return okData(societyJson(s, true));
    });
  }),

  // Only the creator edits a society: its name, logo and description (and its type, when sent).
  http.put(`${API}/:prefix/qxgroup`, async ({ request, params }) => {
    const body = await jsonBody(request);
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const s = societyIn(prefix, intOf(body.id));
      if (!s) return fail('社团不存在');
      // Ownership is tested before the form, so another user is told about the missing right and
      // not about faults in the input.
      if (s.createBy !== me.userId) return fail('只有社团创建人可以修改社团');
      const problem = formProblem(body);
      if (problem) return fail(problem);
      // Assignments begin only after the last check, so a refused edit changes nothing. Name, logo
      // and description are replaced as a whole: leaving desc out clears it to null. A type other
      // than 1 or 2 is ignored and the old one stays.
      s.name = String(body.name);
      s.logo = String(body.logo);
      s.desc = typeof body.desc === 'string' ? body.desc : null;
      if (body.type === 1 || body.type === 2) s.type = body.type;
      s.updateAt = now();
      return ok();
    });
  }),

  // A rating adds its value to the total and one to the count; the voter is the signed-in user.
  http.post(`${API}/:prefix/qxgroup/vote`, async ({ request, params }) => {
    const body = await jsonBody(request);
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const s = societyIn(prefix, intOf(body.groupId));
      if (!s) return fail('社团不存在');
      if (body.memberId !== me.userId) return fail('评分人与登录用户不符');
      const pingfen = intOf(body.pingfen);
      if (pingfen === null || pingfen < 0 || pingfen > 100) return fail('评分须为0到100的整数');
      // The score is a running sum, not an average: ratings of 80 and 90 leave score 170 and
      // voteCount 2. Both fields and the row in votes have to change together to stay consistent.
      s.score += pingfen;
      s.voteCount += 1;
      societyTables().votes.push({ groupId: s.id, memberId: me.userId, pingfen, createAt: now() });
      return ok();
    });
  }),

  // The society's members with their roles, in the order they joined.
  http.get(`${API}/:prefix/qxgroupuser`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const s = societyIn(prefix, intParam(new URL(request.url), 'groupId'));
      if (!s) return fail('社团不存在');
      return okData(
        membershipsOf(s.id)
          .sort(oldestFirst)
          .map((m) => memberJson(s, m)),
      );
    }),
  ),

  // Pupils of the creator's classes who are not members yet, narrowed by grade and class.
  http.get(`${API}/:prefix/qxgroupuser/memberSelectList`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const url = new URL(request.url);
      const createBy = intParam(url, 'createBy');
      const gradeId = intParam(url, 'gradeId');
      const classId = intParam(url, 'classId');
      const s = societyIn(prefix, intParam(url, 'groupId'));
      if (!s) return fail('社团不存在');
      // createBy is required because it selects the classes, whereas grade and class may be
      // missing and only have to be numbers when given.
      if (createBy === null || Number.isNaN(createBy) || Number.isNaN(gradeId) || Number.isNaN(classId)) {
        return fail('参数错误');
      }
      // Someone who teaches no class gets an empty list here, and so an empty answer rather than a
      // refusal.
      const classes = accountTables().classes.filter((c) => c.teacherIds.includes(createBy));
      // A set is built once so that the membership test for each pupil does not search the list
      // again.
      const members = new Set(memberIdsOf(s.id));
      const rows = rosterTables()
        .pupils.filter(
          (p) =>
            classes.some((c) => c.gradeId === p.gradeId && c.classId === p.classId) &&
            !members.has(p.userId) &&
            (gradeId === null || p.gradeId === gradeId) &&
            (classId === null || p.classId === classId),
        )
        .map((p) => ({
          gradeName: p.gradeName,
          studentName: p.studentName,
          className: p.className,
          avatar: p.hasAvatar ? avatarOf(p.userId) : null,
          userId: p.userId,
        }));
      return okData(rows);
    }),
  ),

  // The creator adds pupils, all or none; each joins without a role and the news tells of it.
  http.post(`${API}/:prefix/qxgroupuser`, async ({ request, params }) => {
    const body = await arrayBody(request);
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!body || body.length === 0) return fail('请选择要添加的成员');
      const items = body.map(asMap);
      // The first item names the society and all others must name the same one, so one ownership
      // check covers the whole batch. The array is known not to be empty at this point, which
      // makes items[0] valid.
      const s = societyIn(prefix, intOf(items[0].groupId));
      if (!s || items.some((i) => i.groupId !== s.id)) return fail('社团不存在');
      if (s.createBy !== me.userId) return fail('只有社团创建人可以添加成员');
      const ids = items.map((i) => intOf(i.memberId));
      const members = new Set(memberIdsOf(s.id));
      // Null ids have to be refused here, as the casts to number further down rely on it.
      if (ids.some((id) => id === null || !pupilOf(id))) return fail('学生不存在');
      // The set comparison catches a pupil listed twice in one request: [5, 7, 5] has length 3 but
      // a set size of 2. Checking against the existing members alone would let that through.
      if (ids.some((id) => members.has(id as number)) || new Set(ids).size !== ids.length) {
        return fail('学生已是社团成员');
      }
      // Writing starts only when the whole batch has passed, which gives the all-or-none result
      // without any undo. The null role shows as a null typeName until the creator assigns one.
      for (const memberId of ids as number[]) {
        societyTables().members.push({
          id: nextId(),
          groupId: s.id,
          memberId,
          memberType: null,
          createAt: now(),
        });
        addNews(s, memberId, '加入了社团', 1);
      }
      return ok();
    });
  }),

  // The creator gives a member a role of the society's own dictionary.
  http.put(`${API}/:prefix/qxgroupuser`, async ({ request, params }) => {
    const body = await jsonBody(request);
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      // The body's id is that of the membership, not of the user. The society is derived from the
      // membership, and a groupId sent along only has to agree with it.
      const m = societyTables().members.find((x) => x.id === intOf(body.id));
      const s = m ? societyIn(prefix, m.groupId) : null;
      if (!m || !s || (body.groupId !== undefined && body.groupId !== s.id)) return fail('社团成员不存在');
      if (s.createBy !== me.userId) return fail('只有社团创建人可以分工');
      const memberType = intOf(body.memberType);
      // The role must exist in the dictionary for this society's module and type; roleName gives
      // null for any other code. A role can therefore be changed here but not taken back to null.
      if (memberType === null || roleName(s, memberType) === null) return fail('分工不存在');
      m.memberType = memberType;
      return ok();
    });
  }),

  // The creator removes a member.
  http.delete(`${API}/:prefix/qxgroupuser`, ({ request, params }) =>
    withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const id = intParam(new URL(request.url), 'id');
      // The index is used on the same array it was found in, with no change in between, so splice
      // removes the right row. A missing or malformed id finds nothing, gives -1 and ends in the
      // refusal.
      const members = societyTables().members;
      const at = members.findIndex((x) => x.id === id);
      const s = at >= 0 ? societyIn(prefix, members[at].groupId) : null;
      if (!s) return fail('社团成员不存在');
      if (s.createBy !== me.userId) return fail('只有社团创建人可以移除成员');
      // Only the membership row goes; works, news and sign-ins of that person stay. The sign-in
      // list is prepared for this and builds a substitute for a membership it cannot find.
      members.splice(at, 1);
      return ok();
    }),
  ),

  // The society's running (type 0) or ended (type 1) courses, oldest first.
  http.get(`${API}/:prefix/qxgroupcourse`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const url = new URL(request.url);
      const s = societyIn(prefix, intParam(url, 'groupId'));
      if (!s) return fail('社团不存在');
      // Only type 1 selects ended courses; a missing or different value gives the running ones.
      const ended = intParam(url, 'type') === 1;
      return okData(
        coursesOf(s.id)
          .filter((c) => (c.ifEnd === 1) === ended)
          .sort(oldestFirst)
          .map(courseJson),
      );
    }),
  ),

  // A teacher creates a course; it runs until it is ended.
  http.post(`${API}/:prefix/qxgroupcourse`, async ({ request, params }) => {
    const body = await jsonBody(request);
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!isTeacher(me)) return fail('没有权限，请联系管理员授权');
      const s = societyIn(prefix, intOf(body.groupId));
      if (!s) return fail('社团不存在');
      const name = text(body.name);
      if (!name || name.length > NAME_MAX) return fail('课程标题须为1到20字');
      if (typeof body.desc === 'string' && body.desc.length > DESC_MAX) return fail('课程简介最多200字');
      // The end date is stored as text and does not end the course by itself in these handlers;
      // ifEnd changes only through the end request.
      if (!isDate(body.enddate)) return fail('请选择结束时间');
      if (!isWebAddress(body.logo)) return fail('请上传课程大图');
      const c: MockSocietyCourse = {
        id: nextId(),
        groupId: s.id,
        name,
        desc: typeof body.desc === 'string' ? body.desc : null,
        enddate: body.enddate,
        logo: body.logo,
        ifEnd: 0,
        createAt: now(),
      };
      societyTables().courses.push(c);
      return okData(courseJson(c));
    });
  }),

  // The society's creator deletes a course with its lessons and their sign-ins.
  http.delete(`${API}/:prefix/qxgroupcourse`, ({ request, params }) =>
    withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const tables = societyTables();
      const c = tables.courses.find((x) => x.id === intParam(new URL(request.url), 'id'));
      const s = c ? societyIn(prefix, c.groupId) : null;
      if (!c || !s) return fail('课程不存在');
      if (s.createBy !== me.userId) return fail('只有社团创建人可以删除课程');
      // The lesson ids must be gathered before the tables are filtered: a sign-in knows only its
      // lesson, so once the lessons are gone nothing would link it to this course.
      const lessons = new Set(lessonsOf(c.id).map((l) => l.id));
      // These assignments put new arrays in place of the old ones and rely on societyTables()
      // handing out the same object each time. Do not keep one of its arrays between requests, as
      // it may no longer be the current one.
      tables.courses = tables.courses.filter((x) => x !== c);
      tables.lessons = tables.lessons.filter((l) => !lessons.has(l.id));
      tables.signIns = tables.signIns.filter((x) => !lessons.has(x.lessonId));
      return ok();
    }),
  ),

  // The society's creator ends a course.
  http.put(`${API}/:prefix/qxgroupcourse/end`, ({ request, params }) =>
    withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const c = societyTables().courses.find((x) => x.id === intParam(new URL(request.url), 'id'));
      const s = c ? societyIn(prefix, c.groupId) : null;
      if (!c || !s) return fail('课程不存在');
      if (s.createBy !== me.userId) return fail('只有社团创建人可以结束课程');
      // Ending a course that has already ended sets the same value again and still succeeds.
      c.ifEnd = 1;
      return ok();
    }),
  ),

  // A course's lessons, oldest first, each with the number signed in.
  http.get(`${API}/:prefix/qxgroupcourse/class`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const c = societyTables().courses.find((x) => x.id === intParam(new URL(request.url), 'groupCourseId'));
      // A course has no prefix of its own, so its society is looked up to make sure the course
      // belongs to the module in the path.
      if (!c || !societyIn(prefix, c.groupId)) return fail('课程不存在');
      return okData(lessonsOf(c.id).sort(oldestFirst).map(lessonJson));
    }),
  ),

  // A teacher adds a lesson with a title and a date.
  http.post(`${API}/:prefix/qxgroupcourse/class`, async ({ request, params }) => {
    const body = await jsonBody(request);
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!isTeacher(me)) return fail('没有权限，请联系管理员授权');
      const c = societyTables().courses.find((x) => x.id === intOf(body.courseId));
      // The module is again checked through the course's society, before the title and date are
      // looked at.
      if (!c || !societyIn(prefix, c.groupId)) return fail('课程不存在');
      const name = text(body.name);
      if (!name || name.length > NAME_MAX) return fail('课时标题须为1到20字');
      if (!isDate(body.classTm)) return fail('请选择开课时间');
      const l: MockLesson = { id: nextId(), courseId: c.id, name, classTm: body.classTm, createAt: now() };
      societyTables().lessons.push(l);
      return okData(lessonJson(l));
    });
  }),

  // With "groupId": the society's members not signed in to the lesson ("classId"), as
  // memberships; without it: the sign-ins of the lesson, each under its own id.
  http.get(`${API}/:prefix/qxgroupcourse/class/member`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const url = new URL(request.url);
      const context = lessonContext(prefix, intParam(url, 'classId'));
      if (!context) return fail('课时不存在');
      const { lesson, society } = context;
      const signIns = signInsOf(lesson.id);
      const groupId = intParam(url, 'groupId');
      // The mere presence of groupId switches between the two lists, so it is tested for null
      // before it is compared with the lesson's society.
      if (groupId === null) {
        return okData(
          signIns.sort(oldestFirst).map((si: MockSignIn) => {
            const m = membershipsOf(society.id).find((x) => x.memberId === si.memberId);
            const membership = m ?? {
              id: si.id,
              groupId: society.id,
              memberId: si.memberId,
              memberType: null,
              createAt: si.createAt,
            };
            // createAt comes after the spread on purpose: it replaces the date of joining with the
            // time of the sign-in. The third argument likewise puts the sign-in's id in place of
            // the membership's.
            return { ...memberJson(society, membership, si.id), createAt: si.createAt };
          }),
        );
      }
      if (groupId !== society.id) return fail('课时不属于该社团');
      // Subtracts by user id, because a sign-in stores the user and not the membership.
      const signedIn = new Set(signIns.map((si) => si.memberId));
      return okData(
        membershipsOf(society.id)
          .filter((m) => !signedIn.has(m.memberId))
          .sort(oldestFirst)
          .map((m) => memberJson(society, m)),
      );
    }),
  ),

  // A teacher signs members in to a lesson, all or none; "classId" is the lesson's id.
  http.post(`${API}/:prefix/qxgroupcourse/class/member`, async ({ request, params }) => {
    const body = await arrayBody(request);
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!isTeacher(me)) return fail('没有权限，请联系管理员授权');
      if (!body || body.length === 0) return fail('请选择签到成员');
      const items = body.map(asMap);
      const context = lessonContext(prefix, intOf(items[0].classId));
      // The lesson of the first item is resolved through to its society, and the other items must
      // name that same lesson; a batch cannot cover two lessons.
      if (!context || items.some((i) => i.classId !== context.lesson.id)) return fail('课时不存在');
      const members = new Set(memberIdsOf(context.society.id));
      const signedIn = new Set(signInsOf(context.lesson.id).map((si) => si.memberId));
      const ids = items.map((i) => intOf(i.memberId));
      // Tests for null and for membership together, so the ids may be treated as numbers from here
      // on.
      if (ids.some((id) => id === null || !members.has(id))) return fail('不是社团成员');
      // Refuses both a member who is already signed in and one named twice in this request, so a
      // lesson gets at most one sign-in per member from this handler. That keeps memberCount equal
      // to the number of people.
      if (ids.some((id) => signedIn.has(id as number)) || new Set(ids).size !== ids.length) {
        return fail('成员已签到');
      }
      for (const memberId of ids as number[]) {
        societyTables().signIns.push({
          id: nextId(),
          lessonId: context.lesson.id,
          memberId,
          createAt: now(),
        });
      }
      return ok();
    });
  }),

  // A teacher removes one sign-in.
  http.delete(`${API}/:prefix/qxgroupcourse/class/member`, ({ request, params }) =>
    withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!isTeacher(me)) return fail('没有权限，请联系管理员授权');
      const tables = societyTables();
      // The id is the sign-in's own, as sent by the list without groupId, not the member's.
      const si = tables.signIns.find((x) => x.id === intParam(new URL(request.url), 'id'));
      if (!si || !lessonContext(prefix, si.lessonId)) return fail('签到记录不存在');
      tables.signIns = tables.signIns.filter((x) => x !== si);
      return ok();
    }),
  ),

  // The society's works, newest first.
  http.get(`${API}/:prefix/qxgroupwork`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const s = societyIn(prefix, intParam(new URL(request.url), 'groupId'));
      if (!s) return fail('社团不存在');
      return okData(worksOf(s.id).sort(newestFirst).map(workJson));
    }),
  ),

  // One work.
  http.get(`${API}/:prefix/qxgroupwork/:id`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const w = societyTables().works.find((x) => x.id === Number(params.id));
      // A work in the other module's society is answered like a missing one.
      if (!w || !societyIn(prefix, w.groupId)) return fail('作品不存在');
      return okData(workJson(w));
    }),
  ),

  // Works handed in, all or none: a teacher for any member, a pupil only their own.
  http.post(`${API}/:prefix/qxgroupwork`, async ({ request, params }) => {
    const body = await arrayBody(request);
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!body || body.length === 0) return fail('请上传作品');
      // Finished rows are collected here first and stored after the loop, so a bad item late in
      // the batch does not leave earlier ones behind. Ids drawn for a refused batch are simply not
      // used.
      const works: MockSocietyWork[] = [];
      for (const item of body.map(asMap)) {
        // Unlike the member and sign-in batches, each item is resolved on its own, so one request
        // may hold works for several societies of the module.
        const s = societyIn(prefix, intOf(item.groupId));
        if (!s) return fail('社团不存在');
        const memberId = intOf(item.memberId);
        if (memberId === null || !memberIdsOf(s.id).includes(memberId)) return fail('学生不是社团成员');
        if (!isTeacher(me) && memberId !== me.userId) return fail('只能上传自己的作品');
        if (!isWebAddress(item.content)) return fail('请上传作品');
        // A missing or null rating counts as 0; fractions such as 7.5 are accepted, both ends of
        // the range included.
        const jspj = item.jspj ?? 0;
        if (typeof jspj !== 'number' || jspj < 0 || jspj > 10) return fail('评级须在0到10之间');
        works.push({
          id: nextId(),
          groupId: s.id,
          memberId,
          memberName: nameOf(memberId),
          avatar: avatarOf(memberId),
          pic: isWebAddress(item.pic) ? item.pic : item.content,
          content: item.content,
          accompeniment: isWebAddress(item.accompeniment) ? item.accompeniment : null,
          createAt: now(),
          score: null,
          voteCount: 0,
          jspj,
        });
      }
      for (const w of works) {
        societyTables().works.push(w);
        // The row holds only the society's id, so the society is looked up again for the news. The
        // test satisfies the type checker, as the first loop has already found it under the same
        // prefix.
        const s = societyIn(prefix, w.groupId);
        if (s) addNews(s, w.memberId, '上传了作品', 2);
      }
      return ok();
    });
  }),

  // The society's creator rates a work from 0 to 10.
  http.post(`${API}/:prefix/qxgroupwork/score`, async ({ request, params }) => {
    const body = await jsonBody(request);
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const w = societyTables().works.find((x) => x.id === intOf(body.id));
      const s = w ? societyIn(prefix, w.groupId) : null;
      if (!w || !s) return fail('作品不存在');
      if (s.createBy !== me.userId) return fail('只有社团创建人可以评分');
      const jspj = body.jspj;
      if (typeof jspj !== 'number' || jspj < 0 || jspj > 10) return fail('评分须在0到10之间');
      // Overwrites the value given at upload or by an earlier rating; score and voteCount of the
      // work are left alone.
      w.jspj = jspj;
      return ok();
    });
  }),

  // The author or the society's creator deletes a work.
  http.delete(`${API}/:prefix/qxgroupwork`, ({ request, params }) =>
    withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const tables = societyTables();
      const w = tables.works.find((x) => x.id === intParam(new URL(request.url), 'id'));
      const s = w ? societyIn(prefix, w.groupId) : null;
      if (!w || !s) return fail('作品不存在');
      // Either match is enough: the author keeps this right after leaving the society, since the
      // work's own memberId is compared and not the membership.
      if (w.memberId !== me.userId && s.createBy !== me.userId)
        return fail('只有作者或社团创建人可以删除作品');
      // Removes exactly the row found above by comparing references. The news entry about the
      // upload remains.
      tables.works = tables.works.filter((x) => x !== w);
      return ok();
    }),
  ),
];
