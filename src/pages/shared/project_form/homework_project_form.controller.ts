import { FormSubmitter } from '@/models/form/form_submitter';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { HttpResponse } from '@/services/http_client';

/** The keys every project form holds, whichever back end it saves to. */
export interface ProjectFormBase {
  isPublic?: number | null;
  lateAllow?: number | null;
  title?: string | null;
}

/** What the own and the partner project forms share: the title, the two switches and the save. */
export abstract class ProjectFormController extends ChangeNotifier {
  abstract form: ProjectFormBase;
  private readonly submitter = new FormSubmitter();

  protected rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  setTitle(text: string): void {
    this.form.title = text;
  }

  setSwitch(key: 'isPublic' | 'lateAllow', on: boolean): void {
    this.form[key] = on ? 1 : 0;
    this.rebuild();
  }

  /** The first failed check's text; null when it passes. */
  abstract check(): string | null;

  /** Saves the form; what the page closes with, or a falsy value when nothing was saved. */
  abstract submit(): Promise<unknown>;

  /** Saves once however often it is tapped; the answer, or null when nothing was saved. */
  protected save(send: () => Promise<HttpResponse>, successText: string): Promise<HttpResponse | null> {
    return this.submitter.submit({
      validate: () => this.check(),
      busyText: '保存中...',
      send,
      successText,
      closeDelayMs: 1000,
    });
  }
}
