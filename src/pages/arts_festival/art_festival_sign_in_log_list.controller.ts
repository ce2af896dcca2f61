import { ChangeNotifier } from '@/platform/change_notifier';
import { CallbackEntity } from '@/entities/callback.entity';
import type { Ysj } from '@/entities/ysj.entity';
import { ArtsFestivalModel } from '@/models/arts_festival/arts_festival.model';
import { dayOf, festivalDays } from '@/models/arts_festival/festival_days';
import { PagedListSource } from '@/models/list/paged_list_source';
import { argsOf } from '@/utils/route_args';

/** One day of a festival's sign-in log: the day, "yyyy-MM-dd", and how many signed in on it. */
export interface FestivalSignLog {
  signDate: string;
  member: number;
}

function mapOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Reads a log entry handed back by the day's list; null for anything else. */
export function readSignLog(value: unknown): FestivalSignLog | null {
  const read = argsOf(mapOf(value));
  const signDate = read.text('signDate');
  if (signDate === null) return null;
  return value as FestivalSignLog;
}

/**
 * The log's days: every calendar day of the festival with the back end's count of that day
 * ("tm" may carry a time of day; a later entry of the same day wins). Days outside the festival
 * are not shown; without a start or an end there are none.
 */
export function signLogDays(festival: Ysj | null, counts: readonly unknown[]): FestivalSignLog[] {
  const byDay = new Map<string, number>();
  for (const entry of counts) {
    const read = argsOf(mapOf(entry));
    const day = dayOf(read.text('tm'));
    if (day !== null) byDay.set(day, read.int('cnt') ?? 0);
  }
  return festivalDays(festival?.startTm ?? null, festival?.endTm ?? null).map((signDate) => ({
    signDate,
    member: byDay.get(signDate) ?? 0,
  }));
}

/**
 * "签到日志": a festival's days with their sign-in counts. A day's list that reports a change
 * puts its entry in the row's place, and the log then reports a change itself.
 */
export class ArtFestivalSignInLogListController extends ChangeNotifier {
  readonly list: PagedListSource<FestivalSignLog>;
  /** Only `isUpdate` is ever set. */
  readonly callbackData = new CallbackEntity<Ysj>({ isUpdate: false, isDelete: false });

  constructor(
    readonly festival: Ysj | null,
    private readonly model = new ArtsFestivalModel(),
  ) {
    super();
    this.list = PagedListSource.unpaged(() => this.load());
  }

  private async load(): Promise<FestivalSignLog[]> {
    const id = this.festival?.id ?? null;
    if (
      id === null ||
      festivalDays(this.festival?.startTm ?? null, this.festival?.endTm ?? null).length === 0
    ) {
      return [];
    }
    // A refusal throws: a failed load the user can retry, never a festival nobody attended.
    return signLogDays(this.festival, await this.model.getArtsFestivalLogAttendance(id));
  }

  /** A day's list closed: a reported change brings the day's new entry. */
  dayClosed(day: FestivalSignLog, result: unknown): void {
    if (this.disposed) return;
    const entity = CallbackEntity.fromResult<unknown>(result);
    if (!entity?.isUpdate) return;
    const entry = readSignLog(entity.data) ?? day;
    this.list.replaceWhere((d) => d === day, entry);
    this.callbackData.isUpdate = true;
    this.notifyListeners();
  }

  result(): { callbackData: CallbackEntity<Ysj> } {
    return this.callbackData.toResult();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
