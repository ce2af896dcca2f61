import { ChangeNotifier } from '@/platform/change_notifier';
import { CallbackEntity } from '@/entities/callback.entity';
import { Society } from '@/entities/society.entity';

/** The model of one society row: its record, changed in place when the home page reports back. */
export class SocietyListItemModel extends ChangeNotifier {
  constructor(public data: Society | null = null) {
    super();
  }

  /**
   * Copies what the home page can change (logo, name, total, votes, members) from `society` into
   * the row's own record, the list's object, without a request; then the row redraws.
   */
  updateItem(society: Society | null): void {
    const data = this.data;
    if (society && data) {
      data.logo = society.logo;
      data.name = society.name;
      data.score = society.score;
      data.voteCount = society.voteCount;
      data.memberCount = society.memberCount;
      data.memberIds = society.memberIds === null ? null : [...society.memberIds];
    }
    this.notifyListeners();
  }

  /**
   * What the society home page closed with: a report of a change copies its society into the
   * row; a deletion, no change or no report leaves the row as it was.
   */
  homePageClosed(result: unknown): void {
    const callback = CallbackEntity.fromResult<Society>(result);
    if (!callback || callback.isDelete || !callback.isUpdate) return;
    this.updateItem(callback.data instanceof Society ? callback.data : null);
  }
}
