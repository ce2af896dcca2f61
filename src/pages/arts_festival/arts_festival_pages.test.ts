// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { festivalTables } from '@mock/data/arts_festival';
import { AuthModel } from '@/models/auth.model';
import { appModels } from '@/models/app_models';
import { CallbackEntity } from '@/entities/callback.entity';
import { Ysj } from '@/entities/ysj.entity';
import { YsjClass } from '@/entities/ysj_class.entity';
import { ArtsFestivalModel } from '@/models/arts_festival/arts_festival.model';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { saveTempFile } from '@/platform/files';
import { setMediaPicker, type PickedFile } from '@/platform/media_picker';
import { overlay } from '@/platform/overlay';
import type { PageCloser } from '@/platform/navigator';
import { quietConsole } from '@/test/console';
import { noticeTexts, shownNotices } from '@/test/harness';
import { sentBodies } from '@/test/sent_bodies';
import { testPage } from '@/test/test_page';
import {
  ArtsFestivalCreateController,
  festivalDescProblem,
  festivalNameProblem,
} from './arts_festival_create.controller';
import {
  ArtsFestivalDetailController,
  festivalClassesText,
  recordInfo,
  signInInfo,
} from './arts_festival_detail.controller';

/**
 * User 1001, the creator of the festivals opened below, signs in with this number. The other two
 * accounts exist to show what someone who is not the creator gets.
 */
const ART_TEACHER = '13800000001';
const OTHER_TEACHER = '13800000003';
const PUPIL = '20230001';

/**
 * Emptying `shownNotices` in place after the login keeps any notice from signing in out of the
 * exact lists the tests compare. It also means a second sign-in halfway through a test forgets the
 * notices before it.
 */
async function signIn(userName = ART_TEACHER): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  shownNotices.length = 0;
}

/** The requests the fake back end saw whose path ends with `end`, as "METHOD path?query". */
const seen = (end: string) =>
  db.requests
    .filter((r) => r.path.endsWith(end))
    .map((r) => `${r.method} ${r.path.replace(/^\/prod-api/, '')}${r.search}`);

const notices = () => shownNotices.map((n) => [n.kind, n.text]);

/** Every question asked, answered with `answers` in turn (then "确定"). */
function questions(...answers: boolean[]): string[] {
  // The caller gets this array before anything is asked, and later questions are pushed into it,
  // so it can be read at any point of the test. `??` lets an explicit false through as a refusal;
  // once the answers run out, `shift` gives undefined and the answer becomes true.
  const asked: string[] = [];
  setConfirmDialog(async (title) => {
    asked.push(String(title));
    return answers.shift() ?? true;
  });
  return asked;
}

/**
 * The counter goes into both the name and the last byte, so two picks give different files. The
 * picture is really saved as a temp file, which gives the form a path it can read from.
 */
function gallery(): void {
  let n = 0;
  setMediaPicker({
    pickImage: async () => {
      const name = `festival${++n}.jpg`;
      const path = await saveTempFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff, n])]), name);
      return { path, name, mimeType: 'image/jpeg' } satisfies PickedFile;
    },
    pickMultiImages: async () => [],
    pickVideo: async () => null,
  });
}

/** Runs a submit that closes its page a second after its success notice. */
async function closing<T>(submit: (page: PageCloser) => Promise<T>, success = '保存成功!') {
  const { route, closed } = testPage<T>();
  // With `setTimeout` faked, the delay before closing passes when the test advances the clock by
  // 1000 ms. Awaiting `running` before that would hang. The check in between shows that the page
  // is still open while the success notice is up.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const running = submit(route);
  await vi.waitFor(() => expect(noticeTexts()).toContain(success));
  expect(route.isOpen).toBe(true);
  await vi.advanceTimersByTimeAsync(1000);
  const answer = await running;
  vi.useRealTimers();
  return { answer, closed, route };
}

/** The art teacher's newest running festival, as the list's row holds it. */
async function runningFestival(): Promise<Ysj> {
  const page = await new ArtsFestivalModel().findAll({ pageNum: 1, pageSize: 10, ifEnd: 0, teacherId: 1001 });
  const row = page.rows[0];
  // An empty list stops the test here with a clear message instead of failing later on an
  // undefined row.
  if (!row) throw new Error('no festival');
  return row;
}

// A failed expectation inside `closing` skips its own return to real timers, so they are restored
// here too. Clearing the dialog keeps one test's prepared answers from reaching the next.
afterEach(() => {
  vi.useRealTimers();
  setConfirmDialog(null);
});

describe('the creation form', () => {
  beforeEach(() => signIn());

  /** A form filled to pass every check but the one a case leaves out. */
  function filled(change: (f: ArtsFestivalCreateController) => void = () => {}) {
    const form = new ArtsFestivalCreateController({ pageType: 'add' });
    form.setField('name', '春日写生');
    form.setDate('startTm', '2024-05-01');
    form.setDate('endTm', '2024-05-03');
    form.addClass();
    // Row 0 takes choice 1, which is grade 1, class 102. No picture is set, so a form left
    // unchanged still stops at the picture check, and a test that saves has to add one.
    form.pickClass(0, 1);
    change(form);
    return form;
  }

  // The picture is missing in all these cases, so getting another message also shows that its
  // check comes before the picture's. The row number in the message counts from 1: the row added
  // at index 1 is reported as row 2.
  it.each<[string, (f: ArtsFestivalCreateController) => void, string]>([
    ['a name never typed', (f) => (f.festival.name = null), '请输入活动名称'],
    ['no start', (f) => (f.festival.startTm = null), '请选择艺术节开始时间'],
    ['no end', (f) => (f.festival.endTm = null), '请选择艺术节结束时间'],
    ['a start after the end', (f) => f.setDate('startTm', '2024-05-04'), '开始时间不得晚于结束时间'],
    ['no class row', (f) => f.removeClass(0), '请选择参与对象'],
    ['a second row never picked', (f) => f.addClass(), '第2行参与班级选择错误。'],
    ['no picture', () => {}, '请上传艺术节大图'],
  ])('%s stops the submit with an error notice and sends nothing', async (_case, change, text) => {
    const form = filled(change);
    await form.submit(testPage().route);
    // The exact list proves that the first failing check ends the submit, since a later one would
    // add a second notice.
    expect(notices()).toEqual([['error', text]]);
    expect(seen('/qxysj')).toEqual([]);
    form.dispose();
  });

  // The first form has two faults, a start of 05-04 after the end of 05-03 and no class row, and
  // reports just the date. In the second, both dates are 05-03 and pass. Its name is '' rather
  // than null, and that decides where the message goes: a cleared name shows at the field, while
  // one never typed raises a notice.
  it('checks the start before the classes, lets equal dates pass, and shows field messages without a notice', async () => {
    const first = filled((f) => {
      f.setDate('startTm', '2024-05-04');
      f.removeClass(0);
    });
    await first.submit(testPage().route);
    expect(notices()).toEqual([['error', '开始时间不得晚于结束时间']]);
    shownNotices.length = 0;

    const form = filled((f) => {
      f.setDate('startTm', '2024-05-03');
      f.setField('name', '');
      f.setField('desc', '简'.repeat(201));
    });
    await form.submit(testPage().route);
    expect(notices()).toEqual([]);
    expect(form.errors).toEqual({ name: '请输入活动名称', desc: '最多200字，已输入201' });
    form.setField('name', '节'.repeat(21));
    await form.submit(testPage().route);
    expect(form.errors.name).toBe('最多20字，已输入21');
    expect(seen('/qxysj')).toEqual([]);
  });

  // An ideographic space counts as blank, like an ordinary one. The limit is inclusive: 20
  // characters pass and 21 give the message with the count typed.
  it.each([
    [null, '请输入活动名称'],
    [' \u3000', '请输入活动名称'],
    ['节'.repeat(20), null],
    ['节'.repeat(21), '最多20字，已输入21'],
  ])('name %j: %s', (name, message) => expect(festivalNameProblem(name)).toBe(message));

  // Unlike the name, the description may be null or empty; 200 characters still pass.
  it.each([
    [null, null],
    ['', null],
    ['简'.repeat(200), null],
    ['简'.repeat(201), '最多200字，已输入201'],
  ])('description %j: %s', (desc, message) => expect(festivalDescProblem(desc)).toBe(message));

  it("offers the teacher's classes; a pick sets the row's ids, the same class may go in two rows", () => {
    const form = filled();
    expect(form.classChoices.map((c) => c.value)).toEqual([
      { gradeId: 1, classId: 101 },
      { gradeId: 1, classId: 102 },
    ]);
    form.addClass();
    form.pickClass(1, 1);
    // Both rows hold the ids of choice 1, and `classIndex` finds the way back from those ids to
    // the index. A row not yet picked matches no choice and gives null.
    expect(form.festival.classes?.map((c) => [c.gradeId, c.classId])).toEqual([
      [1, 102],
      [1, 102],
    ]);
    expect([form.classIndex(0), form.classIndex(1)]).toEqual([1, 1]);
    form.addClass();
    expect(form.classIndex(2)).toBeNull();
    form.removeClass(0);
    expect(form.festival.classes).toHaveLength(2);
  });

  it('starts a festival: the picture goes up, the POST carries the creator and new rows, and the page closes with the saved festival', async () => {
    // The picker has to be in place before `logo.choose` asks it for a picture.
    gallery();
    const form = filled((f) => f.setField('desc', '写生'));
    await form.logo.choose('gallery');
    const { answer, closed } = await closing((page) => form.submit(page));
    expect(noticeTexts()).toEqual(['保存中...', '保存成功!']);
    expect(seen('/file/qxupload')).toHaveLength(1);
    const [body] = sentBodies<Record<string, unknown>>('POST', '/qxysj');
    // Comparing the key list pins both the set of fields and their order in the JSON, including
    // fields whose value is null.
    expect(Object.keys(body)).toEqual([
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
    expect(body).toMatchObject({
      name: '春日写生',
      createBy: 1001,
      startTm: '2024-05-01',
      endTm: '2024-05-03',
    });
    expect(body.logo).toMatch(/^http/);
    // A new class row is sent with the two picked ids and null for the rest. The festival the page
    // closes with has the grade and class names filled in, so it is not an echo of the body sent.
    expect(body.classes).toEqual([
      { classId: 102, gradeId: 1, id: null, ysjId: null, className: null, gradeName: null },
    ]);
    expect(closed).toHaveLength(1);
    expect(closed[0]).toBe(answer);
    expect(closed[0]).toMatchObject({ name: '春日写生', createBy: 1001, ifEnd: 0 });
    expect((closed[0] as { classes: unknown[] }).classes).toEqual([
      expect.objectContaining({ classId: 102, gradeName: '一年级', className: '2班' }),
    ]);
  });

  it('edits a copy: a refused save leaves the festival shown as it was, a saved one keeps its creator and picture', async () => {
    const festival = await runningFestival();
    // The edit is made under another account, so a `createBy` of 1001 in the body shows that the
    // festival's own creator is kept rather than replaced by the current user.
    await signIn(OTHER_TEACHER);
    const logo = festival.logo;
    const form = new ArtsFestivalCreateController({ pageType: 'edit', artsFestival: festival });
    form.setField('name', '改过的名字');
    // The refusal is used up by one request, which is why the second submit of the same form goes
    // through. The back end's message is shown as it came, and nothing is written to the console.
    db.refusals.push({ pathEnd: '/qxysj', msg: '活动已锁定' });
    const logged = quietConsole();
    expect(await form.submit(testPage().route)).toBeNull();
    expect(logged.lines).toEqual([]);
    expect(overlay.current?.text).toBe('活动已锁定');
    expect(festival.name).not.toBe('改过的名字');

    const { closed } = await closing((page) => form.submit(page));
    const bodies = sentBodies<Record<string, unknown>>('PUT', '/qxysj');
    // The refused PUT was recorded as well, so the body that was saved is the second one. The
    // stored picture goes along as its address, without another upload.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ id: festival.id, name: '改过的名字', createBy: 1001, logo });
    expect(seen('/file/qxupload')).toEqual([]);
    expect(closed[0]).toMatchObject({ id: festival.id, name: '改过的名字', createBy: 1001 });
    expect(festival.name).not.toBe('改过的名字');
  });

  // Null classes mean something else than an empty list: removing the last row is refused with a
  // notice, while null passes. The key is then absent from the body instead of being sent as null.
  it('a festival without classes shows no rows, adds none and skips the class checks', async () => {
    const festival = await runningFestival();
    festival.classes = null;
    const form = new ArtsFestivalCreateController({ pageType: 'edit', artsFestival: festival });
    form.addClass();
    expect(form.festival.classes).toBeNull();
    await closing((page) => form.submit(page));
    const [body] = sentBodies<Record<string, unknown>>('PUT', '/qxysj');
    expect('classes' in body).toBe(false);
  });

  it('saves once however often it is tapped, and a second save after success sends nothing', async () => {
    const form = filled();
    // A stored address satisfies the picture check without a pick or an upload.
    form.logo.storedAddress = 'https://media.example/logo.png';
    const { route } = testPage();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Both submits start before either is awaited, so the second meets one still running. The 2000
    // ms cover the one-second delay before closing. The third call comes after the success and
    // gives null.
    const runs = [form.submit(route), form.submit(route)];
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all(runs);
    vi.useRealTimers();
    expect(await form.submit(route)).toBeNull();
    expect(sentBodies('POST', '/qxysj')).toHaveLength(1);
  });
});

describe('the detail page', () => {
  beforeEach(() => signIn());

  async function opened(row?: Ysj) {
    const info = row ?? (await runningFestival());
    const page = new ArtsFestivalDetailController(info);
    // Loading goes through the refresh controller, as a pull on the page would, so the tests can
    // also read its header status.
    page.refresh.bind({ onRefresh: () => page.load() });
    await page.refresh.requestRefresh();
    return { page, info };
  }

  // Days are counted with both ends included: 05-01 to 05-03 is 3 days and a single date is 1.
  // Missing counts read as 0, but without an end date there is no sign-in line at all, hence null.
  it.each<[string, Partial<Ysj>, string, string | null, string]>([
    [
      'three days, two classes',
      {
        startTm: '2024-05-01',
        endTm: '2024-05-03',
        attendanceCount: 12,
        recordCount: 4,
        classes: [
          new YsjClass({ gradeName: '三年级', className: '2班' }),
          new YsjClass({ gradeName: '一年级', className: '1班' }),
        ],
      },
      '三年级2班，一年级1班',
      '3天 | 12人出席',
      '共4篇',
    ],
    ['one date, no counts', { startTm: '2024-05-01', endTm: '2024-05-01' }, '', '1天 | 0人出席', '共0篇'],
    ['no end', { startTm: '2024-05-01' }, '', null, '共0篇'],
  ])('%s', (_case, fields, classes, signIns, records) => {
    const f = new Ysj(fields);
    expect([festivalClassesText(f), signInInfo(f), recordInfo(f)]).toEqual([classes, signIns, records]);
  });

  it('loads the festival by the row id; a refusal shows the empty frame, an error says so and a pull tries again', async () => {
    const { page, info } = await opened();
    expect(page.festival?.id).toBe(info.id);
    expect(page.festival?.classes?.length).toBeGreaterThan(0);

    server.use(
      http.get('*/qxysj/:id', () => HttpResponse.json({ code: 500, msg: '系统繁忙' }), { once: true }),
    );
    await page.refresh.requestRefresh();
    expect([page.festival, page.loaded, page.refresh.headerStatus]).toEqual([null, true, 'completed']);

    // A fresh controller is needed because `page` has already loaded. A network error leaves
    // `loaded` false and sets `loadFailed`. The handler answers once, so the next pull reaches the
    // usual back end and clears the failure.
    const failing = new ArtsFestivalDetailController(info);
    failing.refresh.bind({ onRefresh: () => failing.load() });
    server.use(http.get('*/qxysj/:id', () => HttpResponse.error(), { once: true }));
    const logged = quietConsole();
    await failing.refresh.requestRefresh();
    expect([failing.loaded, failing.loadFailed, failing.refresh.headerStatus]).toEqual([
      false,
      true,
      'failed',
    ]);
    expect(logged.text()).toContain('艺术节详情加载失败');
    await failing.refresh.requestRefresh();
    expect([failing.festival?.id, failing.loadFailed]).toEqual([info.id, false]);
  });

  it('a festival deleted elsewhere shows the maintenance notice and keeps the user signed in', async () => {
    const logged = quietConsole();
    const { page } = await opened(new Ysj({ id: 999_999, createBy: 1001 }));
    expect(page.festival).toBeNull();
    expect(noticeTexts()).toContain('服务器正在维护中..');
    expect(appModels.auth.user).not.toBeNull();
    expect(logged.lines.length).toBeGreaterThan(0);
  });

  it('its creator ends it once, without a busy notice; leaving then reports the festival gone from the running list', async () => {
    const { page, info } = await opened();
    // The first question is declined and must send nothing; the second is accepted. The third call
    // to `end` finds the festival ended and sends no further request.
    const asked = questions(false, true);
    expect(await page.end()).toBe(false);
    expect(seen('/qxysj/end')).toEqual([]);
    expect(await page.end()).toBe(true);
    expect(asked).toEqual(['确定要变更为已结束吗？', '确定要变更为已结束吗？']);
    expect(seen('/qxysj/end')).toEqual([`PUT /assessment/qxysj/end?id=${info.id}`]);
    expect(noticeTexts()).toEqual(['修改成功.']);
    expect(page.hasEnded).toBe(true);
    expect(await page.end()).toBe(false);
    expect(seen('/qxysj/end')).toHaveLength(1);
    const result = page.result().callbackData;
    // The festival still exists, with `ifEnd` 1, yet the result says deleted: that flag is what
    // makes the running list drop the row.
    expect([result.isDelete, result.isUpdate, result.data?.ifEnd]).toEqual([true, false, 1]);
  });

  it.each([
    ['another teacher', OTHER_TEACHER],
    ['a pupil', PUPIL],
  ])('%s taps the chip and nothing happens', async (_who, account) => {
    const { page } = await opened();
    // The account changes after the page is open, so the creator check has to look at the user
    // signed in at the moment of the tap. The dialog here would answer yes, and the empty `asked`
    // shows the check comes before the question.
    await signIn(account);
    const asked = questions();
    expect(await page.end()).toBe(false);
    expect([asked, seen('/qxysj/end'), page.result().callbackData.isDelete]).toEqual([[], [], false]);
  });

  it('deletes after the question with its notices and closes reporting the deletion', async () => {
    const { page, info } = await opened();
    const { route, closed } = testPage<{ callbackData: CallbackEntity<Ysj> }>();
    questions(false);
    expect(await page.delete(route)).toBe(false);
    expect(sentBodies('DELETE', '/qxysj')).toEqual([]);
    questions(true);
    expect(await page.delete(route)).toBe(true);
    expect(noticeTexts()).toEqual(['正在删除...', '删除成功']);
    // The outer list holds the requests and the inner one is the body, so this is one DELETE
    // carrying an array with a single id.
    expect(sentBodies('DELETE', '/qxysj')).toEqual([[info.id]]);
    // `delete` may return before the page has closed, so the close is waited for.
    await vi.waitFor(() => expect(closed).toHaveLength(1));
    expect(closed[0].callbackData.isDelete).toBe(true);
    expect(festivalTables().festivals.some((f) => f.id === info.id)).toBe(false);
  });

  it('a refused delete keeps the page open without a busy notice', async () => {
    const { page } = await opened();
    const { route, closed } = testPage();
    questions(true);
    db.refusals.push({ pathEnd: '/qxysj', msg: '活动有记录，不能删除' });
    expect(await page.delete(route)).toBe(false);
    expect(overlay.current?.text).toBe('活动有记录，不能删除');
    expect([route.isOpen, closed]).toEqual([true, []]);
  });

  it("an edit's saved festival replaces the one shown; an edit left without saving changes nothing", async () => {
    const { page, info } = await opened();
    const shown = page.festival;
    let given: Ysj | null = null;
    await page.edit(async (f) => {
      given = f;
      return undefined;
    });
    // The edit callback receives the shown festival itself, not a copy; the creation form makes
    // its own copy, which keeps an abandoned edit from showing here.
    expect(given).toBe(shown);
    expect([page.festival, page.result().callbackData.isUpdate]).toEqual([shown, false]);

    // The edit answers with plain JSON, the form in which a saved festival comes back. The page
    // reads it into the shown festival and reports an update, so the list can replace its row.
    await page.edit(async () => ({ ...shown?.toJson(), name: '新名字' }));
    expect(page.festival?.name).toBe('新名字');
    const result = page.result().callbackData;
    expect([result.isUpdate, result.isDelete, result.data?.name, result.data?.id]).toEqual([
      true,
      false,
      '新名字',
      info.id,
    ]);
  });

  // Opening the page accounts for the first load. A result with no flag set, or undefined when
  // nothing was handed back, leaves the count at 1; an update raises it to 2 and a deletion to 3.
  it('reloads after the sign-in log or the record list reported a change, not after mere looking', async () => {
    const { page, info } = await opened();
    const loads = () => seen(`/qxysj/${info.id}`).length;
    expect(loads()).toBe(1);
    await page.entryClosed(new CallbackEntity({ isUpdate: false }).toResult());
    await page.entryClosed(undefined);
    expect(loads()).toBe(1);
    await page.entryClosed(new CallbackEntity({ isUpdate: true }).toResult());
    expect(loads()).toBe(2);
    await page.entryClosed(new CallbackEntity({ isDelete: true }).toResult());
    expect(loads()).toBe(3);
  });
});
