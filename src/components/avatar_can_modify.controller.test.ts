// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db } from '@mock/db';
import { server } from '@mock/node';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { CourseTypeModel } from '@/models/course_type.model';
import { saveTempFile } from '@/platform/files';
import { setMediaPicker, type PickedFile } from '@/platform/media_picker';
import { overlay } from '@/platform/overlay';
import { quietConsole } from '@/test/console';
import { noticeTexts, prefBackend, resetTestState, shownNotices } from '@/test/harness';
import { AvatarChangeController } from './avatar_can_modify.controller';

/**
 * Signs in through one model and returns a second one, which takes the user from what the login
 * stored. The notices shown by the login are dropped, so the cases can compare the whole list with
 * what the avatar change shows.
 */
async function signedIn() {
  await new AuthModel().login('13800000001', DEMO_PASSWORD);
  shownNotices.length = 0;
  return new AuthModel();
}

/**
 * Installs a picker that answers with a small stored file, or with null as a cancelled picker
 * does. The returned array fills up later, with the maxWidth of each pickImage call. The picker is
 * global, so each case sets it back to null at its end.
 */
async function picker(answer: 'photo' | 'cancel') {
  const file: PickedFile | null =
    answer === 'photo'
      ? {
          path: await saveTempFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])]), 'me.jpg'),
          name: 'me.jpg',
          mimeType: 'image/jpeg',
        }
      : null;
  const asked: (number | null | undefined)[] = [];
  setMediaPicker({
    pickImage: async ({ maxWidth }) => {
      asked.push(maxWidth);
      return file;
    },
    pickMultiImages: async () => [],
    pickVideo: async () => null,
  });
  return asked;
}

/**
 * Counts the upload requests that the mock back end has recorded.
 */
function uploads() {
  return db.requests.filter((r) => r.path.endsWith('/file/qxupload')).length;
}

describe('AvatarChangeController', () => {
  it('a cancelled picker closes the sheet and changes nothing', async () => {
    const auth = await signedIn();
    const before = auth.user!.sysUser!.avatar;
    await picker('cancel');
    const closed = vi.fn();
    // The null file makes the prepare step answer false, so send never runs and change() resolves
    // to false.
    expect(await new AvatarChangeController().change('gallery', closed)).toBe(false);
    // The callback runs before the file is examined, which is why a cancelled pick closes the
    // sheet as well.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(uploads()).toBe(0);
    expect(shownNotices).toEqual([]);
    expect(auth.user!.sysUser!.avatar).toBe(before);
    setMediaPicker(null);
  });

  it('a new photo is uploaded, sent, stored and drawn everywhere, and survives a restart', async () => {
    const auth = await signedIn();
    const asked = await picker('photo');
    const redraw = vi.fn();
    // Added after the sign-in, so only notifications from the change itself can satisfy the check
    // below.
    auth.addListener(redraw);
    expect(await new AvatarChangeController().change('camera')).toBe(true);
    // The camera asks for pictures at most 400 wide.
    expect(asked).toEqual([400]);
    expect(noticeTexts()).toEqual(['正在修改...', '修改头像成功']);
    const avatar = auth.user!.sysUser!.avatar!;
    expect(avatar).toMatch(/\.jpg$/);
    expect(redraw).toHaveBeenCalled();
    // The new address has to arrive in three places: the model in memory, the back end's user
    // record and the stored sign-in.
    expect(db.users.find((u) => u.userId === 1001)!.avatar).toBe(avatar);
    const stored = prefBackend.data.get('auth') as string;
    expect(JSON.parse(stored).sysUser.avatar).toBe(avatar);

    // Imitates a restart: the stored preferences are copied before the reset and handed back to
    // it, so the next AuthModel can only know the avatar from storage.
    await resetTestState(Object.fromEntries(prefBackend.data));
    const restored = new AuthModel();
    expect(restored.user!.sysUser!.avatar).toBe(avatar);
    // The restore's loads end here, not in the next case.
    await vi.waitFor(() => expect(restored.classes).toHaveLength(2));
    await vi.waitFor(() => expect(new CourseTypeModel().musicCourseTree).not.toBeNull());
    setMediaPicker(null);
  });

  // Each row holds the case's name, the handler that makes one request fail, the notices expected
  // in order, and the start of the expected log line, or null when nothing may be logged. The rows
  // cover both stages, since a failed upload and a failed profile change carry different texts. An
  // answer of 201 is a row of its own: it counts as no change, yet shows no failure notice.
  it.each([
    [
      'the upload is refused',
      () => server.use(http.post('*/file/qxupload', () => HttpResponse.json({ code: 500, msg: '文件过大' }))),
      ['正在修改...', '文件过大'],
      '[avatar] 上传照片失败',
    ],
    [
      'the upload gets no answer',
      () => server.use(http.post('*/file/qxupload', () => HttpResponse.error())),
      ['正在修改...', '上传照片失败'],
      '[avatar] 上传照片失败',
    ],
    [
      'the change is refused',
      () =>
        server.use(
          http.put('*/system/user/profile', () => HttpResponse.json({ code: 500, msg: '没有权限' })),
        ),
      ['正在修改...', '没有权限'],
      null,
    ],
    [
      'the change is answered with 201',
      () => server.use(http.put('*/system/user/profile', () => HttpResponse.json({ code: 201 }))),
      ['正在修改...'],
      null,
    ],
    [
      'the change gets no answer',
      () => server.use(http.put('*/system/user/profile', () => HttpResponse.error())),
      ['正在修改...', '修改头像失败，请稍后重试'],
      '[avatar] 修改头像失败',
    ],
    [
      'the upload answers an address that is no web address',
      () =>
        server.use(http.post('*/file/qxupload', () => HttpResponse.json({ code: 200, data: { url: '' } }))),
      ['正在修改...', '上传照片失败'],
      '[avatar] 上传照片失败',
    ],
  ])('when %s nothing changes and no busy notice stays', async (_case, arrange, notices, warning) => {
    const auth = await signedIn();
    const logged = quietConsole();
    const before = auth.user!.sysUser!.avatar;
    await picker('photo');
    arrange();
    expect(await new AvatarChangeController().change('gallery')).toBe(false);
    expect(noticeTexts()).toEqual(notices);
    // A busy notice left behind would keep covering the page after the failure.
    expect(overlay.current?.kind).not.toBe('busy');
    expect(auth.user!.sysUser!.avatar).toBe(before);
    // The stored record is compared too, because a change kept only there would appear after the
    // next start.
    expect(JSON.parse(prefBackend.data.get('auth') as string).sysUser.avatar).toBe(before);
    // Keeps the first two words of each line, the tag and the message, so the error details that
    // follow do not matter.
    expect(logged.lines.map((line) => line.split(' ')[0] + ' ' + line.split(' ')[1])).toEqual(
      warning ? [warning] : [],
    );
    setMediaPicker(null);
  });
});
