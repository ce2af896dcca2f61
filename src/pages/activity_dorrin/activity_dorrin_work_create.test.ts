// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { DORRIN_ACTIVITY, dorrinTables } from '@mock/data/activity_dorrin';
import { AuthModel } from '@/models/auth.model';
import { ActivityDorrinModel } from '@/models/activity_dorrin/activity_dorrin.model';
import { saveTempFile } from '@/platform/files';
import { setMediaPicker, type PickedFile } from '@/platform/media_picker';
import { noticeTexts, shownNotices } from '@/test/harness';
import { quietConsole } from '@/test/console';
import { testPage } from '@/test/test_page';
import { ActivityDorrinWorkCreateController } from './activity_dorrin_work_create.controller';

const PUPIL = '20230001';

/**
 * Clears the notices after the login, so that the tests count only what the form itself shows.
 */
async function signIn(): Promise<void> {
  // Signing in a pupil starts the home models, whose first asks may log a refusal.
  quietConsole();
  await new AuthModel().login(PUPIL, DEMO_PASSWORD);
  shownNotices.length = 0;
}

/**
 * Replaces the platform's picker with one that hands over a fresh temporary file for each single
 * pick. The other two report nothing picked, as the form takes one picture.
 */
function gallery(): void {
  setMediaPicker({
    pickImage: async () => {
      const path = await saveTempFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])]), 'work.jpg');
      return { path, name: 'work.jpg', mimeType: 'image/jpeg' } satisfies PickedFile;
    },
    pickMultiImages: async () => [],
    pickVideo: async () => null,
  });
}

const uploads = () => db.requests.filter((r) => r.path.endsWith('/file/qxupload')).length;
/**
 * The method matters: the gallery reads its list from the same path, so the path alone would not
 * single out posted works.
 */
const posts = () => db.requests.filter((r) => r.path.endsWith('/qxdorrin') && r.method === 'POST');

/**
 * Sets the parameters directly, without a landing page; body() takes the activity's name from this
 * model.
 */
function form() {
  const model = new ActivityDorrinModel();
  model.params = { name: DORRIN_ACTIVITY };
  return new ActivityDorrinWorkCreateController(model);
}

/**
 * Satisfies the three checked fields and leaves the picture out. The age "1a2" is stored as "12",
 * and index 1 becomes type 2.
 */
function filled(f: ActivityDorrinWorkCreateController) {
  f.setField('age', '1a2');
  f.setField('title', '秋收');
  f.pickType(1);
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the district work form', () => {
  it('shows the three messages at once on an untouched submit, and sends nothing', async () => {
    await signIn();
    const f = form();
    const { route } = testPage();
    expect(await f.submit(route)).toBe(false);
    expect(f.errors).toEqual({ age: '作者年龄必填', title: '标题必填', type: '作品类型必选' });
    // The three messages belong to the form's rows; none of them is raised as a notice.
    expect(shownNotices).toHaveLength(0);
    expect(posts()).toHaveLength(0);
  });

  it('checks age and title from their first edit, and keeps only digits in the age', () => {
    const f = form();
    f.setField('title', '');
    expect(f.errors.title).toBe('标题必填');
    // Without a digit the age becomes an empty string, not null, and that still counts as missing.
    f.setField('age', 'ab');
    expect([f.formData.age, f.errors.age]).toEqual(['', '作者年龄必填']);
    f.setField('age', '1x2');
    expect([f.formData.age, f.errors.age]).toEqual(['12', null]);
    // The type has not been touched, and edits to other fields leave its message alone; only
    // submit() checks it.
    expect(f.errors.type).toBeNull();
  });

  it('asks for a picture before anything is sent', async () => {
    await signIn();
    const f = form();
    filled(f);
    expect(await f.submit(testPage().route)).toBe(false);
    expect(noticeTexts()).toContain('请上传作品');
    expect(posts()).toHaveLength(0);
  });

  it('uploads, posts the body in order and closes a second later', async () => {
    await signIn();
    gallery();
    const f = form();
    filled(f);
    // Typed and then cleared, the teacher's name goes out as an empty string, while the untouched
    // description below goes out as null.
    f.setField('teaName', '林');
    f.setField('teaName', '');
    await f.logo.choose('gallery');
    const { route, closed } = testPage();
    // Faked only once signing in and picking are done, and limited to the two timeout functions
    // that the delayed close is measured with.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sending = f.submit(route);
    await vi.waitFor(() => expect(noticeTexts()).toContain('投稿成功!'));
    expect(noticeTexts()).toContain('投稿中...');
    // The success notice comes first; the route stays open until the delay has passed.
    expect(route.isOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await sending).toBe(true);
    await vi.waitFor(() => expect(closed).toHaveLength(1));
    expect(route.isOpen).toBe(false);
    const body = posts()[0].body as Record<string, unknown>;
    // Comparing the key list checks the order as well, which toMatchObject below does not.
    expect(Object.keys(body)).toEqual(['age', 'title', 'type', 'content', 'teaName', 'description', 'createBy', 'name']);
    expect(body).toMatchObject({ age: '12', title: '秋收', type: 2, teaName: '', description: null, name: DORRIN_ACTIVITY });
    expect(typeof body.content).toBe('string');
    // The body carries no group, so the one on the stored work was added on the mock server's
    // side.
    expect(dorrinTables().works.at(-1)).toMatchObject({ title: '秋收', group: '小学组', type: 2 });
  });

  it('keeps everything after a refused post and uploads the picture again next time', async () => {
    await signIn();
    quietConsole();
    gallery();
    const f = form();
    filled(f);
    await f.logo.choose('gallery');
    // The path ending matches the post but not "/file/qxupload", so the first try uploads the
    // picture and only then is refused.
    db.refusals.push({ pathEnd: '/qxdorrin', msg: '系统繁忙' });
    expect(await f.submit(testPage().route)).toBe(false);
    expect([uploads(), f.formData.title, f.logo.logoFile?.name]).toEqual([1, '秋收', 'work.jpg']);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const again = f.submit(testPage().route);
    await vi.waitFor(() => expect(noticeTexts()).toContain('投稿成功!'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await again).toBe(true);
    // One upload for each try: the address from the refused try is not reused, as submit() uploads
    // again while a picture is picked.
    expect(uploads()).toBe(2);
  });
});
