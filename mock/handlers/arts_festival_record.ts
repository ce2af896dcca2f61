/*
 * Serves the list, create, edit and delete requests for the records of a festival from the
 * in-memory tables. Each request passes through withUser, then the module check, then the lookup
 * of a festival or record inside that module, and stops at the first failure with a message.
 * Create and edit share one body check, which yields either a message or the five fields to store.
 * Edit and delete also ask whether the signed-in user wrote the record or holds a role other than
 * student. The answers that carry records build them through one function, so the author's name
 * and avatar are looked up when answering and not stored.
 */
import { http } from 'msw';
import { db, nextId, type MockUser } from '../db';
import { API, fail, intParam, jsonBody, ok, okData, withUser } from '../support';
import type { MockPrefix } from '../data/homework';
import { timeText } from '../data/homework';
import { rosterTables } from '../data/roster';
import { festivalTables, type MockFestivalRecord } from '../data/arts_festival';

// The records ("活动记录") of a festival: listed whole under "/qxysj/records", written under
// "/qxysj/record". A save answers the record as stored; the festival's `recordCount` counts them.

const PREFIXES = new Set<string>(['assessment', 'music']);
const TITLE_MAX = 20;
const DESC_MAX = 200;
const MEDIA_MAX = 8;

/**
 * One role other than "student" is enough, so a user with several roles still counts; a user with
 * no roles does not.
 */
const isTeacher = (u: MockUser) => u.roles.some((r) => r !== 'student');
const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/**
 * Empty strings and values of another type both become null, so the checks below have a single
 * "not given" case to handle.
 */
const textOf = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const isAddress = (v: string) => /^(https?:\/\/|\/)\S+$/.test(v);

function prefixOf(raw: unknown): MockPrefix | null {
  return typeof raw === 'string' && PREFIXES.has(raw) ? (raw as MockPrefix) : null;
}

function festivalOf(prefix: MockPrefix, id: number | null) {
  if (id === null) return null;
  return festivalTables().festivals.find((f) => f.id === id && f.prefix === prefix) ?? null;
}

/**
 * A record holds only its festival's id, not a module, so the module is checked through that
 * festival. A record id of the other module therefore gives null, the same as an unknown id.
 */
function recordIn(prefix: MockPrefix, id: number | null): MockFestivalRecord | null {
  if (id === null) return null;
  const r = festivalTables().records.find((x) => x.id === id) ?? null;
  return r && festivalOf(prefix, r.ysjId) ? r : null;
}

function authorOf(userId: number): { name: string | null; avatar: string | null } {
  // The roster is asked first, so a pupil appears under the roster name even when an account with
  // the same id has a nickname.
  const pupil = rosterTables().pupils.find((p) => p.userId === userId);
  if (pupil) {
    return { name: pupil.studentName, avatar: pupil.hasAvatar ? `/mock-roster/avatar/${userId}.svg` : null };
  }
  const user = db.users.find((u) => u.userId === userId);
  return { name: user?.nickName ?? null, avatar: user?.avatar || null };
}

/** The record in the back end's key order. */
function recordJson(r: MockFestivalRecord) {
  const author = authorOf(r.createBy);
  return {
    content: r.content,
    createAt: r.createAt,
    del: 0,
    id: r.id,
    studentName: author.name,
    logo: r.logo,
    studentId: r.createBy,
    title: r.title,
    ysjId: r.ysjId,
    accompeniment: r.accompeniment,
    description: r.description,
    avatar: author.avatar,
  };
}

type RecordFields = Pick<MockFestivalRecord, 'title' | 'description' | 'content' | 'logo' | 'accompeniment'>;

/** What a save sends, checked as the back end does: the fields to keep, or a message. */
function recordProblem(body: Record<string, unknown>): string | RecordFields {
  const title = textOf(body.title);
  // A title of blanks only is refused, but an accepted title is stored untrimmed and its outer
  // blanks count towards the limit.
  if (!title || title.trim() === '') return '请填写标题';
  if (title.length > TITLE_MAX) return `标题最多${TITLE_MAX}字`;
  const description = textOf(body.description);
  if (description && description.length > DESC_MAX) return `详细内容最多${DESC_MAX}字`;
  const content = textOf(body.content);
  // Null content gives an empty list and the "upload" message. Text gives at least one piece, and
  // "/a,,/b" gives three, of which the empty middle one fails isAddress.
  const addresses = content?.split(',') ?? [];
  if (addresses.length === 0) return '请上传作品';
  if (addresses.length > MEDIA_MAX || !addresses.every(isAddress)) return '作品地址不正确';
  const logo = textOf(body.logo);
  if (logo !== null && !isAddress(logo)) return '封面地址不正确';
  const accompeniment = textOf(body.accompeniment);
  if (accompeniment !== null && !isAddress(accompeniment)) return '伴奏地址不正确';
  return { title, description, content, logo, accompeniment };
}

/** The author or a teacher may change a record. */
const mayChange = (me: MockUser, r: MockFestivalRecord) => r.createBy === me.userId || isTeacher(me);

export const artsFestivalRecordHandlers = [
  // Every record of a festival, newest first.
  http.get(`${API}/:prefix/qxysj/records`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const f = festivalOf(prefix, intParam(new URL(request.url), 'ysjId'));
      if (!f) return fail('活动不存在');
      // The filter makes a new array, so sorting it leaves the table's own order alone. Records
      // with the same time fall back to the higher id first.
      const rows = festivalTables()
        .records.filter((r) => r.ysjId === f.id)
        .sort((a, b) => b.createAt.localeCompare(a.createAt) || b.id - a.id)
        .map(recordJson);
      return okData(rows);
    }),
  ),

  // A record is written by the signed-in user, whatever "studentId" says.
  http.post(`${API}/:prefix/qxysj/record`, async ({ request, params }) => {
    // The body is awaited here so that the callback given to withUser can stay synchronous.
    const body = await jsonBody(request);
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const f = festivalOf(prefix, intOf(body.ysjId));
      if (!f) return fail('活动不存在');
      const fields = recordProblem(body);
      if (typeof fields === 'string') return fail(fields);
      const r: MockFestivalRecord = {
        id: nextId(),
        ysjId: f.id,
        createBy: me.userId,
        createAt: timeText(new Date()),
        ...fields,
      };
      festivalTables().records.push(r);
      return okData(recordJson(r));
    });
  }),

  // Its author or a teacher edits a record; its festival, author and time stay.
  http.put(`${API}/:prefix/qxysj/record`, async ({ request, params }) => {
    const body = await jsonBody(request);
    return withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const r = recordIn(prefix, intOf(body.id));
      if (!r) return fail('记录不存在');
      if (!mayChange(me, r)) return fail('没有权限，请联系管理员授权');
      const fields = recordProblem(body);
      if (typeof fields === 'string') return fail(fields);
      // This changes the stored object in place. All five fields are present in the result, so an
      // edit replaces them all: a logo left out of the body becomes null and does not keep its old
      // value.
      Object.assign(r, fields);
      return okData(recordJson(r));
    });
  }),

  http.delete(`${API}/:prefix/qxysj/record`, ({ request, params }) =>
    withUser(request, (me) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const r = recordIn(prefix, intParam(new URL(request.url), 'id'));
      if (!r) return fail('记录不存在');
      if (!mayChange(me, r)) return fail('没有权限，请联系管理员授权');
      const t = festivalTables();
      // The table gets a new array, so code must read the records through the table and not hold
      // on to an earlier array.
      t.records = t.records.filter((x) => x !== r);
      return ok();
    }),
  ),
];
