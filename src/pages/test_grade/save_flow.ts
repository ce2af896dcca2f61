import type { HttpResponse } from '@/apis/request';
import { isOk } from '@/apis/response';
import { overlay } from '@/platform/overlay';
import { delay } from '@/platform/runtime';
import { errorText } from '@/utils/error_text';

/** A failure whose message is written for the user, shown in place of the flow's own. */
export class NoticeError extends Error {}

export interface SaveFlow {
  /** The busy notice while the request runs. */
  busy: string;
  success: string;
  /** Shown when the request failed and nothing else has told the user. */
  failure: string;
  /** Whether the answer counts as saved; a body code of 200 unless told otherwise. */
  accept?: (response: HttpResponse) => boolean;
}

/**
 * Busy notice, request, then the success notice and a second's pause before the page
 * closes. Answers whether the body said 200. Whatever fails, the busy notice is taken down:
 * the client's own notice stays, otherwise `failure` is shown.
 */
export async function runSave(flow: SaveFlow, send: () => Promise<HttpResponse>): Promise<boolean> {
  await overlay.show(flow.busy);
  let response: HttpResponse;
  try {
    response = await send();
  } catch (error) {
    console.warn('[save] 保存失败', errorText(error));
    if (!overlay.isShow || overlay.current?.kind === 'busy')
      await overlay.showError(error instanceof NoticeError ? error.message : flow.failure);
    return false;
  }
  if (overlay.current?.kind === 'busy') await overlay.dismiss();
  if (!(flow.accept ?? isOk)(response)) return false;
  await overlay.showSuccess(flow.success);
  await delay(1000);
  return true;
}
