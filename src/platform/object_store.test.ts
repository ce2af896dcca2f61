/*
 * Checks the upload logic that runs without loading the kit: how a host setting is split, how a
 * controller handles cancelling, and when a file is sent in parts.
 */
import { describe, expect, it, vi } from 'vitest';
import { PARTS_FROM_BYTES, PutCancelledError, PutController, putMode, uploadHostParts } from './object_store';

describe('uploadHostParts', () => {
  // A path setting resolves against the page's origin and stays joined to the host, while a bare
  // trailing slash is dropped.
  it.each([
    ['https://up.example.org', 'https://app.test', { host: 'up.example.org', protocol: 'https' }],
    ['http://10.0.0.2:9000/', 'https://app.test', { host: '10.0.0.2:9000', protocol: 'http' }],
    ['/mock-qiniu', 'http://127.0.0.1:4204', { host: '127.0.0.1:4204/mock-qiniu', protocol: 'http' }],
  ] as const)('%s on %s', (setting, origin, parts) => {
    expect(uploadHostParts(setting, origin)).toEqual(parts);
  });
});

describe('PutController', () => {
  it('cancels a running put once and ignores cancelling an ended one', () => {
    const running = new PutController();
    const canceller = vi.fn();
    const statuses: string[] = [];
    running.addStatusListener((s) => statuses.push(s));
    running.bind(canceller);
    running.cancel();
    running.cancel();
    expect(canceller).toHaveBeenCalledTimes(1);
    expect(statuses).toEqual(['cancelled']);

    // Reporting 'success' marks the put as ended, so the later cancel returns before it reaches
    // the bound canceller.
    const ended = new PutController();
    const late = vi.fn();
    ended.bind(late);
    ended.status('success');
    ended.cancel();
    expect(late).not.toHaveBeenCalled();
    expect(new PutCancelledError().message).toBe('上传已取消');
  });
});

describe('putMode', () => {
  // The threshold itself, 4194304 bytes, already goes in parts; one byte less does not, and
  // forceDirect wins at three times that size.
  it.each([
    [PARTS_FROM_BYTES - 1, false, 'single'],
    [PARTS_FROM_BYTES, false, 'parts'],
    [PARTS_FROM_BYTES * 3, false, 'parts'],
    [PARTS_FROM_BYTES * 3, true, 'single'],
  ] as const)('%i bytes, forced single %s: %s', (size, forceDirect, mode) => {
    expect(putMode(size, { forceDirect })).toBe(mode);
  });
});
