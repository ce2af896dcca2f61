// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { DEMO_SCHOOL, DEMO_USERS } from '@mock/data/account';
import { captureRequests } from '@/test/capture';
import { quietConsole } from '@/test/console';
import { pref } from '@/services/preferences';
import { RefusedAnswerError } from '@/apis/response';
import { JsonFormatError } from '@/entities/json_fields';
import { SocialPractice } from '@/entities/social_practice.entity';
import { SocialPracticeModel } from './social_practice.model';

/**
 * Calling this again binds the same token to another user, which is how a test below switches from
 * pupil to teacher halfway through.
 */
async function signedIn(userId: number): Promise<void> {
  db.sessions.set('tok', userId);
  await pref.setString('token', 'tok');
}

/**
 * `extra` is spread last, so it can override a default, as `{ pageNum: 3 }` does, or add keys such
 * as `teacherId`. The null types stand for no filter.
 */
const query = (extra: Record<string, number | null> = {}) => ({
  pageNum: 1,
  pageSize: 10,
  typeidOne: null,
  typeidTwo: null,
  ...extra,
});

describe('SocialPractice record', () => {
  it('fails on a wrong JSON type', () => {
    expect(() => SocialPractice.fromJson({ title: 5 })).toThrow(JsonFormatError);
    // The elements of `teachers` are checked too: a plain text is not accepted as an entry.
    expect(() => SocialPractice.fromJson({ teachers: ['a'] })).toThrow(JsonFormatError);
  });
});

describe('SocialPracticeModel requests', () => {
  it('sends the detail, deletion and evaluation as the back end expects', async () => {
    // One answer serves all three calls, but only `findDetail` parses it; the other two hand the
    // raw response back.
    const seen = captureRequests({ code: 200, msg: '操作成功', data: { id: 15, teachers: null } });
    const model = new SocialPracticeModel();
    const record = await model.findDetail(15);
    expect(record?.id).toBe(15);
    // A null list is read as an empty one, so callers can loop over `teachers` without a null
    // check.
    expect(record?.teachers).toEqual([]);
    await model.deleteSocialPractice([15]);
    await model.jspj(15, 1);
    // The deletion sends its ids as a JSON array in the body, while the evaluation goes in the
    // query string. An empty body leaves the trailing space.
    expect(seen.map((r) => `${r.method} ${r.url} ${r.bodyText}`)).toEqual([
      'GET /assessment/qxpractice/15 ',
      'DELETE /assessment/qxpractice [15]',
      'PUT /assessment/qxpractice/jspj?id=15&pj=1 ',
    ]);
  });

  it('drops null rows and throws on a refused page whatever its total', async () => {
    captureRequests({ code: 200, msg: '', total: 3, rows: [{ id: 1 }, null, { id: 2 }] });
    const page = await new SocialPracticeModel().findAll(query());
    expect(page.total).toBe(3);
    expect(page.rows.map((r) => r.id)).toEqual([1, 2]);
    quietConsole();
    // The total of 7 must not turn the refusal into a page.
    captureRequests({ code: 500, msg: '系统繁忙', total: 7 });
    await expect(new SocialPracticeModel().findAll(query())).rejects.toBeInstanceOf(RefusedAnswerError);
  });

  it('gives null for a refused detail', async () => {
    quietConsole();
    captureRequests({ code: 500, msg: '系统繁忙' });
    // Unlike `findAll`, a refused detail doesn't throw, so callers must handle null.
    expect(await new SocialPracticeModel().findDetail(15)).toBeNull();
  });
});

describe('the fake back end keeps practice records', () => {
  it('pages 23 art records of the school and filters by type, project and teacher', async () => {
    await signedIn(DEMO_USERS.artTeacher.userId);
    const model = new SocialPracticeModel();
    const first = await model.findAll(query());
    expect(first.total).toBe(23);
    expect(first.rows).toHaveLength(10);
    // 23 records at 10 a page leave 3 for the third page.
    const third = await model.findAll(query({ pageNum: 3 }));
    expect(third.rows).toHaveLength(3);
    const sample = first.rows[0];
    const byType = await model.findAll(query({ typeidOne: sample.typeIdOne, typeidTwo: sample.typeIdTwo }));
    // Needed before the next check, because `every` is true for an empty list.
    expect(byType.rows.length).toBeGreaterThan(0);
    expect(byType.rows.every((r) => r.typeIdTwo === sample.typeIdTwo)).toBe(true);
    const mine = await model.findAll(
      query({ schoolId: DEMO_SCHOOL.deptId, teacherId: DEMO_USERS.artTeacher.userId }),
    );
    expect(mine.total).toBe(23);
    // An unknown teacher finds nothing, which proves that the 23 above passed through the filter
    // and did not ignore it.
    const other = await model.findAll(query({ schoolId: DEMO_SCHOOL.deptId, teacherId: 99999 }));
    expect(other.total).toBe(0);
  });

  it("adds a pupil's record with an id and time, keeps its update and refuses others' changes", async () => {
    await signedIn(DEMO_USERS.pupil.userId);
    const model = new SocialPracticeModel();
    const draft = SocialPractice.fromJson({
      title: '新实践',
      content: 'http://m/a.png,http://m/b.png',
      typeIdOne: null,
    });
    const added = await model.addSocialPractice(draft);
    // `addSocialPractice` returns the raw response: the outer `data` is the answer's body, the
    // inner one the saved record.
    const saved = SocialPractice.fromJson((added.data as { data: unknown }).data);
    expect(saved.id).not.toBeNull();
    expect(saved.createAt).not.toBeNull();
    // The draft named no pupil; the back end takes the id from the session.
    expect(saved.studentId).toBe(DEMO_USERS.pupil.userId);
    // A new record comes first on the first page.
    expect((await model.findAll(query())).rows[0].id).toBe(saved.id);

    saved.title = '改过的实践';
    const updated = await model.updateSocialPractice(saved);
    expect((updated.data as { code: number }).code).toBe(200);
    // Reads the record from the back end again, since `saved` was changed locally and would prove
    // nothing.
    expect((await model.findDetail(saved.id!))?.title).toBe('改过的实践');

    quietConsole();
    // From here another pupil is signed in, who doesn't own the record.
    await signedIn(DEMO_USERS.partnerPupil.userId);
    const refused = await model.deleteSocialPractice([saved.id!]);
    // Changing calls don't throw on a refusal; it shows only in the body's `code`, so callers must
    // check that.
    expect((refused.data as { code: number }).code).toBe(500);
    const evaluation = await model.jspj(saved.id!, 1);
    expect((evaluation.data as { code: number }).code).toBe(500);

    // The teacher may do both things the other pupil was refused. The evaluation comes before the
    // deletion because it needs the record to exist.
    await signedIn(DEMO_USERS.artTeacher.userId);
    expect(((await model.jspj(saved.id!, 1)).data as { code: number }).code).toBe(200);
    expect((await model.findDetail(saved.id!))?.jspj).toBe(1);
    expect(((await model.deleteSocialPractice([saved.id!])).data as { code: number }).code).toBe(200);
    // Back to the starting count: the deletion removed the added record and nothing else.
    expect((await model.findAll(query())).total).toBe(23);
  });
});
