import { ChangeNotifier } from '@/platform/change_notifier';
import type { PageCloser } from '@/platform/navigator';
import type { HttpResponse } from '@/apis/request';
import { isOk } from '@/apis/response';
import type { CompetitionActivity } from '@/entities/competition_activity.entity';
import type { Society } from '@/entities/society.entity';
import { FormSubmitter } from '@/models/form/form_submitter';
import { CompetitionActivityModel } from '@/models/competition_activity/competition_activity.model';
import { appModels } from '@/models/app_models';
import { NO_SOCIETY_TEXT } from './competition_activity_society_apply_first.controller';

export const APPLY_BUSY_TEXT = '保存中...';
export const APPLIED_TEXT = '报名成功!';
/** How long "报名成功!" stands before both steps close. */
export const APPLIED_CLOSE_DELAY_MS = 1000;

/** A society's application as it is sent: the keys in this order, "attachAccompeniment" only from the music step. */
export interface SocietyApplication {
  attach: string | null;
  competitionId: number | null;
  groupId: number | null;
  memberId: number | null;
  memberType: 1;
  attachAccompeniment?: string | null;
}

/**
 * What both attachment steps share: the society and competition they were opened with, one
 * application at a time, and closing with the sent body so that the choice step closes too.
 */
export abstract class SocietyApplyStep extends ChangeNotifier {
  /** The body of the application the back end took; the page closes with it, also on back. */
  applied: SocietyApplication | null = null;
  protected readonly submitter = new FormSubmitter();

  constructor(
    readonly society: Society | null,
    readonly competitionActivity: CompetitionActivity | null,
    protected readonly competitions: CompetitionActivityModel = new CompetitionActivityModel(),
  ) {
    super();
  }

  protected rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  get submitting(): boolean {
    return this.submitter.submitting;
  }

  protected body(attach: string | null): SocietyApplication {
    return {
      attach,
      competitionId: this.competitionActivity?.id ?? null,
      groupId: this.society?.id ?? null,
      memberId: appModels.auth.signedInUser().userId,
      memberType: 1,
    };
  }

  /** Nobody to speak for without a society, nothing to apply to without a competition. */
  protected check(): string | null {
    if (this.society?.id == null) return NO_SOCIETY_TEXT;
    if (this.competitionActivity?.id == null) return '活动不存在';
    return null;
  }

  /**
   * Sends the application that `build` makes (its uploads run under "保存中..."); on success
   * "报名成功!", a second, then the page closes with the body.
   */
  protected async apply(
    page: PageCloser,
    build: () => Promise<SocietyApplication>,
    failureText: (error: unknown) => string | null = () => null,
  ): Promise<boolean> {
    let body: SocietyApplication | null = null;
    const response = await this.submitter.submit<never>({
      validate: () => this.check(),
      busyText: APPLY_BUSY_TEXT,
      send: async (): Promise<HttpResponse> => {
        body = await build();
        return this.competitions.apply({ ...body });
      },
      successText: APPLIED_TEXT,
      failureText,
      logTag: '[competition] 社团报名失败',
      closeDelayMs: APPLIED_CLOSE_DELAY_MS,
      isSuccess: (answer) => {
        if (!isOk(answer)) return false;
        // Taken: from now on back closes the page with it, also during the wait.
        this.applied = body;
        return true;
      },
    });
    if (response === null || this.applied === null) return false;
    page.close(this.applied);
    return true;
  }

  /**
   * Back: once the application is taken the page closes with it, so the choice step closes too;
   * while it is being sent the page stays, so that its answer is not lost.
   */
  willPop(page: PageCloser): boolean {
    if (this.applied !== null) {
      page.close(this.applied);
      return false;
    }
    return !this.submitter.submitting;
  }
}
