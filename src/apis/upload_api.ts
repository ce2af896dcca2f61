import { httpGet, type HttpResponse } from './request';

/** The object store's upload token; the answer carries it in `msg`. */
export function getQiniuToken(): Promise<HttpResponse> {
  return httpGet('/file/qiniuToken');
}
