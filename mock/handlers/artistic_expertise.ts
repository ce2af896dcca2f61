/*
 * Lists, adds, changes and deletes the records held in ystcTables, each tied to one module. A
 * handler first turns the path's prefix into a module, and those that write then check the role
 * and the shape of the body. POST and PUT pass their fields through readEntry, which hands back
 * either checked fields or a message, told apart by typeof. Writes come after all checks, so a
 * refusal leaves the records as they were.
 */
import { http } from 'msw';
import { nextId, type MockUser } from '../db';
import { API, fail, intParam, ok, okData, paged, withUser } from '../support';
import type { MockPrefix } from '../data/homework';
import { localDateTime } from '../support';
import { rosterTables } from '../data/roster';
import { ystcJson, ystcLevels, ystcTables, type MockYstc } from '../data/artistic_expertise';

// Artistic-expertise records of both modules ("/qxystc"), paged under "rows", newest first (records
// without a time last). Only teachers create, change or delete them; every pupil named must be
// a pupil of the teacher's school.

const PREFIXES = new Set<string>(['assessment', 'music']);
const NAME_MAX = 50;

function prefixOf(raw: unknown): MockPrefix | null {
  return typeof raw === 'string' && PREFIXES.has(raw) ? (raw as MockPrefix) : null;
}
/**
 * The absence of the student role decides, so an account holding it next to a teacher's role may
 * not write, while one with an empty role list may.
 */
const isTeacher = (u: MockUser) => !u.roles.includes('student');
const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/**
 * A missing time compares as '', which sorts before any other text and so lands last in this
 * reversed order. Records of one POST share their time, and then the higher id goes first.
 */
const newestFirst = (a: MockYstc, b: MockYstc) =>
  (b.createAt ?? '').localeCompare(a.createAt ?? '') || b.id - a.id;

const pupilOfSchool = (memberId: number | null, user: MockUser) =>
  memberId !== null && rosterTables().pupils.some((p) => p.userId === memberId && p.schoolId === user.deptId);

/** The fields a POST or PUT may set; a message when the entry cannot be kept. */
function readEntry(
  prefix: MockPrefix,
  body: Record<string, unknown>,
  user: MockUser,
): Pick<MockYstc, 'name' | 'pic' | 'level' | 'memberId'> | string {
  if (body.name !== null && body.name !== undefined && typeof body.name !== 'string') return '名称格式错误';
  const name = typeof body.name === 'string' ? body.name : null;
  if (name !== null && name.length > NAME_MAX) return '名称过长';
  const level = intOf(body.level);
  if (level === null || !ystcLevels(prefix).some((l) => l.dictCode === level)) return '请选择艺术特长等级';
  const memberId = intOf(body.memberId);
  if (!pupilOfSchool(memberId, user)) return '学生不存在';
  // Empty texts become null, so the choice below skips them: content wins when both are given, and
  // pic is used when there is no content.
  const pic = typeof body.pic === 'string' && body.pic !== '' ? body.pic : null;
  const content = typeof body.content === 'string' && body.content !== '' ? body.content : null;
  // A video record names its video under "content" and its still under "pic".
  const medium = content ?? pic;
  if (medium === null) return '请上传作品';
  // The cast is needed because pupilOfSchool has refused null already but returns a plain boolean,
  // which does not narrow the type.
  return { name, pic: medium, level, memberId: memberId as number };
}

/**
 * Reads a body that may be a list or a map. Broken JSON becomes null, which fails the callers'
 * isArray and isMap tests, so they answer with their own message.
 */
async function jsonOf(request: Request): Promise<unknown> {
  try {
    return (await request.json()) as unknown;
  } catch {
    return null;
  }
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const artisticExpertiseHandlers = [
  http.get(`${API}/:prefix/qxystc`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const url = new URL(request.url);
      const level = intParam(url, 'level');
      const gradeId = intParam(url, 'gradeId');
      const classId = intParam(url, 'classId');
      const teacherId = intParam(url, 'teacherId');
      const studentId = intParam(url, 'studentId');
      if ([level, gradeId, classId, teacherId, studentId].some((v) => Number.isNaN(v)))
        return fail('参数错误');
      // gradeId and classId are read from the JSON form, the other filters and the sort from the
      // record, so both travel as a pair until the last step.
      const rows = ystcTables()
        .records.filter((r) => r.prefix === prefix)
        .map((r) => ({ r, json: ystcJson(r) }))
        .filter(
          ({ r, json }) =>
            (level === null || r.level === level) &&
            (gradeId === null || json.gradeId === gradeId) &&
            (classId === null || json.classId === classId) &&
            (teacherId === null || r.teacherId === teacherId) &&
            (studentId === null || r.memberId === studentId),
        )
        .sort((a, b) => newestFirst(a.r, b.r))
        .map(({ json }) => json);
      return paged(rows, url);
    }),
  ),

  http.post(`${API}/:prefix/qxystc`, ({ request, params }) =>
    withUser(request, async (user) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!isTeacher(user)) return fail('只有老师可以上传艺术特长');
      const body = await jsonOf(request);
      if (!Array.isArray(body) || body.length === 0) return fail('请上传艺术特长');
      const entries = [];
      for (const entry of body) {
        if (!isMap(entry)) return fail('参数错误');
        const fields = readEntry(prefix, entry, user);
        // One refused entry refuses the batch: nothing is saved for a pupil the school lacks.
        if (typeof fields === 'string') return fail(fields);
        entries.push(fields);
      }
      const now = localDateTime(new Date());
      const saved = entries.map((fields) => {
        const record: MockYstc = { ...fields, id: nextId(), prefix, teacherId: user.userId, createAt: now };
        ystcTables().records.push(record);
        return record;
      });
      return ok({ data: saved.map(ystcJson) });
    }),
  ),

  http.put(`${API}/:prefix/qxystc`, ({ request, params }) =>
    withUser(request, async (user) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!isTeacher(user)) return fail('没有修改权限');
      const body = await jsonOf(request);
      if (!isMap(body)) return fail('参数错误');
      // An id that is not an integer becomes null and matches nothing; an id of the other module
      // is reported as not found too.
      const record = ystcTables().records.find((r) => r.id === intOf(body.id) && r.prefix === prefix);
      if (!record) return fail('记录不存在');
      // The stored medium fills in when the body sends no pic, so an edit need not name it again
      // to pass readEntry. The medium is not among the fields assigned below.
      const fields = readEntry(prefix, { ...body, pic: body.pic ?? record.pic }, user);
      if (typeof fields === 'string') return fail(fields);
      Object.assign(record, { name: fields.name, level: fields.level, memberId: fields.memberId });
      return okData(ystcJson(record));
    }),
  ),

  http.delete(`${API}/:prefix/qxystc`, ({ request, params }) =>
    withUser(request, async (user) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!isTeacher(user)) return fail('没有删除权限');
      const ids = await jsonOf(request);
      if (!Array.isArray(ids) || ids.length === 0) return fail('请选择记录');
      const table = ystcTables();
      const chosen = table.records.filter((r) => r.prefix === prefix && ids.includes(r.id));
      // A repeated id also fails: [4, 4] finds one record for two ids, and nothing is deleted.
      if (chosen.length !== ids.length) return fail('记录不存在');
      table.records = table.records.filter((r) => !chosen.includes(r));
      return ok();
    }),
  ),
];
