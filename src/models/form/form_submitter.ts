import { isOk } from '@/apis/response';
import type { HttpResponse } from '@/services/http_client';
import { delay } from '@/platform/runtime';
import { overlay } from '@/platform/overlay';
import type { PageCloser } from '@/platform/navigator';
import type { CallbackEntity } from '@/entities/callback.entity';
import { errorText } from '@/utils/error_text';

/** What a form sends: a request to the back end by default, or any other sending that answers. */
export interface SubmitSteps<T, R = HttpResponse> {
  /** Checked before anything is sent; a text stops the submit and shows as a notice. */
  validate?: () => string | null;
  /** The notice a failed check shows: an error unless the form says it is a hint. */
  validateNotice?: 'error' | 'info';
  /**
   * A step between the check and the request, with its own notices (a cover picture made
   * first); false stops the submit. The submit counts as running while it works.
   */
  prepare?: () => Promise<boolean>;
  /** The busy notice while the request runs. */
  busyText: string;
  send: () => Promise<R>;
  /** Whether the answer is a success; a body code of 200 unless the form says otherwise. */
  isSuccess?: (response: R) => boolean;
  /** Shown once the answer is a success; none when null. */
  successText: string | null;
  /** How long the success notice shows before the page closes (or, without `close`, before the submit answers). */
  closeDelayMs?: number;
  /** What the page hands back: a `CallbackEntity` built from the answer, or nothing. */
  callback?: (response: R) => CallbackEntity<T>;
  /**
   * What to tell the user when `send` throws and nothing else has (a step before the request,
   * an upload say, that failed quietly); the error's own text is logged, never shown.
   */
  failureText?: (error: unknown) => string | null;
  /**
   * The page to close on success with `{ callbackData }`: its own route (`usePageRoute()`), so a
   * back press during the wait closes nothing more. The page stays open without it.
   */
  close?: PageCloser;
}

/**
 * One form's submit: check, busy notice, request, success check, success notice, close.
 * One submit runs at a time, however often it is asked for. The busy notice never stays up:
 * a refusal leaves the back end's message that the client showed in its place, and the form
 * keeps everything the user typed (the submitter never touches it).
 */
export class FormSubmitter {
  private running = false;

  get submitting(): boolean {
    return this.running;
  }

  /** The answer when the submit succeeded; null when it was checked out, refused, failed or already running. */
  async submit<T, R = HttpResponse>(steps: SubmitSteps<T, R>): Promise<R | null> {
    if (this.running) return null;
    const problem = steps.validate?.() ?? null;
    if (problem !== null) {
      await (steps.validateNotice === 'info' ? overlay.showInfo(problem) : overlay.showError(problem));
      return null;
    }
    this.running = true;
    // Only the submit's own busy notice is taken down, never one that a step left for the user.
    let busy: typeof overlay.current | undefined;
    try {
      if (steps.prepare && !(await steps.prepare())) return null;
      await overlay.show(steps.busyText);
      busy = overlay.current;
      const response = await steps.send();
      const isSuccess = steps.isSuccess ?? ((answer: R) => isOk(answer as HttpResponse));
      if (!isSuccess(response)) return null;
      if (steps.successText !== null) await overlay.showSuccess(steps.successText);
      else if (overlay.current === busy) await overlay.dismiss();
      const result = steps.callback ? { callbackData: steps.callback(response) } : undefined;
      if (steps.close) await steps.close.closeAfter(steps.closeDelayMs ?? 0, result);
      else if (steps.closeDelayMs) await delay(steps.closeDelayMs);
      return response;
    } catch (error) {
      // The client has told the user about a failed request; a quiet failure gets the form's text.
      console.warn('提交失败', errorText(error));
      const text = steps.failureText?.(error) ?? null;
      if (text !== null && (overlay.current === busy || !overlay.isShow)) await overlay.showError(text);
      return null;
    } finally {
      if (busy !== undefined && overlay.current === busy) await overlay.dismiss();
      this.running = false;
    }
  }
}
