import { codeOf, isOk } from '@/apis/response';
import type { HttpResponse } from '@/services/http_client';
import { isCurrentSession, sessionEpoch } from '@/services/session_epoch';
import { hideKeyboard } from '@/platform/keyboard';
import { delay } from '@/platform/runtime';
import { overlay, type Notice } from '@/platform/overlay';
import type { PageCloser } from '@/platform/navigator';
import type { CallbackEntity } from '@/entities/callback.entity';
import { errorText } from '@/utils/error_text';

/** What a user-started submit ends with when it failed and nothing else told the user so. */
export const SERVER_FAILED_TEXT = '服务器异常，请稍后重试或联系管理员';

/** The steps every submit shares, whatever it sends. */
interface CommonSteps<T, R> {
  /** Checked before anything is sent; a text stops the submit and shows as a notice. */
  validate?: () => string | null;
  /** The notice a failed check shows: an error unless the form says it is a hint. */
  validateNotice?: 'error' | 'info';
  /**
   * A step between the check and the request, with its own notices (a cover picture made
   * first, photos picked and read); false stops the submit. The submit counts as running while
   * it works.
   */
  prepare?: () => Promise<boolean>;
  /** The busy notice while `send` runs; null for a quiet submit that shows none. */
  busyText: string | null;
  send: () => Promise<R>;
  /** Shown once the answer is a success; none when null. */
  successText: string | null;
  /** How long the success notice shows before the page closes (or, without `close`, before the submit answers). */
  closeDelayMs?: number;
  /** What the page hands back: a `CallbackEntity` built from the answer, or nothing. */
  callback?: (response: R) => CallbackEntity<T>;
  /**
   * What to tell the user when the submit failed and nothing else has (a step that failed
   * quietly, a request without an answer, an answer that cannot be read); `SERVER_FAILED_TEXT`
   * when it answers null or is not given. Given the error thrown, or undefined for an answer
   * that was not a success. The error's own text is logged, never shown.
   */
  failureText?: (error: unknown) => string | null;
  /** What the console line of a failure starts with; "提交失败" unless the form names its own. */
  logTag?: string | ((error: unknown) => string);
  /**
   * The page to close on success with `{ callbackData }`: its own route (`usePageRoute()`), so a
   * back press during the wait closes nothing more. The page stays open without it.
   */
  close?: PageCloser;
}

/** A request to the back end: a success is a body `code` of 200 unless the form says otherwise. */
export interface RequestSteps<T> extends CommonSteps<T, HttpResponse> {
  isSuccess?: (response: HttpResponse) => boolean;
}

/** Anything else that answers (a gallery save, the crash reporter, a sign-in): the form says what a success is. */
export interface ActionSteps<T, R> extends CommonSteps<T, R> {
  isSuccess: (answer: R) => boolean;
}

export type SubmitSteps<T, R = HttpResponse> = CommonSteps<T, R> & { isSuccess?: (answer: R) => boolean };

/**
 * One form's submit: check, keyboard down, busy notice, request, success check, success notice,
 * close. One submit runs at a time, however often it is asked for. The busy notice never stays
 * up: a refusal leaves the back end's message that the client showed in its place, a failure that
 * nobody explained ends with the form's failure text (or `SERVER_FAILED_TEXT`), and the form keeps
 * everything the user typed (the submitter never touches it). Once the session that started a
 * submit has ended (an expired login), the submit shows nothing more.
 */
export class FormSubmitter {
  private running = false;

  get submitting(): boolean {
    return this.running;
  }

  /** The answer when the submit succeeded; null when it was checked out, refused, failed or already running. */
  submit<T>(steps: RequestSteps<T>): Promise<HttpResponse | null>;
  submit<T, R>(steps: ActionSteps<T, R>): Promise<R | null>;
  async submit<T, R>(steps: SubmitSteps<T, R>): Promise<R | null> {
    if (this.running) return null;
    const problem = steps.validate?.() ?? null;
    if (problem !== null) {
      await (steps.validateNotice === 'info' ? overlay.showInfo(problem) : overlay.showError(problem));
      return null;
    }
    hideKeyboard();
    this.running = true;
    const begunIn = sessionEpoch();
    // Only the submit's own busy notice is taken down, never one that a step left for the user.
    let busy: Notice | null | undefined;
    // What was showing when the sending began: a notice put up since then is someone's word.
    let mark: Notice | null = null;
    const unexplained = () => !overlay.isShow || overlay.current === mark;
    const fail = async (error: unknown) => {
      if (!isCurrentSession(begunIn) || !unexplained()) return;
      await overlay.showError(steps.failureText?.(error) ?? SERVER_FAILED_TEXT);
    };
    try {
      if (steps.prepare && !(await steps.prepare())) return null;
      if (steps.busyText !== null) {
        await overlay.show(steps.busyText);
        busy = overlay.current;
      }
      mark = overlay.current;
      const response = await steps.send();
      const isSuccess = steps.isSuccess ?? ((answer: R) => isOk(answer as HttpResponse));
      if (!isSuccess(response)) {
        // A body with a code was the back end's word (the client showed a refusal's message);
        // an answer without one could not be read.
        if (codeOf(response as HttpResponse) === null) await fail(undefined);
        return null;
      }
      if (steps.successText !== null) await overlay.showSuccess(steps.successText);
      else if (busy !== undefined && overlay.current === busy) await overlay.dismiss();
      const result = steps.callback ? { callbackData: steps.callback(response) } : undefined;
      if (steps.close) await steps.close.closeAfter(steps.closeDelayMs ?? 0, result);
      else if (steps.closeDelayMs) await delay(steps.closeDelayMs);
      return response;
    } catch (error) {
      const tag = typeof steps.logTag === 'function' ? steps.logTag(error) : (steps.logTag ?? '提交失败');
      console.warn(tag, errorText(error));
      await fail(error);
      return null;
    } finally {
      if (busy !== undefined && overlay.current === busy) await overlay.dismiss();
      this.running = false;
    }
  }
}
