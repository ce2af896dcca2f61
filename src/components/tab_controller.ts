import { ChangeNotifier } from '@/platform/change_notifier';

/** Which tab of a tab host is shown; a page that switches tabs itself (after a create, say) holds one. */
export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = this.clamp(initialIndex);
  }

  get index(): number {
    return this._index;
  }

  /** Shows tab `index`; the same tab again changes nothing. */
  animateTo(index: number): void {
    const next = this.clamp(index);
    if (next === this._index) return;
    this._index = next;
    this.notifyListeners();
  }

  private clamp(index: number): number {
    if (!Number.isInteger(index)) return 0;
    return Math.max(0, Math.min(index, this.length - 1));
  }
}
