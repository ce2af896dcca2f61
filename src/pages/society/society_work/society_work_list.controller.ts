import type { Society } from '@/entities/society.entity';
import { SocietyWork } from '@/entities/society_work.entity';
import { PagedListSource } from '@/models/list/paged_list_source';
import { SocietyWorkModel } from '@/models/society/work/society_work.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { argsOf } from '@/utils/route_args';

/** A card's rating line: one decimal, a work without a rating at 0 ("评分：8.0分", "评分：0.0分"). */
export function scoreText(jspj: number | null): string {
  return `评分：${(jspj ?? 0).toFixed(1)}分`;
}

/** What a detail page reported: "delete", "edit" with the work as loaded, or anything else. */
export type DetailOutcome = 'delete' | 'edit';

/**
 * "社团作品": every work of one society at once, as cards two to a row. A work deleted or rated
 * on its detail page changes its card in place and marks the list changed; works handed in on
 * the creation page reload the list.
 */
export class SocietyWorkListController extends ChangeNotifier {
  readonly list = PagedListSource.unpaged(() => this.load());
  /** A detail page deleted or changed a work: back hands {"isUpdate": true} to the page below. */
  isUpdate = false;

  constructor(readonly society: Society | null) {
    super();
  }

  private load(): Promise<SocietyWork[]> {
    const id = this.society?.id ?? null;
    // Without a society there is nothing to ask for.
    if (id === null) return Promise.resolve([]);
    return new SocietyWorkModel().findAll(id);
  }

  /** The detail page's map: the card's work and the society, whose creator may rate it. */
  detailArguments(work: SocietyWork): { work: SocietyWork; societyInfo: Society | null } {
    return { work, societyInfo: this.society };
  }

  /** Applies what the detail page of `work` closed with; a result without a known type changes nothing. */
  detailClosed(work: SocietyWork, result: unknown): void {
    const read = argsOf(
      typeof result === 'object' && !Array.isArray(result) ? (result as Record<string, unknown>) : null,
    );
    const type = read.text('type');
    if (type === 'delete') this.callback('delete', work);
    else if (type === 'edit') this.callback('edit', work, read.record('work', SocietyWork));
  }

  /**
   * Removes the card, or puts the detail's work in its place. An edit without a work keeps the
   * card's record, into which the detail page has already written the new rating.
   */
  callback(type: DetailOutcome, work: SocietyWork, edited: SocietyWork | null = null): void {
    if (type === 'delete') this.list.removeWhere((row) => row === work);
    else this.list.replaceWhere((row) => row === work, edited ?? work);
    this.isUpdate = true;
    this.notifyListeners();
  }

  /** Only a save on the creation page reloads the works; it does not mark the list changed. */
  async created(result: unknown): Promise<void> {
    // A result that reports a deletion, or no save, changes nothing.
    await this.list.reloadOnCallback(result, 'update');
  }

  /** What back hands the page below. */
  result(): { isUpdate: true } | undefined {
    return this.isUpdate ? { isUpdate: true } : undefined;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
