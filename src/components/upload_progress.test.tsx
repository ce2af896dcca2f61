/*
 * Follows one video through the states of the row: nothing, the bar, then the preview. The fake
 * store reports progress and answers only when the case tells it to, so each state can be checked
 * before the next begins.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MediaTypeEnum } from '@/enum/enum';
import { MediaUploadController } from './media_upload.controller';
import { fileSystem } from '@/platform/files';
import { setNetworkInfo } from '@/platform/network';
import { setObjectStore } from '@/platform/object_store';
import { AuthModel } from '@/models/auth.model';
import { DEMO_PASSWORD } from '@mock/data/account';
import { FakeObjectStore, useFakeVideoPlayers } from '@/test/media_fakes';
import { renderInNavigator } from '@/test/media_render';
import { UploadProgressRow } from './upload_progress';

describe('UploadProgressRow', () => {
  it('shows the bar while uploading and the preview once the store has answered', async () => {
    useFakeVideoPlayers();
    const store = new FakeObjectStore();
    await new AuthModel().login('13800000001', DEMO_PASSWORD);
    setObjectStore(store);
    setNetworkInfo({ connectivity: async () => 'wifi' });
    const controller = new MediaUploadController({ mediaType: MediaTypeEnum.VIDEO });
    renderInNavigator(() => <UploadProgressRow controller={controller} />);
    // Nothing is uploading and there is no address yet, so the row draws nothing.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await fileSystem().write('/tmp/v/a.mp4', new Blob([new Uint8Array(8)], { type: 'video/mp4' }));
    // This settles while the upload is still open, since the store has not answered.
    await act(async () => controller.uploadAudio('/tmp/v/a.mp4'));
    await act(async () => store.last.progress(0.5));
    expect(screen.getByText('50.0%')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消上传' })).toBeInTheDocument();
    // The answer ends the upload and gives the controller an address, so the preview replaces the
    // bar.
    await act(async () => store.last.answer('1.mp4'));
    expect(screen.queryByText('50.0%')).toBeNull();
    expect(screen.getByTestId('video-preview')).toBeInTheDocument();
  });
});
