// @vitest-environment node
import { http, HttpResponse, delay } from 'msw';
import { server } from '@mock/node';
import { client } from './http_client';
import { overlay } from '@/platform/overlay';
import { noticeTexts } from '@/test/harness';

describe('a server that does not answer in time', () => {
  it('dismisses the busy notice, logs the time-out and fails the caller', async () => {
    const spy = vi.spyOn(console, 'info');
    server.use(http.get('*/prod-api/slow', async () => (await delay(500), HttpResponse.json({}))));
    await overlay.show('加载中...');
    await expect(client().get('/slow', { timeout: 50 })).rejects.toThrow();
    expect(overlay.isShow).toBe(false);
    expect(noticeTexts()).toEqual(['加载中...']);
    expect(spy.mock.calls.flat().join('\n')).toMatch(/响应超时|连接超时/);
    spy.mockRestore();
  });
});
