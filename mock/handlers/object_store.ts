/*
 * Plays an object store in memory: it issues upload tokens, takes files in one form or in parts,
 * and serves them back by key. A client first fetches a token, which the form upload sends as a
 * field and the part upload as an "UpToken" header. Both ways end in the same store step, after an
 * entry in the log of puts that tests can read. Tokens, open uploads and finished objects all live
 * in the shared tables, so a part upload must be started before its parts can arrive, and an
 * object can be fetched only once its upload is complete.
 */
import { http, HttpResponse } from 'msw';
import { API, withUser } from '../support';
import { contentTypeOf, MOCK_BUCKET, objectStoreTables, type MockObject } from '../data/object_store';

/** Matches the upload host and the media host on any origin, as the demo settings name them. */
const UP = '*/mock-qiniu';
const MEDIA = '*/mock-media';

/** Upload tokens stay valid as long as the real store's default. */
export const TOKEN_SECONDS = 3600;

/**
 * Keeps the "=" padding. btoa throws on characters above U+00FF, so the text must stay within
 * Latin-1.
 */
function base64Url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_');
}

function fromBase64Url(text: string): string {
  return atob(text.replace(/-/g, '+').replace(/_/g, '/'));
}

/**
 * The middle piece is random and not computed from the policy, which keeps tokens of the same
 * second apart. What makes a token valid is its entry in the table, with the deadline in seconds.
 */
function issueToken(): string {
  const deadline = Math.floor(Date.now() / 1000) + TOKEN_SECONDS;
  const policy = base64Url(JSON.stringify({ scope: MOCK_BUCKET, deadline }));
  const sign = base64Url(String(Math.random()).slice(2, 14));
  const token = `mock-access-key:${sign}:${policy}`;
  objectStoreTables().tokens.set(token, deadline);
  return token;
}

/** null when the token is one we issued and still valid, else the store's error answer. */
function refuseToken(token: string | null): Response | null {
  // A missing or empty token ends up as undefined, just like an unknown one, and gets the same
  // 401.
  const deadline = token ? objectStoreTables().tokens.get(token) : undefined;
  if (deadline === undefined) return HttpResponse.json({ error: 'bad token' }, { status: 401 });
  if (deadline < Date.now() / 1000) return HttpResponse.json({ error: 'expired token' }, { status: 401 });
  return null;
}

function upToken(request: Request): string | null {
  const header = request.headers.get('Authorization') ?? '';
  return header.startsWith('UpToken ') ? header.slice('UpToken '.length) : null;
}

/**
 * Serves both as the etag of a part and as the hash of an object. ">>> 0" keeps the value
 * unsigned, so the hex text never has a minus sign; the length follows in hex. No bytes at all
 * give "Fk811c9dc50".
 */
function hashOf(bytes: Uint8Array): string {
  let h = 0x811c9dc5;
  for (const b of bytes) h = Math.imul(h ^ b, 0x01000193) >>> 0;
  return `Fk${h.toString(16).padStart(8, '0')}${bytes.length.toString(16)}`;
}

/**
 * An object already stored under the key is replaced.
 */
function store(key: string, object: MockObject): Response {
  objectStoreTables().objects.set(key, object);
  return HttpResponse.json({ key, hash: hashOf(object.bytes) });
}

/**
 * Chunks of 2 and 3 bytes land at offsets 0 and 2 of a 5-byte array; an empty list gives an empty
 * array.
 */
function concat(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** Serves a stored object, with byte ranges so that players can seek. */
function serve(request: Request, object: MockObject): Response {
  const size = object.bytes.length;
  // A list of several ranges does not match, and "bytes=-" matches with both groups empty; either
  // way the whole object is sent.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('Range') ?? '');
  const headers: Record<string, string> = { 'Content-Type': object.type, 'Accept-Ranges': 'bytes' };
  if (range && (range[1] || range[2])) {
    // With 5 bytes, "bytes=-2" gives 3 to 4, "bytes=3-" also 3 to 4, and "bytes=1-99" is cut to 1
    // to 4. A suffix longer than the object starts at 0.
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(size - 1, Number(range[2])) : size - 1;
    // Also taken for "bytes=-0" and for each range of an empty object, where start equals the
    // size.
    if (start >= size || start > end) {
      return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
    }
    const part = object.bytes.slice(start, end + 1);
    return new HttpResponse(part, {
      status: 206,
      headers: {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': String(part.length),
      },
    });
  }
  // A copy goes out, so the response shares no memory with the stored bytes.
  return new HttpResponse(object.bytes.slice(), { headers: { ...headers, 'Content-Length': String(size) } });
}

/**
 * The public media host: every stored object by its key. It stands first of all the handlers
 * (index.ts), so a card's picture is answered without trying every back-end path before it.
 */
export const mediaHandler = http.get(`${MEDIA}/*`, ({ request }) => {
  const path = new URL(request.url).pathname;
  // Cut from the path as a whole, so a key may contain slashes; "a%20b.mp4" is looked up as "a
  // b.mp4".
  const key = decodeURIComponent(path.slice(path.indexOf('/mock-media/') + '/mock-media/'.length));
  const object = objectStoreTables().objects.get(key);
  if (!object) return new HttpResponse('Document not found', { status: 404 });
  return serve(request, object);
});

export const objectStoreHandlers = [
  // The back end hands out upload tokens to signed-in users; the token travels in `msg`.
  http.get(`${API}/file/qiniuToken`, ({ request }) =>
    withUser(request, () => HttpResponse.json({ code: 200, msg: issueToken() })),
  ),

  // Form upload: one request for a small file.
  http.post(UP, async ({ request }) => {
    const form = await request.formData();
    const token = form.get('token');
    const refused = refuseToken(typeof token === 'string' ? token : null);
    if (refused) return refused;
    const file = form.get('file');
    const key = form.get('key');
    // An empty file is accepted, an empty key is not.
    if (!(file instanceof Blob) || typeof key !== 'string' || !key) {
      return HttpResponse.json({ error: 'file or key missing' }, { status: 400 });
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    objectStoreTables().puts.push({ key, mode: 'form', size: bytes.length });
    return store(key, { bytes, type: contentTypeOf(key, file.type) });
  }),

  // Part upload: start, one request per part, then the list of parts.
  http.post(`${UP}/buckets/:bucket/objects/:key/uploads`, ({ request, params }) => {
    const refused = refuseToken(upToken(request));
    if (refused) return refused;
    if (params.bucket !== MOCK_BUCKET) return HttpResponse.json({ error: 'no such bucket' }, { status: 631 });
    const uploadId = `upload-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
    // The later requests find the upload by uploadId alone, and the finished object takes its key
    // from this record.
    objectStoreTables().uploads.set(uploadId, { key: fromBase64Url(String(params.key)), parts: new Map() });
    return HttpResponse.json({ uploadId, expireAt: Math.floor(Date.now() / 1000) + 7 * 24 * 3600 });
  }),

  http.put(`${UP}/buckets/:bucket/objects/:key/uploads/:uploadId/:part`, async ({ request, params }) => {
    const refused = refuseToken(upToken(request));
    if (refused) return refused;
    const upload = objectStoreTables().uploads.get(String(params.uploadId));
    if (!upload) return HttpResponse.json({ error: 'no such uploadId' }, { status: 612 });
    // Lets a test keep an upload in progress: part requests wait here, looking again every 50 ms,
    // until the flag is cleared.
    while (objectStoreTables().holdParts) await new Promise((resolve) => setTimeout(resolve, 50));
    const bytes = new Uint8Array(await request.arrayBuffer());
    // A part sent again under the same number replaces the earlier bytes, so a retry is harmless.
    upload.parts.set(Number(params.part), bytes);
    return HttpResponse.json({ etag: hashOf(bytes), md5: '' });
  }),

  http.post(`${UP}/buckets/:bucket/objects/:key/uploads/:uploadId`, async ({ request, params }) => {
    const refused = refuseToken(upToken(request));
    if (refused) return refused;
    const tables = objectStoreTables();
    const upload = tables.uploads.get(String(params.uploadId));
    if (!upload) return HttpResponse.json({ error: 'no such uploadId' }, { status: 612 });
    const body = (await request.json().catch(() => ({}))) as {
      parts?: { etag?: string; partNumber?: number }[];
      mimeType?: string;
    };
    // Sorted by number and not as text, so part 10 follows part 9; the list may come in any order.
    const parts = [...(body.parts ?? [])].sort((a, b) => (a.partNumber ?? 0) - (b.partNumber ?? 0));
    const chunks: Uint8Array[] = [];
    for (const p of parts) {
      const chunk = upload.parts.get(p.partNumber ?? -1);
      // A listed part must have arrived and carry the etag its PUT returned. The upload is still
      // in the table at this point, so the client can send the part again and repeat the
      // completion.
      if (!chunk || hashOf(chunk) !== p.etag) {
        return HttpResponse.json({ error: 'invalid part' }, { status: 400 });
      }
      chunks.push(chunk);
    }
    tables.uploads.delete(String(params.uploadId));
    const bytes = concat(chunks);
    tables.puts.push({ key: upload.key, mode: 'parts', size: bytes.length });
    return store(upload.key, { bytes, type: contentTypeOf(upload.key, body.mimeType) });
  }),

  http.delete(`${UP}/buckets/:bucket/objects/:key/uploads/:uploadId`, ({ params }) => {
    // Deleting an unknown id does nothing, so aborting twice gets the same answer.
    objectStoreTables().uploads.delete(String(params.uploadId));
    return HttpResponse.json({});
  }),

  mediaHandler,
];
