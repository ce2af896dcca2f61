// @vitest-environment node
import { CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { MockInstance } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@mock/node';
import { client, errorKind } from './http_client';
import { AvatarChangeController } from '@/components/avatar_can_modify.controller';
import { saveTempFile } from '@/platform/files';
import { setMediaPicker } from '@/platform/media_picker';
import { overlay } from '@/platform/overlay';
import { noticeTexts } from '@/test/harness';

// Runs on real timers: the GET gives up after its own 50 ms limit, while the mocked server would
// answer only after 500 ms.
describe('a server that does not answer in time', () => {
  it('dismisses the busy notice, logs the time-out and fails the caller', async () => {
    const spy = vi.spyOn(console, 'info');
    server.use(http.get('*/prod-api/slow', async () => (await delay(500), HttpResponse.json({}))));
    await overlay.show('加载中...');
    await expect(client().get('/slow', { timeout: 50 })).rejects.toThrow();
    expect(overlay.isShow).toBe(false);
    // The list still holds just the busy text, so the time-out itself added no second notice for
    // the user.
    expect(noticeTexts()).toEqual(['加载中...']);
    expect(spy.mock.calls.flat().join('\n')).toMatch(/响应超时|连接超时/);
    spy.mockRestore();
  });
});

/**
 * A stand-in for the network: sends the body in steps of `stepMs` (none after `stallAfter` steps),
 * then answers after `answerMs`. It ends when the exchange is aborted, as axios' adapters do.
 */
function slowNetwork(opts: { steps: number; stepMs: number; stallAfter?: number; answerMs?: number }) {
  return (cfg: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      const total = opts.steps * 1000;
      // The adapter counts on a signal being present; `armTimeouts` puts its own on each config it
      // arms, and its limits end an exchange only through that signal.
      const signal = cfg.signal as AbortSignal;
      // Clearing the timers keeps late progress or a late answer from arriving after the abort.
      // The rejection says only that the exchange was cancelled; which limit ran out is known from
      // the `fired` field that `armTimeouts` sets.
      signal.addEventListener('abort', () => {
        timers.forEach(clearTimeout);
        reject(new CanceledError(undefined, cfg, {}));
      });
      // `??` keeps a `stallAfter` of 0, which then means no progress event at all, whereas `||`
      // would turn it into a full send.
      const sent = Math.min(opts.steps, opts.stallAfter ?? opts.steps);
      // Counting from 1 puts the first event one step after the start and makes the last `loaded`
      // equal `total`, which is what moves `armTimeouts` on to waiting for the answer.
      for (let i = 1; i <= sent; i++) {
        timers.push(
          setTimeout(
            () => cfg.onUploadProgress?.({ loaded: i * 1000, total, bytes: 1000, lengthComputable: true }),
            i * opts.stepMs,
          ),
        );
      }
      // A stalled send schedules no answer, so only an abort can settle its promise.
      if (sent === opts.steps) {
        timers.push(
          setTimeout(
            () =>
              resolve({
                data: { code: 200, data: { url: 'https://media.test/a.jpg' } },
                status: 200,
                statusText: 'OK',
                headers: {},
                config: cfg,
              }),
            opts.steps * opts.stepMs + (opts.answerMs ?? 0),
          ),
        );
      }
    });
}

describe('time-outs counted by phase', () => {
  const body = { picture: 'x' };
  let info: MockInstance;
  beforeEach(() => {
    // Must be in place before a request starts, because both the phase limits and `slowNetwork`
    // schedule with `setTimeout`. Other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    info = vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    info.mockRestore();
  });

  async function send(network: ReturnType<typeof slowNetwork>, ms: number) {
    // Both outcomes are turned into plain values before the clock moves, so a rejection during the
    // advance is already handled.
    const outcome = client()
      .post('/file/qxupload', body, { adapter: network })
      .then(
        (r) => ({ ok: true as const, status: r.status }),
        (e: unknown) => ({ ok: false as const, kind: errorKind(e) }),
      );
    // The async variant lets promise callbacks run between timers, which the request needs to
    // reach the adapter and to settle.
    await vi.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  it('lets a 15 s send with steady progress finish', async () => {
    // Progress each second restarts the 10 s limit. The body is complete at 15 s and the answer
    // comes at 15 + 2 = 17 s, inside the 18 s advanced, although the whole exchange outlasts 10 s.
    expect(await send(slowNetwork({ steps: 15, stepMs: 1000, answerMs: 2000 }), 18_000)).toEqual({
      ok: true,
      status: 200,
    });
  });

  // With the 10 s limit the cases end at 5 + 10 = 15 s, at 10 s, and at 3 + 10 = 13 s, all before
  // the 30 s that the test advances. The third answer would come only at 63 s.
  it.each([
    ['a send that stalls for 10 s', { steps: 15, stepMs: 1000, stallAfter: 5 }, 'sendTimeout', '请求超时'],
    ['a body that never starts', { steps: 15, stepMs: 1000, stallAfter: 0 }, 'connectTimeout', '连接超时'],
    [
      'an answer that does not come within 10 s of the send',
      { steps: 3, stepMs: 1000, answerMs: 60_000 },
      'receiveTimeout',
      '响应超时',
    ],
  ] as const)('fails %s', async (_name, network, kind, logged) => {
    expect(await send(slowNetwork(network), 30_000)).toEqual({ ok: false, kind });
    expect(info.mock.calls.flat().join('\n')).toContain(logged);
  });

  it('tells the user when a picture upload stalls', async () => {
    client().defaults.adapter = slowNetwork({ steps: 20, stepMs: 1000, stallAfter: 4 });
    const path = await saveTempFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 'me.jpg');
    setMediaPicker({
      pickImage: async () => ({ path, name: 'me.jpg', mimeType: 'image/jpeg' }),
      pickMultiImages: async () => [],
      pickVideo: async () => null,
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Not awaited here: the upload can end only once the fake clock has been advanced below.
    const changed = new AvatarChangeController().change('gallery');
    // The last progress comes at 4 s, so the send limit runs out at exactly 14 s.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(await changed).toBe(false);
    expect(noticeTexts()).toContain('上传照片失败');
    expect(String(warn.mock.calls[0]?.[1])).toMatch(/timeout/);
    warn.mockRestore();
  });
});
