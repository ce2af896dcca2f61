// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { festivalTables } from '@mock/data/arts_festival';
import { API } from '@mock/support';
import { Ysj } from '@/entities/ysj.entity';
import { YsjRecord } from '@/entities/ysj_record.entity';
import { AppModule, ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { AuthModel } from '@/models/auth.model';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { overlay } from '@/platform/overlay';
import { quietConsole } from '@/test/console';
import { noticeTexts, shownNotices } from '@/test/harness';
import { ArtsFestivalRecordDetailController } from './arts_festival_record_detail.controller';
import { ArtsFestivalRecordListController, thumbnailsOf } from './arts_festival_record_list.controller';

const PUPIL = '20230001';
const ART_TEACHER = '13800000001';

/**
 * The notices are emptied last, so that tests can compare the texts with an exact list.
 */
async function signIn(userName = PUPIL, module = AppModule.ART): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  await appModels.appInfo.setModule(module);
  shownNotices.length = 0;
}

/** An ART festival of the demo that has records. */
function festival(): Ysj {
  // Requiring at least one record keeps the row count test from passing by comparing zero with
  // zero.
  const t = festivalTables();
  const f = t.festivals.find((x) => x.prefix === 'assessment' && t.records.some((r) => r.ysjId === x.id))!;
  return new Ysj({ id: f.id, name: f.name });
}

/**
 * Takes the place of the list screen: it binds a refresh callback to the list's controller and
 * then waits for the first load.
 */
async function shown(c: ArtsFestivalRecordListController): Promise<ArtsFestivalRecordListController> {
  c.list.controller.bind({ onRefresh: () => c.list.refresh() });
  await c.list.refresh();
  return c;
}

/**
 * Adding, updating and deleting share this path, so the method has to be checked as well.
 */
const deletes = () => db.requests.filter((r) => r.method === 'DELETE' && r.path.endsWith('/qxysj/record'));

describe('ArtsFestivalRecordListController', () => {
  beforeEach(() => signIn());

  it("loads the festival's records at once; a refusal is a failed load, not an empty festival", async () => {
    const f = festival();
    const c = await shown(new ArtsFestivalRecordListController({ artsFestival: f }));
    // The exact list proves a single request that carries only the festival's id and no paging
    // parameters.
    expect(db.requests.filter((r) => r.path.endsWith('/qxysj/records')).map((r) => r.search)).toEqual([
      `?ysjId=${f.id}`,
    ]);
    expect(c.list.rows.length).toBe(festivalTables().records.filter((r) => r.ysjId === f.id).length);
    expect(c.list.noMore).toBe(true);

    quietConsole();
    // The refusal is in the body's code, while the HTTP status is 200. With `once`, later requests
    // go back to the regular handler.
    server.use(
      http.get(`${API}/:prefix/qxysj/records`, () => HttpResponse.json({ code: 500, msg: '忙' }), {
        once: true,
      }),
    );
    await c.list.refresh();
    // `loaded` is false again although the first load had succeeded, so the screen can tell a
    // failure from a festival without records.
    expect([c.list.failed, c.list.loaded]).toEqual(['refresh', false]);
  });

  it.each([
    ['eight addresses', 'a.jpg,b.jpg,c.jpg,d.jpg,e.jpg,f.jpg,g.jpg,h.jpg', 6],
    ['an empty content (one default picture)', '', 1],
    ['no content', null, 0],
  ])('a card of %s shows %i thumbnails', (_, content, count) => {
    // Eight addresses are cut to `THUMBNAILS_MAX`, which is 6. An empty string still counts as one
    // address, whereas null counts as none.
    expect(thumbnailsOf(new YsjRecord({ content }))).toHaveLength(count);
  });

  it.each([
    [PUPIL, AppModule.ART, true, 'ArtsFestivalRecordCreatePage'],
    [PUPIL, AppModule.MUSIC, true, 'ArtsFestivalRecordMusicCreatePage'],
    [ART_TEACHER, AppModule.ART, false, 'ArtsFestivalRecordCreatePage'],
  ])('%s in %s: "发布内容" shown %s, opening %s', async (user, module, shows, page) => {
    // Must come before the controller is made, because `isStudent` and `module` are read once at
    // construction. For the teacher `createPage` still names a page; only `isStudent` hides the
    // button.
    await signIn(user, module);
    if (user === PUPIL) expect(appModels.appInfo.clientSide).toBe(ClientSide.STUDENT);
    const c = new ArtsFestivalRecordListController({ artsFestival: festival() });
    expect([c.isStudent, c.createPage]).toEqual([shows, page]);
    expect(c.createArguments()).toEqual({ pageType: 'add', artsFestival: c.festival });
  });

  it('puts a saved record first; a page closed without one changes nothing', async () => {
    const c = await shown(new ArtsFestivalRecordListController({ artsFestival: festival() }));
    const before = c.list.rows.length;
    c.created(undefined);
    // A map, but not one that yields a record: `readRecord` returns null for it, so neither the
    // rows nor `isUpdate` change.
    c.created({ type: 'x', id: 'not a record' });
    expect([c.list.rows.length, c.result().callbackData.isUpdate]).toEqual([before, false]);
    c.created({ id: 99, title: '新作', content: 'a.jpg' });
    expect(c.list.rows[0]).toMatchObject({ id: 99, title: '新作' });
    expect(c.result().callbackData.isUpdate).toBe(true);
  });

  it("applies the detail's answer: delete drops the card, edit replaces it, none leaves isUpdate", async () => {
    const c = await shown(new ArtsFestivalRecordListController({ artsFestival: festival() }));
    c.created({ id: 98, title: 'A' });
    c.created({ id: 99, title: 'B' });
    // The two `created` calls have set the flag, so it is cleared to show what `detailClosed` does
    // by itself.
    c.callbackData.isUpdate = false;
    // Each new record goes on top, so B, added last, comes first. The row objects themselves are
    // needed, because `detailClosed` finds a card by identity and not by id.
    const [b, a] = c.list.rows;
    c.detailClosed(b, undefined);
    expect(c.result().callbackData.isUpdate).toBe(false);
    const edited = new YsjRecord({ id: 99, title: 'B2' });
    // A result that already holds a `YsjRecord` is put in the list as it is, hence `toBe` below.
    c.detailClosed(b, { type: 'edit', artsRecord: edited });
    expect(c.list.rows[0]).toBe(edited);
    expect(c.result().callbackData.isUpdate).toBe(true);
    c.detailClosed(a, { type: 'delete' });
    expect(c.list.rows.map((r) => r.id)).not.toContain(98);
    expect(c.detailArguments(edited)).toEqual({ artsRecord: edited, artsFestival: c.festival });
  });

  it('asks for nothing without a festival', async () => {
    // Without a festival id the loader resolves to an empty list, so the refresh succeeds with no
    // request.
    const c = await shown(new ArtsFestivalRecordListController(null));
    expect(c.list.rows).toEqual([]);
    expect(db.requests.some((r) => r.path.endsWith('/qxysj/records'))).toBe(false);
  });
});

describe('ArtsFestivalRecordDetailController', () => {
  let answers: boolean[];
  beforeEach(async () => {
    await signIn();
    answers = [];
    // An empty queue answers false, so a question the test did not prepare for counts as
    // cancelled.
    setConfirmDialog(async () => answers.shift() ?? false);
  });

  /** A record of the pupil's, stored by the fake back end. */
  function stored(): YsjRecord {
    // Taken from the back end's own tables, so that a deletion by this id finds something to
    // remove.
    const r = festivalTables().records.find((x) => x.createBy === 2001)!;
    return new YsjRecord({ id: r.id, ysjId: r.ysjId, content: r.content, title: r.title });
  }

  it.each([
    [
      'a picture, a video and a recording',
      '/m/a.jpg,/m/b.mp4,/m/c.wav',
      ['/m/a.jpg', '/m/b.mp4', '/m/c.wav'],
    ],
    ['no content', null, ['']],
    ['an empty content', '', ['']],
  ])('%s show as %j', (_, content, previews) => {
    const c = new ArtsFestivalRecordDetailController({ artsRecord: new YsjRecord({ content }) });
    // Splitting an empty string gives one empty entry, so null and "" both yield `['']`.
    // `thumbnailsOf` differs: it gives nothing for null.
    expect(c.previews).toEqual(previews);
  });

  it('a cancelled question shows nothing and sends nothing; "确定" deletes once', async () => {
    const c = new ArtsFestivalRecordDetailController({ artsRecord: stored() });
    const id = c.record!.id;
    expect(await c.delete()).toBe(false);
    expect([shownNotices.length, deletes().length]).toEqual([0, 0]);

    // Two yes answers are queued although one is used. The second call's false therefore comes
    // from the submitter refusing an overlapping run, not from a cancelled question.
    answers.push(true, true);
    const [first, second] = await Promise.all([c.delete(), c.delete()]);
    expect([first, second]).toEqual([true, false]);
    expect(deletes().map((r) => r.search)).toEqual([`?id=${id}`]);
    expect(noticeTexts()).toEqual(['正在删除...', '删除成功']);
    expect(festivalTables().records.some((r) => r.id === id)).toBe(false);
  });

  it('a refused delete keeps the page and leaves no busy notice, also without a record', async () => {
    quietConsole();
    // An id the back end does not hold, so the request is sent and refused with the message
    // expected below.
    const c = new ArtsFestivalRecordDetailController({ artsRecord: new YsjRecord({ id: 424242 }) });
    answers.push(true);
    expect(await c.delete()).toBe(false);
    expect(noticeTexts()).toEqual(['正在删除...', '记录不存在']);

    const empty = new ArtsFestivalRecordDetailController(null);
    answers.push(true);
    expect(await empty.delete()).toBe(false);
    // The one request belongs to the first controller. The page without a record sends none even
    // after a yes, because `prepare` also requires an id.
    expect(deletes()).toHaveLength(1);
    expect(overlay.current?.kind).not.toBe('busy');
  });

  it("opens the module's record page; after two edits back hands the second, with none nothing", async () => {
    const f = new Ysj({ id: 3 });
    const first = stored();
    const c = new ArtsFestivalRecordDetailController({ artsRecord: first, artsFestival: f });
    expect(c.editRoute).toBe('/arts_festival_record_ART_create');
    expect(c.editArguments()).toEqual({ pageType: 'edit', artsRecord: first, artsFestival: f });
    c.edited(undefined);
    expect(c.result()).toBeUndefined();
    c.edited({ id: first.id, title: '一改' });
    // The second edit replaces the first, and `result` hands over only the record shown now.
    c.edited({ id: first.id, title: '二改' });
    expect(c.result()).toEqual({ type: 'edit', artsRecord: c.record });
    expect(c.record?.title).toBe('二改');

    // `editRoute` looks up the module on each read, so the same controller follows the change,
    // unlike the list controller, which keeps the module it was made with.
    await appModels.appInfo.setModule(AppModule.MUSIC);
    expect(c.editRoute).toBe('/arts_festival_record_MUSIC_create');
  });
});
