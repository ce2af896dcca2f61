/*
 * Serves the works activity from the dorrinTables store, where a work is tied to its activity by
 * name, not by id. A submission is checked field by field, counted against the quota through
 * worksOf and then pushed with the group that groupFor works out. The gallery and the quota check
 * read the same list of works, so a new work counts in both at once.
 */
import { http } from 'msw';
import { nextId, type MockUser } from '../db';
import { API, fail, jsonBody, ok, okData, paged, withUser } from '../support';
import { timeText } from '../data/homework';
import {
  DORRIN_GROUPS,
  DORRIN_QUOTA,
  dorrinTables,
  type MockDorrinActivity,
  type MockDorrinWork,
} from '../data/activity_dorrin';

// The district works activity, the same under both module prefixes: its configuration, the
// per-user submission quota, the works gallery (filtered by group label and type) and submission.

const MINE = '我的作品';
/**
 * One role other than student is enough, so an account with both kinds counts as a teacher, and
 * one with no roles does not.
 */
const isTeacher = (u: MockUser) => u.roles.some((r) => r !== 'student');
const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);

function activityOf(url: URL): MockDorrinActivity | null {
  const name = url.searchParams.get('name');
  return dorrinTables().activities.find((a) => a.name === name) ?? null;
}

const worksOf = (userId: number, name: string) =>
  dorrinTables().works.filter((w) => w.userId === userId && w.name === name);

/** The group the back end puts a new work in: teachers in theirs, pupils by age. */
function groupFor(user: MockUser, age: number): string {
  // The teacher test comes first, so a teacher is not sorted by age. For the others both limits
  // are inclusive: 12 gives the first group, 13 and 15 the second, 16 the third.
  if (isTeacher(user)) return '教师组';
  if (age <= 12) return DORRIN_GROUPS[0];
  if (age <= 15) return DORRIN_GROUPS[1];
  return DORRIN_GROUPS[2];
}

const toJson = (w: MockDorrinWork) => ({
  id: w.id,
  userId: w.userId,
  title: w.title,
  age: w.age,
  content: w.content,
  type: w.type,
  description: w.description,
  teaName: w.teaName,
  createAt: w.createAt,
  group: w.group,
  name: w.name,
});

export const activityDorrinHandlers = [
  http.get(`${API}/:prefix/qxdorrin/config`, ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      const a = activityOf(url);
      if (!a) return fail('活动不存在');
      return okData({
        name: a.name,
        notifyUrl: a.notifyPath === null ? null : new URL(a.notifyPath, url.origin).href,
        id: a.id,
        bgUrl: a.bgUrl,
      });
    }),
  ),

  http.get(`${API}/:prefix/qxdorrin/vali`, ({ request }) =>
    withUser(request, (user) => {
      const a = activityOf(new URL(request.url));
      if (!a) return fail('活动不存在');
      return okData(worksOf(user.userId, a.name).length < DORRIN_QUOTA);
    }),
  ),

  http.get(`${API}/:prefix/qxdorrin`, ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      const name = url.searchParams.get('name');
      const group = url.searchParams.get('group');
      const type = url.searchParams.get('type');
      // A missing or empty filter lets all works through, and a work stored without a type counts
      // as type 1. filter returns a new array, so sorting it leaves the stored order alone.
      const rows = dorrinTables()
        .works.filter((w) => !name || w.name === name)
        .filter((w) => !group || (group === MINE ? w.userId === user.userId : w.group === group))
        .filter((w) => !type || String(w.type ?? 1) === type)
        .sort((a, b) => b.id - a.id)
        .map(toJson);
      return paged(rows, url);
    }),
  ),

  http.post(`${API}/:prefix/qxdorrin`, ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      // Nothing is awaited from here to the push, so two submissions cannot both pass the quota on
      // the same count.
      const a = dorrinTables().activities.find((x) => x.name === body.name);
      if (!a) return fail('活动不存在');
      // The age must arrive as text: "12" becomes 12, while a missing age or a bare number makes
      // text return null, and Number(null) is 0, which the range check below refuses.
      const age = Number(text(body.age));
      const title = text(body.title);
      const type = body.type === 1 || body.type === 2 ? body.type : null;
      const content = text(body.content);
      if (!Number.isInteger(age) || age <= 0 || age > 120) return fail('作者年龄不正确');
      if (!title) return fail('标题必填');
      if (type === null) return fail('作品类型必选');
      if (!content) return fail('请上传作品');
      // The quota is the back end's: a second form cannot go past it.
      if (worksOf(user.userId, a.name).length >= DORRIN_QUOTA) return fail('超过投稿次数，请勿再次投稿。');
      // The author is the token's user, whatever "createBy" says.
      dorrinTables().works.push({
        id: nextId(),
        userId: user.userId,
        title,
        age,
        content,
        type,
        description: text(body.description),
        teaName: text(body.teaName),
        createAt: timeText(new Date()),
        group: groupFor(user, age),
        name: a.name,
      });
      return ok();
    }),
  ),
];
