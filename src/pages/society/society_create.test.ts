// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { DEMO_SOCIETY_ID, societyTables } from '@mock/data/society';
import { AuthModel } from '@/models/auth.model';
import { Society } from '@/entities/society.entity';
import { SocietyModel } from '@/models/society/society.model';
import { saveTempFile } from '@/platform/files';
import { setMediaPicker, type PickedFile } from '@/platform/media_picker';
import { overlay } from '@/platform/overlay';
import { noticeTexts, shownNotices } from '@/test/harness';
import { quietConsole } from '@/test/console';
import { sentBodies } from '@/test/sent_bodies';
import { testPage } from '@/test/test_page';
import { descProblem, nameProblem, SocietyCreateController } from './society_create.controller';

/**
 * Signing in as this user makes `createBy` 1001 in the create test, and the demo society that the
 * edit test changes carries the same creator id.
 */
const ART_TEACHER = '13800000001';
/**
 * The keys of an empty society's `toJson`, in order. Comparing a sent body's keys with this list
 * catches a missing key, an extra one and a changed order at once.
 */
const WRITE_ORDER = Object.keys(new Society().toJson());

async function signIn(): Promise<void> {
  await new AuthModel().login(ART_TEACHER, DEMO_PASSWORD);
  // Drops whatever the login itself showed, so the tests can compare the whole notice list with
  // what a submit adds.
  shownNotices.length = 0;
}

/** The gallery answers each pick with a new little photo. */
function gallery(): void {
  // Restarts at 0 on each call of `gallery`, so the first pick of a test is `logo1.jpg`; the retry
  // test relies on that name.
  let n = 0;
  setMediaPicker({
    pickImage: async () => {
      const name = `logo${++n}.jpg`;
      // The counter is also the last byte, so two picks differ in content as well as in name.
      const path = await saveTempFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff, n])]), name);
      return { path, name, mimeType: 'image/jpeg' } satisfies PickedFile;
    },
    pickMultiImages: async () => [],
    pickVideo: async () => null,
  });
}

/**
 * Counts attempts, not successes: an upload that was refused is in the request log too.
 */
const uploads = () => db.requests.filter((r) => r.path.endsWith('/file/qxupload')).length;
/**
 * Leaves out GETs, so both the POST of a new society and the PUT of an edited one count, refused
 * or not.
 */
const saves = () => db.requests.filter((r) => r.path.endsWith('/assessment/qxgroup') && r.method !== 'GET');

/** Submits and lets the page's wait after "保存成功!" run out. */
async function submitted(editor: SocietyCreateController) {
  const { route, closed } = testPage<Society>();
  // Must come before `submit`, so that the wait before closing is set on the faked clock. Only the
  // two timeout functions are faked; the rest of the clock stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const saving = editor.submit(route);
  await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功!'));
  // The success notice is up but the delay has not run out, so a page that closed at once would
  // fail here.
  expect(route.isOpen).toBe(true);
  // Matches `CLOSE_DELAY_MS`. The async form also lets pending promises run, which `submit` needs
  // to get past its wait.
  await vi.advanceTimersByTimeAsync(1000);
  const saved = await saving;
  vi.useRealTimers();
  return { saved, closed };
}

// A check that fails inside `submitted` skips its own reset, and the one-tap test has none;
// without this the faked clock would leak into the next test.
afterEach(() => vi.useRealTimers());

describe('the name and description checks', () => {
  // Blanks include the full-width space. 20 characters is the last length accepted; at 21 the
  // message reports the typed length.
  it.each([
    [null, '请输入社团名称'],
    ['', '请输入社团名称'],
    [' \u3000 ', '请输入社团名称'],
    ['社'.repeat(20), null],
    ['社'.repeat(21), '最多20字，已输入21'],
  ])('name %j: %s', (name, message) => expect(nameProblem(name)).toBe(message));

  // Null and empty both pass because the description is optional; 200 is the last length accepted.
  it.each([
    [null, null],
    ['', null],
    ['简'.repeat(200), null],
    ['简'.repeat(201), '最多200字，已输入201'],
  ])('description %j: %s', (desc, message) => expect(descProblem(desc)).toBe(message));
});

describe('SocietyCreateController', () => {
  it('opens from the route in add mode on "技能社团"; "欣赏社团" makes it type 2', () => {
    const editor = new SocietyCreateController(null);
    expect([editor.pageType, editor.title, editor.data.type, editor.typeIndex]).toEqual([
      'add',
      '创建社团',
      1,
      1,
    ]);
    // Picker positions and stored types run in opposite order: entry 0 stores type 2, entry 1
    // stores type 1.
    editor.pickType(0);
    expect([editor.data.type, editor.typeIndex]).toEqual([2, 0]);
    editor.pickType(1);
    expect(editor.data.type).toBe(1);
    // The title follows `pageType` alone, so it is the edit title even with no society in the
    // arguments.
    expect(new SocietyCreateController({ pageType: 'edit' }).title).toBe('编辑社团');
  });

  it('checks the fields first, then the logo, before anything is sent or any saving notice', async () => {
    await signIn();
    const editor = new SocietyCreateController(null);
    const { route } = testPage();
    // 201 characters get through `setField` unclipped, because the field's own limit is higher
    // than the form's 200.
    editor.setField('desc', '简'.repeat(201));
    // The name is still null, so both fields fail in the same submit and both messages appear
    // together.
    expect(await editor.submit(route)).toBeNull();
    expect(editor.errors).toEqual({ name: '请输入社团名称', desc: '最多200字，已输入201' });
    expect(noticeTexts()).toEqual([]);
    // Each `setField` clears only its own field's message, and only because the new text passes
    // the check.
    editor.setField('name', '晨光素描社');
    editor.setField('desc', '简'.repeat(200));
    expect(editor.errors).toEqual({ name: null, desc: null });
    expect(await editor.submit(route)).toBeNull();
    // The logo check runs inside the submitter before `send`, so its notice stands alone with no
    // busy notice before it.
    expect(shownNotices.map((n) => [n.kind, n.text])).toEqual([['info', '请上传社团logo']]);
    expect(saves()).toHaveLength(0);
  });

  it('a text field stops at its kind’s limit, past the form’s, so the message shows', () => {
    const editor = new SocietyCreateController(null);
    editor.setField('name', '名'.repeat(80));
    editor.setField('desc', '简'.repeat(1000));
    // 80 characters are cut to 50 and 1000 to 400, both still over the form's 20 and 200.
    expect([editor.data.name?.length, editor.data.desc?.length]).toEqual([50, 400]);
  });

  it('creates with the picked logo by POST, with the creator and the 18 keys, and closes with the society', async () => {
    await signIn();
    gallery();
    const editor = new SocietyCreateController(null);
    await editor.logo.choose('gallery');
    // Picking again before the submit costs no extra upload: the picture goes up only from `send`,
    // hence the single upload expected below.
    await editor.logo.choose('camera');
    editor.setField('name', '晨光素描社');
    editor.setField('desc', '画静物');
    editor.pickType(0);
    const { saved, closed } = await submitted(editor);
    expect(noticeTexts()).toEqual(['保存中...', '保存成功!']);
    expect(uploads()).toBe(1);
    const [body] = sentBodies<Record<string, unknown>>('POST', '/assessment/qxgroup');
    expect(Object.keys(body)).toEqual(WRITE_ORDER);
    expect(body).toMatchObject({
      id: null,
      name: '晨光素描社',
      desc: '画静物',
      createBy: 1001,
      type: 2,
      memberIds: null,
      changes: null,
    });
    expect(body.logo).toMatch(/^https?:\/\//);
    expect(closed).toHaveLength(1);
    // Identity, not equality: the page closes with the very object that `submit` returns.
    expect(closed[0]).toBe(saved);
    expect(saved).toMatchObject({ name: '晨光素描社', type: 2, logo: body.logo });
    expect(societyTables().societies.at(-1)).toMatchObject({ name: '晨光素描社', createBy: 1001, type: 2 });
  });

  it('a failed upload or a refused save keeps the page as typed, and the picture goes up again', async () => {
    await signIn();
    gallery();
    const editor = new SocietyCreateController(null);
    await editor.logo.choose('gallery');
    editor.setField('name', '晨光素描社');
    const { route, closed } = testPage();
    quietConsole();
    // Each pushed refusal answers one request, so the next submit's upload goes through.
    db.refusals.push({ pathEnd: '/file/qxupload', msg: '文件过大' });
    expect(await editor.submit(route)).toBeNull();
    expect(noticeTexts()).toEqual(['保存中...', '文件过大']);
    // `send` uploads before it saves, so a refused upload ends the submit with no save request.
    expect(saves()).toHaveLength(0);

    shownNotices.length = 0;
    db.refusals.push({ pathEnd: '/assessment/qxgroup', msg: '社团名称已存在' });
    expect(await editor.submit(route)).toBeNull();
    expect(noticeTexts()).toEqual(['保存中...', '社团名称已存在']);
    expect(overlay.current?.kind).not.toBe('busy');
    expect([editor.data.name, editor.logo.logoFile?.name]).toEqual(['晨光素描社', 'logo1.jpg']);
    expect(closed).toEqual([]);

    shownNotices.length = 0;
    await submitted(editor);
    // Three uploads: the refused one, the one before the refused save, and the final one. Only the
    // last two submits got as far as a save.
    expect(uploads()).toBe(3);
    expect(saves()).toHaveLength(2);
  });

  it('edits a copy: the home page’s society takes the saved fields only once the PUT went through', async () => {
    await signIn();
    const shown = (await new SocietyModel().findSocietyHomePageDetail(DEMO_SOCIETY_ID))!;
    // Kept apart from `shown`, which the save writes into, so the later check compares with the
    // logo from before the edit.
    const logo = shown.logo;
    const editor = new SocietyCreateController({ data: shown, pageType: 'edit' });
    expect([editor.isEdit, editor.data.name, editor.logo.shown.kind]).toEqual([true, '彩虹画社', 'address']);
    editor.setField('name', '改过的名字');
    expect(shown.name).toBe('彩虹画社');

    // Refused: the home page's society stays as it was.
    const { route } = testPage();
    db.refusals.push({ pathEnd: '/assessment/qxgroup', msg: '只有社团创建人可以修改社团' });
    expect(await editor.submit(route)).toBeNull();
    expect(shown.name).toBe('彩虹画社');

    shownNotices.length = 0;
    const { saved, closed } = await submitted(editor);
    // In edit mode `applySaved` copies name, description and logo into the home page's own object
    // and returns that object.
    expect(saved).toBe(shown);
    expect(closed).toEqual([shown]);
    expect(shown).toMatchObject({ name: '改过的名字', logo });
    // No picture was picked, so none went up; the whole society went by PUT.
    expect(uploads()).toBe(0);
    // The refused attempt was a PUT as well, so the last body is the one that was accepted.
    const body = sentBodies<Record<string, unknown>>('PUT', '/assessment/qxgroup').at(-1)!;
    expect(Object.keys(body)).toEqual(WRITE_ORDER);
    expect(body).toMatchObject({ id: DEMO_SOCIETY_ID, name: '改过的名字', logo, type: 1, createBy: 1001 });
    expect(Array.isArray(body.memberIds)).toBe(true);
    expect(societyTables().societies.find((s) => s.id === DEMO_SOCIETY_ID)?.name).toBe('改过的名字');
  });

  it('one tap saves one society', async () => {
    await signIn();
    gallery();
    const editor = new SocietyCreateController(null);
    await editor.logo.choose('gallery');
    editor.setField('name', '晨光素描社');
    const { route } = testPage();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Deliberately not awaited: the second submit has to arrive while this one is still running,
    // and then returns null without sending.
    const first = editor.submit(route);
    expect(await editor.submit(route)).toBeNull();
    await vi.waitFor(() => expect(noticeTexts()).toContain('保存成功!'));
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    expect(saves()).toHaveLength(1);
  });
});
