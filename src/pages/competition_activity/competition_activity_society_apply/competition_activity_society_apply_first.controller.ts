import { ChangeNotifier } from '@/platform/change_notifier';
import type { PageCloser } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import type { QueryMap } from '@/apis/request';
import { AppModule, ClientSide } from '@/enum/enum';
import type { RouteName } from '@/enum/route_name';
import type { CompetitionActivity } from '@/entities/competition_activity.entity';
import type { Pagination } from '@/entities/pagination';
import type { Society } from '@/entities/society.entity';
import { PagedListSource } from '@/models/list/paged_list_source';
import { SocietyModel } from '@/models/society/society.model';
import { appModels } from '@/models/app_models';

export const SOCIETY_APPLY_PAGE_SIZE = 10;
/** Without a society the application has nobody to speak for. */
export const NO_SOCIETY_TEXT = '请选择社团';

/** What the attachment step is opened with. */
export interface SocietyApplyArguments {
  society: Society | null;
  competitionActivity: CompetitionActivity | null;
}

/**
 * "选择社团": the first step of a society's application. The user's societies, ten a page; the
 * first one is marked and chosen after every refresh, and a tap marks only the tapped row.
 */
export class CompetitionActivitySocietyApplyFirstController extends ChangeNotifier {
  readonly list: PagedListSource<Society>;
  /** The society the next step speaks for; a tap that clears a row's mark still leaves it chosen. */
  chosen: Society | null = null;
  private refreshes = 0;

  constructor(
    readonly competitionActivity: CompetitionActivity | null,
    private readonly model: SocietyModel = new SocietyModel(),
  ) {
    super();
    this.list = new PagedListSource<Society>((pageNum, pageSize) => this.fetch(pageNum, pageSize), {
      pageSize: SOCIETY_APPLY_PAGE_SIZE,
    });
  }

  /** A teacher's societies are those they run, a pupil's those they belong to. */
  query(pageNum: number, pageSize = SOCIETY_APPLY_PAGE_SIZE): QueryMap {
    const userId = appModels.auth.signedInUser().userId;
    const owner = appModels.appInfo.clientSide === ClientSide.TEACHER ? 'teacherId' : 'studentId';
    return { pageNum, pageSize, [owner]: userId };
  }

  private async fetch(pageNum: number, pageSize: number): Promise<Pagination<Society>> {
    const ticket = pageNum === 1 ? ++this.refreshes : this.refreshes;
    const page = await this.model.findAll(this.query(pageNum, pageSize));
    // Only the newest refresh chooses; one overtaken by another is dropped by the list as well.
    if (pageNum === 1 && ticket === this.refreshes && page.rows.length > 0) {
      const [first] = page.rows;
      first.selected = true;
      this.chosen = first;
      if (!this.disposed) this.notifyListeners();
    }
    return page;
  }

  /** Flips the row's mark, chooses its society either way, and clears every other mark. */
  tap(society: Society): void {
    society.selected = !society.selected;
    this.chosen = society;
    for (const s of this.list.rows) if (s.id !== society.id) s.selected = false;
    this.notifyListeners();
  }

  /** The step of the module: pictures in ART, one medium in MUSIC. */
  nextRoute(): RouteName {
    return appModels.appInfo.module === AppModule.ART
      ? '/competition_activity_society_apply_second'
      : '/competition_activity_society_apply_second_music';
  }

  nextArguments(): SocietyApplyArguments {
    return { society: this.chosen, competitionActivity: this.competitionActivity };
  }

  /** "下一步": refused with a notice while no society is chosen. */
  async checkNext(): Promise<boolean> {
    if (this.chosen !== null) return true;
    await overlay.showError(NO_SOCIETY_TEXT);
    return false;
  }

  /** The attachment step closed: an application it sent closes this step too, with its body. */
  stepClosed(result: unknown, page: PageCloser): void {
    if (result !== undefined && result !== null) page.close(result);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
