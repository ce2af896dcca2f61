/*
 * Installs a catch-all handler on the mock server that notes what each request carried, then sends
 * one fixed JSON answer. The returned array is live: it starts empty and fills while the code
 * under test runs, until the server's handlers are reset.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';

export interface CapturedRequest {
  method: string;
  /** Path below "/prod-api" with the query string exactly as sent. */
  url: string;
  headers: Headers;
  bodyText: string;
  contentType: string | null;
  form: FormData | null;
}

/** Answers every back-end request with `reply` and records what was sent. */
export function captureRequests(
  reply: Record<string, unknown> = { code: 200, msg: '操作成功' },
): CapturedRequest[] {
  const seen: CapturedRequest[] = [];
  server.use(
    http.all('*/prod-api/*', async ({ request }) => {
      const url = new URL(request.url);
      const contentType = request.headers.get('content-type');
      const isForm = contentType?.startsWith('multipart/form-data') ?? false;
      // A body can be read only once, so the clone is parsed and the recorded request stays
      // unread. Multipart requests leave bodyText empty.
      const form = isForm ? await request.clone().formData() : null;
      const bodyText = isForm ? '' : await request.text();
      seen.push({
        method: request.method,
        url: url.pathname.replace(/^\/prod-api/, '') + url.search,
        headers: request.headers,
        bodyText,
        contentType,
        form,
      });
      return HttpResponse.json(reply as Record<string, never>);
    }),
  );
  return seen;
}
