/*
 * Runs the detail controller against the mock back end and checks its state, the requests recorded
 * in `db.requests` and the notices shown. A test signs in, opens the seeded record, calls the
 * controller and then looks at the outcome. Changes to a seeded row must come before `opened()`,
 * because the controller sees only what it fetches. The confirm dialog is replaced by a function
 * that notes the question and gives the prepared answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD, DEMO_USERS } from '@mock/data/account';
import { practiceTables } from '@mock/data/social_practice';
import { AuthModel } from '@/models/auth.model';
import { appModels } from '@/models/app_models';
import { CallbackEntity } from '@/entities/callback.entity';
import { SocialPractice } from '@/entities/social_practice.entity';
import { ClientSide } from '@/enum/enum';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { noticeTexts } from '@/test/harness';
import { quietConsole } from '@/test/console';
import { testPage } from '@/test/test_page';
import { practiceMedia, SocialPracticeDetailController } from './social_practice_detail.controller';

let asked: string[];
/**
 * Read when the dialog is asked, not when it is installed, so a test can change it between two
 * calls.
 */
let answer: boolean;

/**
 * Both steps matter for the rights: evaluating compares the user id with the record's teachers,
 * while editing also depends on the client side.
 */
async function signIn(userName: string, role: ClientSide): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  await appModels.appInfo.setClientSide(role);
}

/** Wang's first art record, which lists the art teacher. */
function wangsRecord() {
  // This is the row held by the mock tables, not a copy, so assigning to its `jspj` changes what
  // the next fetch returns.
  const row = practiceTables().practices.find((p) => p.title === '参观市美术馆');
  if (!row) throw new Error('seed missing');
  return row;
}

/**
 * Only the id is filled in, as the controller reads nothing else from its argument. The default
 * applies when the id is left out; an explicit null would make `load` skip the fetch.
 */
async function opened(id: number | null = wangsRecord().id): Promise<SocialPracticeDetailController> {
  const detail = new SocialPracticeDetailController(new SocialPractice({ id }));
  await detail.load();
  return detail;
}

/**
 * Matches by substring, so '/qxpractice' also finds '/qxpractice/jspj'; the method keeps the two
 * apart. The result is a snapshot of the requests made so far.
 */
const requests = (method: string, pathPart: string) =>
  db.requests.filter((r) => r.method === method && r.path.includes(pathPart));

beforeEach(() => {
  asked = [];
  answer = true;
  setConfirmDialog(async (title) => {
    asked.push(String(title));
    return answer;
  });
});

describe('SocialPracticeDetailController rights', () => {
  // The last two columns are the expected `canEvaluate` and `canEdit`. They differ only for the
  // owning pupil, who is not among the teachers but matches `studentId`.
  it.each([
    ['a listed teacher', DEMO_USERS.artTeacher.userName, ClientSide.TEACHER, true, true],
    ['an unlisted teacher', DEMO_USERS.artMusicTeacher.userName, ClientSide.TEACHER, false, false],
    ['the owning pupil', DEMO_USERS.pupil.userName, ClientSide.STUDENT, false, true],
    ['another pupil', DEMO_USERS.partnerPupil.userName, ClientSide.STUDENT, false, false],
  ])('%s: evaluate %s, edit and delete %s', async (_who, userName, role, evaluates, edits) => {
    await signIn(userName, role);
    const detail = await opened();
    expect(detail.record?.title).toBe('参观市美术馆');
    expect([detail.canEvaluate, detail.canEdit]).toEqual([evaluates, edits]);
  });

  it('a detail that gives no record shows "不合格" and no control', async () => {
    await signIn(DEMO_USERS.artTeacher.userName, ClientSide.TEACHER);
    quietConsole();
    // An id without a record resolves to null instead of throwing, so `error` stays null. Even a
    // teacher then has no rights, since both getters need a record id.
    const detail = await opened(999_999);
    expect(detail.record).toBeNull();
    expect(detail.error).toBeNull();
    expect([detail.evaluation, detail.canEvaluate, detail.canEdit]).toEqual(['不合格', false, false]);
    expect(detail.media).toEqual([]);
  });
});

describe('SocialPracticeDetailController evaluation', () => {
  // The sign-in promise is returned so that the runner waits for it before the test starts.
  beforeEach(() => signIn(DEMO_USERS.artTeacher.userName, ClientSide.TEACHER));

  // Picker positions run opposite to the stored value: `jspj` 1 is row 0, and both 0 and null land
  // on row 1.
  it.each([
    [1, 0],
    [0, 1],
    [null, 1],
  ])('jspj %s opens the picker on index %i', async (jspj, index) => {
    wangsRecord().jspj = jspj;
    expect((await opened()).evaluationIndex).toBe(index);
  });

  it('"合格" sends pj 1, fetches again and hands back isUpdate with the record as last fetched', async () => {
    // Starting from null means the later "合格" can only come from the record fetched after the
    // evaluation.
    wangsRecord().jspj = null;
    const detail = await opened();
    expect(await detail.evaluate(0)).toBe(true);
    expect(requests('PUT', '/qxpractice/jspj').map((r) => r.search)).toEqual([
      `?id=${wangsRecord().id}&pj=1`,
    ]);
    expect(noticeTexts()).toEqual(expect.arrayContaining(['正在评价...', '评价成功']));
    // One fetch comes from `opened()`, the other from the `load` inside `evaluate`.
    expect(requests('GET', `/qxpractice/${wangsRecord().id}`)).toHaveLength(2);
    expect(detail.evaluation).toBe('合格');
    const { callbackData } = detail.result();
    expect([callbackData.isUpdate, callbackData.isDelete, callbackData.data?.jspj]).toEqual([true, false, 1]);

    // Index 1 is sent as pj 0; `at(-1)` picks this second request, because the first one is still
    // recorded.
    await detail.evaluate(1);
    expect(requests('PUT', '/qxpractice/jspj').at(-1)?.search).toBe(`?id=${wangsRecord().id}&pj=0`);
    expect(detail.evaluation).toBe('不合格');
  });

  it('a refused evaluation leaves the evaluation as it was and reports nothing', async () => {
    wangsRecord().jspj = 1;
    const detail = await opened();
    quietConsole();
    // The refusal makes `evaluate` return before it sets `isUpdate` or fetches again, so the old
    // record stays in place.
    db.refusals.push({ pathEnd: '/qxpractice/jspj', msg: '没有评价权限' });
    expect(await detail.evaluate(1)).toBe(false);
    expect(detail.evaluation).toBe('合格');
    expect(detail.record?.jspj).toBe(1);
    expect(detail.result().callbackData.isUpdate).toBe(false);
  });
});

describe('SocialPracticeDetailController deletion and edits', () => {
  it('asks, sends [id] under "删除中...", says "删除成功" and closes with isDelete', async () => {
    await signIn(DEMO_USERS.pupil.userName, ClientSide.STUDENT);
    // Kept up front because `wangsRecord()` would throw once the row has been deleted.
    const id = wangsRecord().id;
    const detail = await opened();
    const { route, closed } = testPage();
    // The question comes before the request, so a "no" ends the deletion without anything being
    // sent.
    answer = false;
    expect(await detail.delete(route)).toBe(false);
    expect(requests('DELETE', '/qxpractice')).toHaveLength(0);
    answer = true;
    expect(await detail.delete(route)).toBe(true);
    expect(asked).toEqual(['确定要删除吗？', '确定要删除吗？']);
    expect(requests('DELETE', '/qxpractice').map((r) => r.body)).toEqual([[id]]);
    expect(noticeTexts()).toEqual(expect.arrayContaining(['删除中...', '删除成功']));
    // The close result may arrive after `delete` has resolved, so it is waited for.
    await vi.waitFor(() => expect(closed).toHaveLength(1));
    const entity = CallbackEntity.fromResult<SocialPractice>(closed[0]);
    expect([entity?.isDelete, entity?.data]).toEqual([true, null]);
    expect(practiceTables().practices.some((p) => p.id === id)).toBe(false);
  });

  it('a refused deletion keeps the page open', async () => {
    await signIn(DEMO_USERS.pupil.userName, ClientSide.STUDENT);
    const detail = await opened();
    quietConsole();
    db.refusals.push({ pathEnd: '/qxpractice', msg: '没有删除权限' });
    const { route, closed } = testPage();
    expect(await detail.delete(route)).toBe(false);
    expect(closed).toEqual([]);
    expect(detail.result().callbackData.isDelete).toBe(false);
  });

  it('edits open the module page with the record; a save reports isUpdate and fetches again', async () => {
    await signIn(DEMO_USERS.pupil.userName, ClientSide.STUDENT);
    const detail = await opened();
    const target = detail.editTarget();
    expect(target?.route).toBe('/social_practice_ART_create');
    expect(target?.args).toEqual({ socialPractice: detail.record, pageType: 'edit' });
    // Leaving the editor without a record is ignored: no flag is set and nothing is fetched.
    await detail.edited(null);
    expect(detail.result().callbackData.isUpdate).toBe(false);
    const fetches = requests('GET', `/qxpractice/${wangsRecord().id}`).length;
    // A plain object takes the `fromJson` path. The changed title is held only until the following
    // fetch replaces the record with the stored one.
    await detail.edited({ ...detail.record!.toJson(), title: '改过' });
    expect(detail.result().callbackData.isUpdate).toBe(true);
    expect(requests('GET', `/qxpractice/${wangsRecord().id}`)).toHaveLength(fetches + 1);
  });

  it('the personal space: isDelete closes this page too, isUpdate fetches again, nothing changes nothing', async () => {
    await signIn(DEMO_USERS.artTeacher.userName, ClientSide.TEACHER);
    const detail = await opened();
    expect(detail.homepageArguments()).toEqual({
      userId: DEMO_USERS.pupil.userId,
      userName: DEMO_USERS.pupil.nickName,
    });
    expect(await detail.homepageClosed(undefined)).toBe('stay');
    expect(await detail.homepageClosed(new CallbackEntity({ isUpdate: true }).toResult())).toBe('stay');
    expect(detail.result().callbackData.isUpdate).toBe(true);
    expect(await detail.homepageClosed(new CallbackEntity({ isDelete: true }).toResult())).toBe('close');
    // `result()` drops the record once `isDelete` is set, even though one is still held.
    expect(detail.result().callbackData).toMatchObject({ isDelete: true, data: null });
  });
});

describe('practiceMedia', () => {
  it('two addresses give two previews without accompaniment; one gives one with it', () => {
    const bgm = 'http://m/bgm.wav';
    expect(
      practiceMedia(new SocialPractice({ content: 'http://m/a.jpg,http://m/b.jpg', accompeniment: bgm })),
    ).toEqual([
      { attach: 'http://m/a.jpg', bgmUrl: null },
      { attach: 'http://m/b.jpg', bgmUrl: null },
    ]);
    // Pieces are counted before empty ones are dropped: "a.jpg," splits into two, so it would give
    // one preview without accompaniment.
    expect(practiceMedia(new SocialPractice({ content: 'http://m/v.wav', accompeniment: bgm }))).toEqual([
      { attach: 'http://m/v.wav', bgmUrl: bgm },
    ]);
  });
});
