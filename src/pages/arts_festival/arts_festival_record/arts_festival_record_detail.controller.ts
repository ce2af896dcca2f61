import { Ysj } from '@/entities/ysj.entity';
import { YsjRecord } from '@/entities/ysj_record.entity';
import { AppModule } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { ArtsFestivalRecordModel } from '@/models/arts_festival/arts_festival_record/arts_festival_record.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { ChangeNotifier } from '@/platform/change_notifier';
import { askConfirm } from '@/platform/confirm_dialog';
import type { RouteArguments } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { readRecord } from './arts_festival_record_list.controller';

export type RecordDetailResult = { type: 'delete' } | { type: 'edit'; artsRecord: YsjRecord };

/**
 * "活动记录": one record as it was given, with its media one below the other. Every user sees
 * "删除" and "编辑"; only the back end decides who may change a record. The page loads nothing:
 * after an edit it shows the record the edit page saved.
 */
export class ArtsFestivalRecordDetailController extends ChangeNotifier {
  record: YsjRecord | null;
  readonly festival: Ysj | null;
  /** An edit came back with a record: back hands it to the list. */
  recordChanged = false;
  private readonly submitter = new FormSubmitter();

  constructor(
    args: RouteArguments | undefined,
    private readonly model = new ArtsFestivalRecordModel(),
  ) {
    super();
    const read = routeArgs('/arts_festival_record_detail', args);
    this.record = read.recordOrMap('artsRecord', YsjRecord);
    this.festival = read.recordOrMap('artsFestival', Ysj);
  }

  /** One preview per address, in order; a record without media shows one default picture. */
  get previews(): string[] {
    return (this.record?.content ?? '').split(',');
  }

  /** "编辑" opens the module's record page. */
  get editRoute(): '/arts_festival_record_ART_create' | '/arts_festival_record_MUSIC_create' {
    return appModels.appInfo.module === AppModule.ART
      ? '/arts_festival_record_ART_create'
      : '/arts_festival_record_MUSIC_create';
  }

  editArguments(): { pageType: 'edit'; artsRecord: YsjRecord | null; artsFestival: Ysj | null } {
    return { pageType: 'edit', artsRecord: this.record, artsFestival: this.festival };
  }

  /** The edit page's answer, the saved record's JSON, is shown from now on. */
  edited(result: unknown): void {
    const record = readRecord(result);
    if (!record || this.disposed) return;
    this.record = record;
    this.recordChanged = true;
    this.notifyListeners();
  }

  /**
   * "删除": the question, then the deletion, once however often it is tapped. True once the
   * record is gone and the page should close with {"type": "delete"}.
   */
  async delete(): Promise<boolean> {
    const id = this.record?.id ?? null;
    const response = await this.submitter.submit({
      // A page opened without a record has nothing to delete: no request, no busy notice.
      prepare: async () => (await askConfirm('确定要删除吗？')) && id !== null,
      busyText: '正在删除...',
      send: () => this.model.deleteRecord(id as number),
      successText: '删除成功',
      logTag: '[arts-festival] 记录删除失败',
    });
    return response !== null;
  }

  /** What back hands the list: the record as now shown after an edit, nothing otherwise. */
  result(): RecordDetailResult | undefined {
    return this.recordChanged && this.record ? { type: 'edit', artsRecord: this.record } : undefined;
  }
}
