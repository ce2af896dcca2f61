import type { HttpResponse } from '@/services/http_client';
import { httpClient } from '@/services/http';
import { currentApiPrefix } from '@/services/app_accessors';
import { fileNameOf, fileSystem } from '@/platform/files';
import type { QueryMap } from '@/services/query';
import type { JsonRecord } from '@/entities/record';

export type { HttpResponse } from '@/services/http_client';
export type { QueryMap } from '@/services/query';

/** JSON body: a map in insertion order, a record's JSON form, or an array of them. */
export type JsonBody = Record<string, unknown> | readonly unknown[];

/** "/" + the module prefix, read at every call, + the path. */
export function prefixed(path: string): string {
  return `/${currentApiPrefix()}${path}`;
}

/** Ids travel in a path as one text joined with ",". */
export function joinIds(ids: readonly number[]): string {
  return ids.join(',');
}

/** A request carries either a JSON body or query parameters, never both. */
export type Payload = { body: JsonBody } | { query: QueryMap } | undefined;

async function send(
  method: 'get' | 'post' | 'put' | 'delete',
  path: string,
  payload: Payload,
): Promise<HttpResponse> {
  if (payload && 'body' in payload) {
    // The body is encoded later, on the way out; a copy of its JSON, taken at the call, keeps a
    // caller's later change to a map or list out of a request already made.
    const body: unknown = JSON.parse(JSON.stringify(payload.body));
    return (await httpClient()).request({ method, url: path, data: body });
  }
  const params = payload?.query;
  return (await httpClient()).request({ method, url: path, params });
}

export function httpGet(path: string, query?: QueryMap): Promise<HttpResponse> {
  return send('get', path, query ? { query } : undefined);
}

/** A picture or other file of the back end, as bytes, sent with the session's token like every request. */
export async function httpGetBytes(path: string, query?: QueryMap): Promise<HttpResponse> {
  return (await httpClient()).request({ method: 'get', url: path, params: query, responseType: 'arraybuffer' });
}

export function httpPost(path: string, payload?: Payload): Promise<HttpResponse> {
  return send('post', path, payload);
}

export function httpPut(path: string, payload?: Payload): Promise<HttpResponse> {
  return send('put', path, payload);
}

export function httpDelete(path: string, payload?: Payload): Promise<HttpResponse> {
  return send('delete', path, payload);
}

async function filePart(path: string): Promise<[Blob, string]> {
  const data = await fileSystem().read(path);
  const bytes = await data.arrayBuffer();
  return [new Blob([bytes], { type: 'application/octet-stream' }), fileNameOf(path)];
}

/** Multipart upload: one part per file under `partName`, files read before anything is sent. */
export async function httpUpload(
  path: string,
  partName: string,
  files: readonly string[],
): Promise<HttpResponse> {
  const parts = await Promise.all(files.map(filePart));
  const form = new FormData();
  for (const [blob, name] of parts) form.append(partName, blob, name);
  return (await httpClient()).post(path, form);
}

/** A record of another area, sent as its JSON form. */
export type { JsonRecord };

/** A list of records travels as a JSON array of their JSON forms. */
export function jsonArrayOf(records: readonly JsonRecord[]): Record<string, unknown>[] {
  return records.map((record) => record.toJson());
}
