/*
 * Keeps uploaded files in memory and serves them back by address. Both upload routes need a
 * signed-in user, read the multipart form and store each file under a fresh key, which becomes the
 * last part of the address they return. The download route looks that key up in the same table and
 * asks for no session.
 */
import { http, HttpResponse } from 'msw';
import { nextId, table } from '../db';
import { API, fail, okData, withUser } from '../support';
import '../data/files';

/** Pictures sent to the file service, served back under /mock-files/. */
interface StoredFile {
  bytes: ArrayBuffer;
  type: string;
}

const FILES_PATH = '/mock-files/';

const storedFiles = () => table('files', () => new Map<string, StoredFile>());

function safeName(name: string): string {
  // "my pic.png" becomes "my_pic.png". With slashes and commas gone too, the key fits one path
  // segment and can stand in a comma-joined list.
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return cleaned || 'file';
}

async function store(request: Request, part: File): Promise<string> {
  // The id in front keeps two files of the same name apart.
  const key = `${nextId()}_${safeName(part.name)}`;
  storedFiles().set(key, { bytes: await part.arrayBuffer(), type: typeOf(part.name) });
  return `${new URL(request.url).origin}${FILES_PATH}${key}`;
}

function typeOf(name: string): string {
  // Without a dot, lastIndexOf gives -1 and the whole name counts as the suffix.
  const suffix = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    gif: 'image/gif',
    webp: 'image/webp',
    svg: 'image/svg+xml',
  };
  return types[suffix] ?? 'application/octet-stream';
}

async function partsOf(request: Request, name: string): Promise<File[] | null> {
  try {
    const form = await request.formData();
    // Text fields sent under the same name are dropped, so they do not count as files.
    return form.getAll(name).filter((v): v is File => typeof v !== 'string');
  } catch {
    // A body that is no form ends in the same refusal as one without files.
    return null;
  }
}

export const filesHandlers = [
  http.post(`${API}/file/qxupload`, ({ request }) =>
    withUser(request, async () => {
      const parts = await partsOf(request, 'file');
      if (!parts || parts.length !== 1) return fail('上传文件不能为空');
      return okData({ url: await store(request, parts[0]) });
    }),
  ),
  http.post(`${API}/file/qxuploads`, ({ request }) =>
    withUser(request, async () => {
      const parts = await partsOf(request, 'files');
      if (!parts || parts.length === 0) return fail('上传文件不能为空');
      const urls: string[] = [];
      // Stores one after another, so the addresses keep the order of the files.
      for (const part of parts) urls.push(await store(request, part));
      return okData({ url: urls.join(',') });
    }),
  ),
  http.get(`*${FILES_PATH}:key`, ({ params }) => {
    const file = storedFiles().get(String(params.key));
    if (!file) return new HttpResponse(null, { status: 404 });
    // Hands out a copy, so the stored bytes stay usable for the next request.
    return new HttpResponse(file.bytes.slice(0), {
      headers: { 'Content-Type': file.type, 'Cache-Control': 'no-store' },
    });
  }),
];
