// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_USERS } from '@mock/data/account';
import { festivalTables } from '@mock/data/arts_festival';
import { captureRequests } from '@/test/capture';
import { quietConsole } from '@/test/console';
import { pref } from '@/services/preferences';
import { RefusedAnswerError } from '@/apis/response';
import { JsonFormatError } from '@/entities/json_fields';
import { Ysj } from '@/entities/ysj.entity';
import { YsjClass } from '@/entities/ysj_class.entity';
import { YsjAttendanceMember } from '@/entities/ysj_attendance_member.entity';
import { ArtsFestivalModel } from './arts_festival.model';

/**
 * Puts the token "tok" both in the fake back end's session table and in the stored preferences,
 * which skips the login request. Calling it again within a test moves the same token to another
 * user.
 */
async function signedIn(userId: number = DEMO_USERS.artTeacher.userId): Promise<void> {
  db.sessions.set('tok', userId);
  await pref.setString('token', 'tok');
}

/**
 * Gives the newest request in one text without the "/prod-api" prefix, so method, path and query
 * order are checked together. At least one request must have gone out before, or reading
 * `r.method` throws.
 */
function lastRequest(): string {
  const r = db.requests.at(-1)!;
  return `${r.method} ${r.path.replace(/^\/prod-api/, '')}${r.search}`;
}

describe('festival records', () => {
  it('reads and writes a festival, leaving "classes" out only while it is unknown', () => {
    const bare = Ysj.fromJson({ id: 3, name: '春' });
    expect(bare.classes).toBeNull();
    // `toEqual` on the key list also checks the order, so moving a key in `toJson` fails here.
    expect(Object.keys(bare.toJson())).toEqual([
      'id',
      'name',
      'logo',
      'desc',
      'createBy',
      'createAt',
      'startTm',
      'endTm',
      'ifEnd',
      'attendanceCount',
      'recordCount',
    ]);
    // An empty list is a known value: its key is written between "logo" and "desc", which makes
    // twelve keys instead of eleven.
    const empty = Ysj.fromJson({ id: 3, classes: [] });
    expect(empty.classes).toEqual([]);
    expect(Object.keys(empty.toJson())).toEqual([
      'id',
      'name',
      'logo',
      'classes',
      'desc',
      'createBy',
      'createAt',
      'startTm',
      'endTm',
      'ifEnd',
      'attendanceCount',
      'recordCount',
    ]);
    const full = Ysj.fromJson({
      id: 1,
      classes: [{ classId: 5, gradeId: 3, gradeName: '三年级', className: '2班' }],
    });
    expect(full.classes?.[0]).toBeInstanceOf(YsjClass);
  });

  // A broken class row fails the whole festival with the same error type as a broken field of its
  // own; the row is not skipped.
  it.each([
    ['a text id', { id: '12' }],
    ['a number for a text', { name: 5 }],
    ['a broken class row', { classes: [{ classId: 'x' }] }],
    ['a class row that is no map', { classes: [3] }],
    ['a fraction for an integer', { ifEnd: 0.5 }],
  ])('fails a festival with %s', (_, json) => {
    expect(() => Ysj.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes a class row with the class label before the grade label', () => {
    // The two sides are compared as text because comparing objects would ignore the key order. The
    // constructor gets `gradeId` first, yet "classId" has to come out first.
    expect(JSON.stringify(new YsjClass({ gradeId: 3, classId: 5 }).toJson())).toBe(
      JSON.stringify({ classId: 5, gradeId: 3, id: null, ysjId: null, className: null, gradeName: null }),
    );
  });

  it("never reads a member's tick but always writes it, in the declared order", () => {
    const m = YsjAttendanceMember.fromJson({ id: 1, memberId: 2001, checked: true });
    // The JSON says true and the member still reads false; the tick becomes true only through the
    // assignment that follows.
    expect(m.checked).toBe(false);
    m.checked = true;
    expect(Object.entries(m.toJson()).slice(-2)).toEqual([
      ['checked', true],
      ['avatar', null],
    ]);
    expect(Object.keys(m.toJson())).toHaveLength(12);
  });
});

describe('ArtsFestivalModel', () => {
  it("pages a teacher's running festivals and a pupil's class festivals", async () => {
    await signedIn();
    const model = new ArtsFestivalModel();
    const page = await model.findAll({ pageNum: 1, pageSize: 10, ifEnd: 0, teacherId: 1001 });
    // The query keys have to reach the address in the order in which the map lists them.
    expect(lastRequest()).toBe('GET /assessment/qxysj?pageNum=1&pageSize=10&ifEnd=0&teacherId=1001');
    expect(page.rows).toHaveLength(10);
    expect(page.rows.every((f) => f.createBy === 1001 && f.ifEnd === 0)).toBe(true);
    const ended = await model.findAll({ pageNum: 1, pageSize: 10, ifEnd: 1, teacherId: 1001 });
    // The rows stop at the page size of 10, so the totals are added instead: running and ended
    // festivals together must reach at least 15.
    expect(page.total! + ended.total!).toBeGreaterThanOrEqual(15);
    expect(ended.rows.every((f) => f.ifEnd === 1)).toBe(true);

    await signedIn(DEMO_USERS.pupil.userId);
    const mine = await model.findAll({
      pageNum: 1,
      pageSize: 10,
      ifEnd: 0,
      studentId: DEMO_USERS.pupil.userId,
    });
    expect(mine.rows.length).toBeGreaterThan(0);
    // A festival whose `classes` is null fails this check too, because the optional call then
    // gives undefined.
    expect(mine.rows.every((f) => f.classes?.some((c) => c.classId === 101))).toBe(true);
  });

  it('throws on a refused page, whatever total it carries', async () => {
    quietConsole();
    // The override answers one request and is then used up. Its total of 7 must not turn the
    // refusal into a page without rows.
    server.use(
      http.get('*/qxysj', () => HttpResponse.json({ code: 500, msg: '忙', total: 7 }), { once: true }),
    );
    await expect(new ArtsFestivalModel().findAll({ pageNum: 1 })).rejects.toBeInstanceOf(RefusedAnswerError);
  });

  it('reads the detail with labelled classes and counts, null for a refusal, an error for a 404', async () => {
    await signedIn();
    const model = new ArtsFestivalModel();
    const id = festivalTables().festivals.find((f) => f.createBy === 1001)!.id;
    const f = await model.findArtFestivalDetail(id);
    expect(f?.classes?.[0]).toMatchObject({ ysjId: id, gradeName: '一年级' });
    expect(typeof f?.attendanceCount).toBe('number');

    quietConsole();
    // This refusal is also spent after one call, so the lookup of 99999 below gets the fake back
    // end's own answer.
    server.use(http.get(`*/qxysj/${id}`, () => HttpResponse.json({ code: 500, msg: '忙' }), { once: true }));
    expect(await model.findArtFestivalDetail(id)).toBeNull();
    // An HTTP error rejects, while a refusal inside a normal answer gives null; callers have to
    // handle both. The token checked next shows that the 404 does not sign the user out.
    await expect(model.findArtFestivalDetail(99999)).rejects.toThrow();
    expect(pref.getString('token')).toBe('tok');
  });

  it('creates, edits, ends and deletes a festival on the fake back end', async () => {
    await signedIn();
    const model = new ArtsFestivalModel();
    const festival = new Ysj({
      name: '新艺术节',
      logo: '/mock-media/x.png',
      desc: '简介',
      startTm: '2024-05-01',
      endTm: '2024-05-03',
      classes: [new YsjClass({ gradeId: 1, classId: 101 }), new YsjClass({ gradeId: 1, classId: 102 })],
    });
    const added = await model.addArtFestival(festival);
    // The outer `data` is the body of the HTTP answer and the inner one is the saved record,
    // because the model hands the answer back unread.
    const saved = Ysj.fromJson((added.data as { data: unknown }).data);
    expect(saved).toMatchObject({ name: '新艺术节', createBy: 1001, ifEnd: 0 });
    // The classes were sent with ids alone, so these names were filled in by the back end.
    expect(saved.classes?.map((c) => c.className)).toEqual(['1班', '2班']);

    // The edit starts from the saved record, which carries the new id, since the PUT sends the
    // whole festival.
    saved.name = '改名';
    const updated = await model.updateArtFestival(saved);
    expect((updated.data as { code: number }).code).toBe(200);
    expect((await model.findArtFestivalDetail(saved.id!))?.name).toBe('改名');

    await model.updateArtFestifEnd(saved.id!);
    expect(lastRequest()).toBe(`PUT /assessment/qxysj/end?id=${saved.id}`);
    expect((await model.findArtFestivalDetail(saved.id!))?.ifEnd).toBe(1);

    // Capturing starts after the other calls, so `sent[0]` is the DELETE. Its body is a JSON array
    // even for one id.
    const sent = captureRequests();
    await model.deleteArtFestival([saved.id!]);
    expect(JSON.parse(sent[0].bodyText)).toEqual([saved.id]);
  });

  it('lets only the creator end a festival', async () => {
    await signedIn(DEMO_USERS.artMusicTeacher.userId);
    // The festival must still be running, or the unchanged 0 at the end would prove nothing.
    const f = festivalTables().festivals.find((x) => x.createBy === 1001 && x.ifEnd === 0)!;
    const answer = await new ArtsFestivalModel().updateArtFestifEnd(f.id);
    // The refusal arrives as code 500 in the body of a resolved answer, so a caller that waits for
    // a rejection would miss it.
    expect((answer.data as { code: number }).code).toBe(500);
    expect(f.ifEnd).toBe(0);
  });
});
