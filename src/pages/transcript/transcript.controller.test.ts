// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { AppInfoModel } from '@/models/app_info.model';
import { AppModule } from '@/enum/enum';
import { saveImage } from '@/components/image_fullscreen';
import { setGallerySaver } from '@/platform/gallery_saver';
import { config } from '@/config';
import { pref } from '@/services/preferences';
import { noticeTexts, shownNotices } from '@/test/harness';
import { quietConsole } from '@/test/console';
import { TranscriptListController, TranscriptScoreController } from './transcript.controller';

/**
 * Signs in as user 2001, the id expected below wherever no pupil is given.
 */
const PUPIL = '20230001';
const ART_TEACHER = '13800000001';

/**
 * Signs in through the real model, so that the token and the user are in place before a controller
 * asks for them.
 */
async function signIn(userName: string): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  // Drops the notices shown so far, so that noticeTexts() later holds only what the test itself
  // caused.
  shownNotices.length = 0;
}

/**
 * The card picture requests the mock has logged, whether made to view the card or to save it.
 */
function pictureRequests() {
  return db.requests.filter((r) => r.path.endsWith('/qxscore/jpg'));
}

// Takes out the saver a test installed, so that it does not receive the pictures of the next one.
afterEach(() => setGallerySaver(null));

describe('TranscriptListController', () => {
  it.each([
    ['the given pupil', { stuId: 42 }, '?studentId=42', AppModule.ART],
    ['the signed-in user', null, '?studentId=2001', AppModule.ART],
    ['the signed-in user in music', null, '?studentId=2001', AppModule.MUSIC],
  ])('asks "/assessment" for the terms of %s', async (_, args, search, module) => {
    await signIn(PUPIL);
    // The module differs between the rows while the expected path stays under "/assessment", so an
    // address that followed the module would fail here.
    new AppInfoModel().module = module;
    const page = new TranscriptListController(args);
    await page.list.refresh();
    // Takes the latest request for the terms, the one this refresh made, whatever was logged
    // before it.
    const asked = db.requests.filter((r) => r.path.endsWith('/qxpublic/terms')).at(-1)!;
    expect(asked.path + asked.search).toBe(`/prod-api/assessment/qxpublic/terms${search}`);
    expect(page.list.rows.map((t) => t.label)).toEqual([
      '2023-2024学年 第1学期',
      '2023-2024学年 第2学期',
      '2024-2025学年 第1学期',
    ]);
    // The score page gets the resolved student: 42 when given, else 2001 from the session, never
    // the missing argument itself.
    expect(page.scoreArguments(page.list.rows[0])).toEqual({ termId: 1, stuId: args?.stuId ?? 2001 });
  });
});

describe('TranscriptScoreController', () => {
  it('fetches each view at an address of its own with the token, and shows it from the bytes', async () => {
    await signIn(PUPIL);
    // The spy has to be in place before load(), which makes the request whose log line is checked.
    const logged = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const first = new TranscriptScoreController({ termId: 2, stuId: null });
    // A fixed time in place of Date.now() makes the "t" in the address exact.
    await first.load(1000);
    // The client logs the size of a picture, not its bytes.
    expect(logged.mock.calls.map((c) => String(c[0]))).toContainEqual(
      expect.stringMatching(/^\[\d+ 字节\]$/),
    );
    logged.mockRestore();
    // Same pupil and term as the first controller; only the time differs, and that alone must give
    // a second address.
    const second = new TranscriptScoreController({ termId: 2, stuId: null });
    await second.load(2000);
    expect(pictureRequests().map((r) => r.search)).toEqual([
      '?stuId=2001&termId=2&t=1000',
      '?stuId=2001&termId=2&t=2000',
    ]);
    expect(pictureRequests()[0].headers.authorization).toBe(pref.getString('token'));
    expect(first.status).toBe('loaded');
    expect(first.pictureUrl).toMatch(/^blob:/);
    const url = first.pictureUrl!;
    // The blob address is read back like any other, which proves that it leads to the bytes of the
    // card. The mock draws the card as text, so its words can be looked for.
    const shown = await (await fetch(url)).text();
    expect(shown).toContain('成绩单');
    expect(shown).toContain('王小明');
    // Disposing revokes the address and clears the field, so the bytes are not held after the page
    // is gone.
    first.dispose();
    second.dispose();
    expect(first.pictureUrl).toBeNull();
  });

  it('saves the card fetched again without "&t=": "保存中..", then "已保存到相册中"', async () => {
    await signIn(ART_TEACHER);
    const saved: ArrayBuffer[] = [];
    setGallerySaver(async (bytes) => {
      saved.push(bytes);
      return { filePath: 'album/card.jpg' };
    });
    const page = new TranscriptScoreController({ termId: 3, stuId: 2001 });
    // Saving twice shows that the bytes are not kept: the address is the same both times, yet two
    // requests go out.
    await saveImage(page.saveSource);
    await saveImage(page.saveSource);
    expect(pictureRequests().map((r) => r.search)).toEqual(['?stuId=2001&termId=3', '?stuId=2001&termId=3']);
    expect(new TextDecoder().decode(saved[0])).toContain('2024-2025学年 第1学期');
    expect(noticeTexts()).toEqual(['保存中..', '已保存到相册中', '保存中..', '已保存到相册中']);
  });

  it('shows "保存失败!" and the default picture when the card is not the user’s to see', async () => {
    await signIn(PUPIL);
    // The saver would succeed if it were called, so the failure notice can only come from the
    // fetch before it.
    const saver = vi.fn(async () => ({}));
    setGallerySaver(saver);
    // Another pupil's card.
    const page = new TranscriptScoreController({ termId: 1, stuId: 2002 });
    // load() catches the error and writes a warning, which is collected here instead of being
    // printed.
    const quiet = quietConsole();
    await page.load();
    expect([page.status, page.pictureUrl]).toEqual(['failed', null]);
    await saveImage(page.saveSource);
    expect(quiet.text()).toContain('成绩单图片加载失败');
    expect(saver).not.toHaveBeenCalled();
    expect(noticeTexts()).toEqual(['保存中..', '保存失败!']);
  });

  it('is served only with a valid token', async () => {
    const address = `${config.apiOrigin}/prod-api/assessment/qxscore/jpg?stuId=2001&termId=1`;
    // Once without a token and once with one that no session holds; both are turned away with 401.
    expect((await fetch(address)).status).toBe(401);
    expect((await fetch(address, { headers: { Authorization: 'stale' } })).status).toBe(401);
  });
});
