// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_USERS } from '@mock/data/account';
import { fileSystem, saveTempFile } from '@/platform/files';
import { setMediaPicker, type PickedFile } from '@/platform/media_picker';
import { pref } from '@/services/preferences';
import { quietConsole } from '@/test/console';
import { appModels } from '@/models/app_models';
import { CAMERA_PLACEHOLDER, LOGO_PICKER_LOOKS, LogoPickerController } from './logo_picker.controller';

/**
 * The last byte is the length of the name, so the two photos of the first test differ in content
 * as well: 'a.jpg' ends in 5 and 'bb.jpg' in 6.
 */
async function photo(name: string): Promise<PickedFile> {
  const path = await saveTempFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff, name.length])]), name);
  return { path, name, mimeType: 'image/jpeg' };
}

/** A picker that answers each pick with the next of `answers`, and records what it was asked. */
function picker(answers: (PickedFile | null)[]) {
  const asked: string[] = [];
  setMediaPicker({
    pickImage: async ({ source, maxWidth }) => {
      // A pick without a width limit is recorded as 'full', which lets the test tell the camera's
      // limit of 800 from the gallery's none.
      asked.push(`${source}:${maxWidth ?? 'full'}`);
      // Once the answers have run out, a further pick gets null, the same as a cancelled one.
      return answers.shift() ?? null;
    },
    pickMultiImages: async () => [],
    pickVideo: async () => null,
  });
  return asked;
}

/**
 * Counts over the whole request log, and the tests compare with absolute numbers, so the log has
 * to be empty when a test starts.
 */
const uploads = () => db.requests.filter((r) => r.path.endsWith('/file/qxupload')).length;

/**
 * The same token goes into the mock's sessions and into the preferences; with only one of them
 * set, the two sides would not agree on who is signed in.
 */
async function signedIn(): Promise<void> {
  db.sessions.set('tok', DEMO_USERS.artTeacher.userId);
  await pref.setString('token', 'tok');
}

describe('LogoPickerController', () => {
  it('the sheet closes before the camera opens at most 800 wide; a second pick replaces the first', async () => {
    const first = await photo('a.jpg');
    const second = await photo('bb.jpg');
    const asked = picker([first, second]);
    const logo = new LogoPickerController('society');
    expect(logo.shown).toEqual({ kind: 'placeholder', url: CAMERA_PLACEHOLDER });
    expect(logo.missingText).toBe('请上传社团logo');
    logo.openSheet();
    expect(logo.sheetOpen).toBe(true);
    const sheetWhenPicking: boolean[] = [];
    // The first value recorded comes from the notice `closeSheet` sends inside `choose`, before
    // the picker is awaited.
    logo.addListener(() => sheetWhenPicking.push(logo.sheetOpen));
    expect(await logo.choose('camera')).toBe(true);
    expect(sheetWhenPicking[0]).toBe(false);
    expect(logo.logoFile).toBe(first);
    expect(logo.shown).toEqual({ kind: 'file', url: fileSystem().urlOf(first.path) });
    expect(await logo.choose('gallery')).toBe(true);
    expect(asked).toEqual(['camera:800', 'gallery:full']);
    expect(logo.logoFile).toBe(second);
    expect(logo.missingText).toBeNull();
    // Nothing goes up while picking.
    expect(uploads()).toBe(0);
  });

  it('cancelling the sheet or the camera keeps the picture shown', async () => {
    const kept = await photo('a.jpg');
    picker([kept, null]);
    const logo = new LogoPickerController('societyCourse', { storedAddress: 'http://x.test/old.png' });
    expect(logo.shown).toEqual({ kind: 'address', url: 'http://x.test/old.png' });
    logo.openSheet();
    logo.closeSheet();
    expect(logo.shown.kind).toBe('address');
    await logo.choose('camera');
    // The second answer is null, so `choose` returns false before it touches `logoFile`.
    expect(await logo.choose('camera')).toBe(false);
    expect(logo.logoFile).toBe(kept);
  });

  it('a pick asked for while one runs gives nothing', async () => {
    // The pick stays pending until the test calls `answer`, which pickImage replaces with its own
    // resolve; meanwhile the controller's `picking` flag stays up.
    let answer: (file: PickedFile | null) => void = () => {};
    setMediaPicker({
      pickImage: () => new Promise((resolve) => (answer = resolve)),
      pickMultiImages: async () => [],
      pickVideo: async () => null,
    });
    const logo = new LogoPickerController('festival');
    const running = logo.choose('gallery');
    // Stopped by the `picking` guard, so this call never replaces `answer` with a second resolve.
    expect(await logo.choose('camera')).toBe(false);
    answer(await photo('a.jpg'));
    expect(await running).toBe(true);
    expect(appModels.appInfo.isPickingMedia).toBe(false);
  });

  it('uploads only a picked file, keeps it after a failure, and sends it again on the next submit', async () => {
    await signedIn();
    const stored = new LogoPickerController('society', { storedAddress: 'http://x.test/old.png' });
    // With no picked file the stored address comes straight back and the media model is not asked.
    expect(await stored.uploadIfPicked()).toBe('http://x.test/old.png');
    expect(uploads()).toBe(0);

    const file = await photo('logo.jpg');
    picker([file]);
    const logo = new LogoPickerController('society');
    await logo.choose('gallery');
    quietConsole();
    // The refusal serves one request only; the next upload reaches the mock's usual handler and
    // succeeds.
    server.use(
      http.post('*/file/qxupload', () => HttpResponse.json({ code: 500, msg: '文件过大' }), { once: true }),
    );
    await expect(logo.uploadIfPicked()).rejects.toThrow('上传照片失败');
    expect(logo.logoFile).toBe(file);
    // The upload throws before the address is assigned, so a failed submit leaves no half-set
    // state.
    expect(logo.storedAddress).toBeNull();
    const address = await logo.uploadIfPicked();
    expect(address).toMatch(/logo\.jpg$/);
    expect(logo.storedAddress).toBe(address);
    // The file is still held after a success, so another submit uploads it again and gets a new
    // address.
    expect(await logo.uploadIfPicked()).not.toBe(address);
    // The refused upload was sent too: three in all, one for each submit that had a new file.
    expect(uploads()).toBe(3);
  });

  it('each of the four forms has its own sheet title, notice and busy text', () => {
    // Entries come in the order the looks are declared, so the expected rows must follow that
    // order too.
    expect(
      Object.entries(LOGO_PICKER_LOOKS).map(([kind, l]) => [
        kind,
        l.sheetTitle,
        l.missingNotice.kind,
        l.missingNotice.text,
        l.busyText,
        l.round,
      ]),
    ).toEqual([
      ['festival', '上传艺术节大图', 'error', '请上传艺术节大图', '保存中...', true],
      ['society', '上传社团LOGO', 'info', '请上传社团logo', '保存中...', true],
      ['societyCourse', '上传课程大图', 'info', '请上传课程大图', '保存中...', true],
      ['districtWork', '上传作品原件', 'info', '请上传作品', '投稿中...', false],
    ]);
    const listener = vi.fn();
    const logo = new LogoPickerController('districtWork');
    logo.addListener(listener);
    // Closing a sheet that is not open returns before the notice, so listeners are not woken for
    // nothing.
    logo.closeSheet();
    expect(listener).not.toHaveBeenCalled();
  });
});
