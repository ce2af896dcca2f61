import { CallbackEntity } from '@/entities/callback.entity';
import { Ysj } from '@/entities/ysj.entity';
import { YsjRecord } from '@/entities/ysj_record.entity';
import { AppModule, ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { ArtsFestivalRecordModel } from '@/models/arts_festival/arts_festival_record/arts_festival_record.model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { RouteArguments } from '@/platform/navigator';
import { argsOf, isPlainMap, routeArgs } from '@/utils/route_args';

/** A card shows at most this many thumbnails. */
export const THUMBNAILS_MAX = 6;

/** The thumbnails of a card: the first six addresses; none for a null content, one default for "". */
export function thumbnailsOf(record: YsjRecord): string[] {
  return record.addresses.slice(0, THUMBNAILS_MAX);
}

/** The record a page closed with: a record, or its JSON map; null for anything else. */
export function readRecord(value: unknown): YsjRecord | null {
  if (value instanceof YsjRecord) return value;
  if (!isPlainMap(value)) return null;
  try {
    return YsjRecord.fromJson(value);
  } catch {
    return null;
  }
}

/**
 * "艺术节记录": every record of one festival at once, newest additions on top. A pupil adds one
 * on the module's record page; a record's detail page deletes or replaces its card. Back tells the
 * festival's detail page whether anything changed, so that it reloads its count.
 */
export class ArtsFestivalRecordListController extends ChangeNotifier {
  readonly festival: Ysj | null;
  readonly list: PagedListSource<YsjRecord>;
  /** Only `isUpdate` is ever set. */
  readonly callbackData = new CallbackEntity<YsjRecord>();
  /** Read once, when the screen is made. */
  readonly isStudent = appModels.appInfo.clientSide === ClientSide.STUDENT;
  readonly module = appModels.appInfo.module;

  constructor(args: RouteArguments | undefined, model = new ArtsFestivalRecordModel()) {
    super();
    this.festival = routeArgs('/arts_festival_record_list', args).recordOrMap('artsFestival', Ysj);
    const id = this.festival?.id ?? null;
    // Without a festival there is nothing to ask for.
    this.list = PagedListSource.unpaged(() => (id === null ? Promise.resolve([]) : model.findRecords(id)));
  }

  /** "发布内容" opens the art record page in ART, the music one otherwise. */
  get createPage(): 'ArtsFestivalRecordCreatePage' | 'ArtsFestivalRecordMusicCreatePage' {
    return this.module === AppModule.ART
      ? 'ArtsFestivalRecordCreatePage'
      : 'ArtsFestivalRecordMusicCreatePage';
  }

  createArguments(): { pageType: 'add'; artsFestival: Ysj | null } {
    return { pageType: 'add', artsFestival: this.festival };
  }

  private changed(): void {
    this.callbackData.isUpdate = true;
    if (!this.disposed) this.notifyListeners();
  }

  /** The record page's answer, the saved record's JSON, goes on top; nothing else changes anything. */
  created(result: unknown): void {
    const record = readRecord(result);
    if (!record || this.disposed) return;
    this.list.prepend(record);
    this.changed();
  }

  detailArguments(record: YsjRecord): { artsRecord: YsjRecord; artsFestival: Ysj | null } {
    return { artsRecord: record, artsFestival: this.festival };
  }

  /** What the detail of `record` closed with: "delete" drops the card, "edit" replaces it; any map marks a change. */
  detailClosed(record: YsjRecord, result: unknown): void {
    if (!isPlainMap(result) || this.disposed) return;
    const read = argsOf(result);
    const type = read.text('type');
    if (type === 'delete') this.list.removeWhere((r) => r === record);
    else if (type === 'edit') {
      const edited = readRecord(read.value('artsRecord'));
      if (edited) this.list.replaceWhere((r) => r === record, edited);
    }
    this.changed();
  }

  /** What back hands the festival's detail page. */
  result(): { callbackData: CallbackEntity<YsjRecord> } {
    return this.callbackData.toResult();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
