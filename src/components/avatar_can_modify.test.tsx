/*
 * Renders two avatar widgets side by side and drives the sheet as a user would: open, cancel, open
 * again, choose the gallery. The picker and the upload answer are replaced, while the sign-in and
 * the profile change go through the mock back end. Both widgets read the same signed-in user, so a
 * change made through one must show in the other.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { saveTempFile } from '@/platform/files';
import { setMediaPicker } from '@/platform/media_picker';
import { AvatarCanModifyWidget } from './avatar_can_modify';

const NEW = 'http://localhost/mock-files/avatar-new.jpg';

/**
 * Lists the image addresses of the avatar buttons in document order; an image without a src gives
 * an empty string.
 */
function avatars(): string[] {
  return [...document.querySelectorAll('.kl-avatar-modify img')].map((img) => img.getAttribute('src') ?? '');
}

describe('AvatarCanModifyWidget', () => {
  it('offers camera and gallery; cancel closes; a new picture redraws every avatar', async () => {
    await new AuthModel().login('13800000001', DEMO_PASSWORD);
    const path = await saveTempFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 'me.jpg');
    const picks: string[] = [];
    setMediaPicker({
      // Records the requested source, which shows both that cancelling asks for nothing and that
      // the gallery entry asks for the gallery.
      pickImage: async ({ source }) => {
        picks.push(source);
        return { path, name: 'me.jpg', mimeType: 'image/jpeg' };
      },
      pickMultiImages: async () => [],
      pickVideo: async () => null,
    });
    // jsdom cannot send multipart bodies; the upload itself is tested in the node environment.
    server.use(http.post('*/file/qxupload', () => HttpResponse.json({ code: 200, data: { url: NEW } })));
    render(
      <>
        <AvatarCanModifyWidget width={60} height={60} />
        <AvatarCanModifyWidget width={80} height={80} />
      </>,
    );
    expect(avatars().every((src) => src !== NEW)).toBe(true);

    fireEvent.click(screen.getAllByRole('button', { name: '更换头像' })[0]);
    await waitFor(() => expect(screen.getByText('拍照')).toBeVisible());
    expect(screen.getByText('相册')).toBeVisible();
    fireEvent.click(screen.getByText('取消'));
    expect(picks).toEqual([]);

    fireEvent.click(screen.getAllByRole('button', { name: '更换头像' })[1]);
    // The first sheet may stay mounted, hidden, after it closed; the last one is the open one.
    await waitFor(() => expect(screen.getAllByText('相册').at(-1)).toBeVisible());
    fireEvent.click(screen.getAllByText('相册').at(-1)!);
    // Only the second widget was tapped; the first follows through the notification of the shared
    // auth model.
    await waitFor(() => expect(avatars()).toEqual([NEW, NEW]));
    expect(picks).toEqual(['gallery']);
    setMediaPicker(null);
  });
});
