// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_USERS } from '@mock/data/account';
import { festivalTables } from '@mock/data/arts_festival';
import { quietConsole } from '@/test/console';
import { pref } from '@/services/preferences';
import { RefusedAnswerError } from '@/apis/response';
import { JsonFormatError } from '@/entities/json_fields';
import { YsjRecord } from '@/entities/ysj_record.entity';
import { ArtsFestivalModel } from '../arts_festival.model';
import { ArtsFestivalRecordModel } from './arts_festival_record.model';

/**
 * The key order that `toJson` has to keep. The tests compare it as a list, so a moved key fails as
 * surely as a missing one.
 */
const WRITE_ORDER = [
  'content',
  'createAt',
  'del',
  'id',
  'studentName',
  'logo',
  'studentId',
  'title',
  'ysjId',
  'accompeniment',
  'description',
  'avatar',
];

/**
 * Works without a login request by writing the same token to the session table and to the
 * preferences; the pupil is the default user here.
 */
async function signedIn(userId: number = DEMO_USERS.pupil.userId): Promise<void> {
  db.sessions.set('tok', userId);
  await pref.setString('token', 'tok');
}

/**
 * Builds a handler that replaces the answer of the next record list only; each later override in a
 * test needs a handler of its own.
 */
const answer = (body: Record<string, unknown>) =>
  http.get('*/qxysj/records', () => HttpResponse.json(body), { once: true });

describe('YsjRecord', () => {
  it('reads a map without "accompeniment" as null and still writes it, the twelve keys in order', () => {
    // The unknown key "extra" must be dropped: the written keys have to equal the twelve exactly.
    const r = YsjRecord.fromJson({ id: 4, title: '春', content: 'a.jpg', ysjId: 3, extra: 1 });
    expect(r.accompeniment).toBeNull();
    expect(Object.keys(r.toJson())).toEqual(WRITE_ORDER);
    expect(r.toJson()).toMatchObject({ accompeniment: null, title: '春', ysjId: 3 });
    // The expected text is built from WRITE_ORDER with null for each key but "title" and "ysjId",
    // so the comparison covers the order and the written nulls at once.
    expect(JSON.stringify(new YsjRecord({ title: 't', ysjId: 3 }).toJson())).toBe(
      JSON.stringify(
        Object.fromEntries(WRITE_ORDER.map((k) => [k, k === 'title' ? 't' : k === 'ysjId' ? 3 : null])),
      ),
    );
  });

  it.each([
    ['a text author id', { studentId: '7' }],
    ['a number for the content', { content: 5 }],
    ['a fraction for the festival', { ysjId: 1.5 }],
  ])('fails a record with %s', (_, json) => {
    expect(() => YsjRecord.fromJson(json)).toThrow(JsonFormatError);
  });

  it('splits its addresses: none for null, one empty address for ""', () => {
    expect(new YsjRecord().addresses).toEqual([]);
    expect(new YsjRecord({ content: '' }).addresses).toEqual(['']);
    // Content is one text with commas between the addresses, and their order is kept.
    expect(new YsjRecord({ content: 'a.jpg,b.mp4' }).addresses).toEqual(['a.jpg', 'b.mp4']);
  });
});

describe('ArtsFestivalRecordModel', () => {
  it("reads a festival's records; null data gives none and null elements are dropped", async () => {
    await signedIn();
    const model = new ArtsFestivalRecordModel();
    // Taking the festival from a stored record makes sure that its list is not empty.
    const withRecords = festivalTables().records[0].ysjId;
    const records = await model.findRecords(withRecords);
    expect(db.requests.at(-1)?.search).toBe(`?ysjId=${withRecords}`);
    expect(records.length).toBeGreaterThan(0);
    // The check also demands a non-empty author name on each record.
    expect(records.every((r) => r.ysjId === withRecords && r.studentName)).toBe(true);

    server.use(answer({ code: 200, data: null }));
    expect(await model.findRecords(3)).toEqual([]);
    // The null has to be dropped before the records are read. The two others keep their order, ids
    // 1 and 2.
    server.use(answer({ code: 200, data: [null, { id: 1 }, { id: 2 }] }));
    expect((await model.findRecords(3)).map((r) => r.id)).toEqual([1, 2]);
  });

  it('throws on a refused answer, whatever data it carries, so the list can be loaded again', async () => {
    await signedIn();
    quietConsole();
    // The answer carries a readable record on purpose: the code decides about the refusal, not the
    // presence of data.
    server.use(answer({ code: 500, msg: '忙', data: [{ id: 1 }] }));
    await expect(new ArtsFestivalRecordModel().findRecords(3)).rejects.toBeInstanceOf(RefusedAnswerError);
  });

  it("adds, edits and deletes a record on the fake back end, and the festival's count follows", async () => {
    await signedIn();
    const festivals = new ArtsFestivalModel();
    const model = new ArtsFestivalRecordModel();
    const ysjId = festivalTables().festivals.find((f) => f.prefix === 'assessment')!.id;
    // Each call asks for the festival's detail again, so the number comes from the back end and
    // not from an earlier answer.
    const count = async () => (await festivals.findArtFestivalDetail(ysjId))?.recordCount;
    const before = await count();

    const added = await model.addRecord(
      new YsjRecord({
        title: '新作',
        content: '/mock-media/a.jpg,/mock-media/b.jpg',
        logo: '/mock-media/a.jpg',
        ysjId,
        studentId: 1,
      }),
    );
    const saved = YsjRecord.fromJson((added.data as { data: unknown }).data);
    // The record was sent with `studentId` 1 but comes back with the signed-in pupil's id and
    // name, so the back end takes the author from the session.
    expect(saved).toMatchObject({ title: '新作', studentId: DEMO_USERS.pupil.userId, studentName: '王小明' });
    expect(await count()).toBe(before! + 1);
    // The record just added has to come first in the list.
    expect((await model.findRecords(ysjId))[0].id).toBe(saved.id);

    // Two addresses were saved and one is taken out. The list is then read again, because the
    // answer to the PUT is not looked at.
    saved.content = '/mock-media/b.jpg';
    await model.updateRecord(saved);
    expect((await model.findRecords(ysjId)).find((r) => r.id === saved.id)?.content).toBe(
      '/mock-media/b.jpg',
    );

    await model.deleteRecord(saved.id!);
    // The id travels in the query, unlike the festival's DELETE, which sends an array as its body.
    expect(db.requests.at(-1)).toMatchObject({ method: 'DELETE', search: `?id=${saved.id}` });
    expect(await count()).toBe(before);
  });

  it("refuses another pupil's edit and a record without media", async () => {
    const record = festivalTables().records.find((r) => r.createBy === DEMO_USERS.pupil.userId)!;
    // The record belongs to one pupil while the session belongs to another, which is what makes
    // the back end refuse.
    await signedIn(DEMO_USERS.partnerPupil.userId);
    quietConsole();
    const model = new ArtsFestivalRecordModel();
    const edit = await model.deleteRecord(record.id);
    expect((edit.data as { code: number }).code).toBe(500);
    // This record has a title and a festival but no content; the refusal shows in the body's
    // message, not as a rejection.
    const bare = await model.addRecord(new YsjRecord({ title: '空', ysjId: record.ysjId }));
    expect((bare.data as { msg: string }).msg).toBe('请上传作品');
  });
});
