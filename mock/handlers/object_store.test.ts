// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../db';
import { FIXTURES, objectStoreTables } from '../data/object_store';

const BASE = 'http://app.test';

/**
 * Works only after the hook below has stored the session for "tok-1"; the upload token is read
 * from the answer's "msg".
 */
async function token(): Promise<string> {
  const res = await fetch(`${BASE}/prod-api/file/qiniuToken`, { headers: { Authorization: 'tok-1' } });
  const body = (await res.json()) as { code: number; msg: string };
  expect(body.code).toBe(200);
  return body.msg;
}

function b64url(text: string) {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_');
}

describe('fake object store', () => {
  beforeEach(() => {
    db.users.push({
      userId: 1,
      userName: 't',
      nickName: 't',
      password: '',
      roles: ['music_teacher'],
      deptId: 1,
      deptName: '',
      userType: '0',
      sex: '0',
      avatar: '',
      phonenumber: '',
      extra: {},
    });
    db.sessions.set('tok-1', 1);
  });

  it('issues tokens only to signed-in users, with a policy the upload kit can read', async () => {
    expect((await fetch(`${BASE}/prod-api/file/qiniuToken`)).status).toBe(401);
    const t = await token();
    // The policy is the third piece between colons. Its "-" and "_" go back to "+" and "/" first,
    // because atob takes only the standard alphabet.
    const policy = JSON.parse(atob(t.split(':')[2].replace(/-/g, '+').replace(/_/g, '/')));
    expect(policy.scope).toBe('kelmora-media');
    // The deadline is in seconds, hence the division of the milliseconds.
    expect(policy.deadline).toBeGreaterThan(Date.now() / 1000);
  });

  it('stores a form upload and serves it back with its type and byte ranges', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 4, 5])], { type: 'video/mp4' }), 'a.mp4');
    form.append('token', await token());
    form.append('key', '1700000000000.mp4');
    const res = await fetch(`${BASE}/mock-qiniu`, { method: 'POST', body: form });
    expect(await res.json()).toMatchObject({ key: '1700000000000.mp4' });

    const whole = await fetch(`${BASE}/mock-media/1700000000000.mp4`);
    expect(whole.headers.get('Content-Type')).toBe('video/mp4');
    expect([...new Uint8Array(await whole.arrayBuffer())]).toEqual([1, 2, 3, 4, 5]);
    // Both ends of a range are included: 1-2 of the five bytes gives the values 2 and 3.
    const part = await fetch(`${BASE}/mock-media/1700000000000.mp4`, { headers: { Range: 'bytes=1-2' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe('bytes 1-2/5');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([2, 3]);
  });

  it('refuses a token it never issued', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1])]), 'a.wav');
    // The policy part is well formed, but the store looks the whole token up among those it
    // issued, so a readable policy alone gains nothing.
    form.append('token', 'x:y:' + b64url('{"scope":"kelmora-media"}'));
    form.append('key', 'k.wav');
    expect((await fetch(`${BASE}/mock-qiniu`, { method: 'POST', body: form })).status).toBe(401);
    // The refusal must come before anything is written, not just change the status.
    expect(objectStoreTables().objects.has('k.wav')).toBe(false);
  });

  it('joins a part upload in part order', async () => {
    const t = await token();
    const auth = { Authorization: `UpToken ${t}` };
    // The object key is one path segment in URL-safe base64, which the store decodes when the
    // upload starts.
    const base = `${BASE}/mock-qiniu/buckets/kelmora-media/objects/${b64url('big.wav')}/uploads`;
    const { uploadId } = (await (await fetch(base, { method: 'POST', headers: auth })).json()) as {
      uploadId: string;
    };
    const etags: string[] = [];
    // Part 2 goes first on purpose: joined in order of arrival the bytes would be 3, 4, 1, 2.
    for (const [n, bytes] of [
      [2, [3, 4]],
      [1, [1, 2]],
    ] as const) {
      const r = await fetch(`${base}/${uploadId}/${n}`, {
        method: 'PUT',
        headers: auth,
        body: new Uint8Array(bytes),
      });
      // Indexed by part number, so index 0 stays empty and the completion list can look each etag
      // up directly.
      etags[n] = ((await r.json()) as { etag: string }).etag;
    }
    const done = await fetch(`${base}/${uploadId}`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ parts: [1, 2].map((partNumber) => ({ partNumber, etag: etags[partNumber] })) }),
    });
    expect(await done.json()).toMatchObject({ key: 'big.wav' });
    const stored = objectStoreTables().objects.get('big.wav')!;
    expect([...stored.bytes]).toEqual([1, 2, 3, 4]);
    // The completion request sent no mimeType, so the type has to come from the key.
    expect(stored.type).toBe('audio/wav');
    // The log gets one entry for the finished upload, with the joined size, and none for each
    // part.
    expect(objectStoreTables().puts.at(-1)).toEqual({ key: 'big.wav', mode: 'parts', size: 4 });
  });

  it('seeds playable fixtures', async () => {
    const res = await fetch(`${BASE}/mock-media/${FIXTURES.bgm1}`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // A WAV file begins with these four letters.
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
    expect(res.headers.get('Content-Type')).toBe('audio/wav');
    expect((await fetch(`${BASE}/mock-media/${FIXTURES.video}`)).headers.get('Content-Type')).toBe(
      'video/mp4',
    );
  });
});
