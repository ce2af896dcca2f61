/*
 * Renders the list and detail pages for failed works in a test navigator, checking which picture
 * branch a row takes and what remains when arguments or titles are absent. Each case builds its
 * own page, and the second unmounts the list before rendering the detail page.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fileSystem } from '@/platform/files';
import { renderInNavigator } from '@/test/media_render';
import { HomeworkUploadErrorDetailPage, HomeworkUploadErrorPage } from './homework_upload_error';

describe('upload error pages', () => {
  it('lists local photos and server pictures in order; a missing type counts as a server picture', async () => {
    // A row of type 0 asks the file store for a URL of its path and draws no image without one, so
    // the photo is written before the render.
    await fileSystem().write('/tmp/p/1.png', new Blob([new Uint8Array(4)], { type: 'image/png' }));
    const errorList = [
      { title: '二维码识别失败', type: 0, path: '/tmp/p/1.png' },
      { title: '已上传过', type: 1, logo: 'http://media/a.jpg' },
      { logo: 'http://media/b.jpg' },
    ];
    const { container } = renderInNavigator(() => <HomeworkUploadErrorPage arguments={{ errorList }} />);
    expect(screen.getByText('错误信息')).toBeTruthy();
    const rows = container.querySelectorAll('.kl-error-row');
    // The third entry has no title, which titleOf turns into an empty string.
    expect([...rows].map((r) => r.textContent)).toEqual(['二维码识别失败', '已上传过', '']);
    expect(rows[0].querySelector('[data-testid="error-picture-local"]')).not.toBeNull();
    expect(rows[2].querySelector('[data-testid="error-picture-local"]')).toBeNull();
  });

  it('opens empty without arguments; the detail page shows an empty strip without a title', () => {
    const list = renderInNavigator(() => <HomeworkUploadErrorPage arguments={null} />);
    expect(list.container.querySelectorAll('.kl-error-row')).toHaveLength(0);
    list.unmount();
    const detail = renderInNavigator(() => (
      <HomeworkUploadErrorDetailPage arguments={{ type: 1, logo: 'http://m/x.jpg' }} />
    ));
    expect(screen.getByText('信息详情')).toBeTruthy();
    expect(detail.container.querySelector('.kl-error-strip')?.textContent).toBe('');
  });
});
