import type { QueryMap } from '@/apis/request';
import type { Ystc } from '@/entities/ystc.entity';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { YSTC_LEVELS, YstcModel } from '@/models/artistic_expertise/ystc.model';
import { classFilter, dictionaryOptions, FilterModel } from '@/models/list/filter_model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { ChangeNotifier } from '@/platform/change_notifier';

export const PAGE_SIZE = 10;

/** Whether the detail page closed after deleting its record ({"isDelete": true}). */
export function reportsDeletion(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as { isDelete?: unknown }).isDelete === true;
}

/**
 * "艺术特长": a teacher's records (entered under their id) or a pupil's own, ten at a time,
 * filtered by level and by one of the teacher's classes.
 */
export class ArtisticExpertiseListController extends ChangeNotifier {
  readonly isTeacher = appModels.appInfo.clientSide === ClientSide.TEACHER;
  readonly list = new PagedListSource<Ystc>(
    (pageNum, pageSize) => new YstcModel().findPage(this.query(pageNum, pageSize)),
    { pageSize: PAGE_SIZE },
  );
  /** "所有等级", then the levels of the dictionary. */
  readonly levels = new FilterModel({
    title: '选择级别',
    hint: '选择级别',
    all: '所有等级',
    options: () => dictionaryOptions(YSTC_LEVELS),
    refresh: this.list.controller,
  });
  /** "所有班级", then the teacher's classes (none for a pupil). */
  readonly classes = classFilter({
    title: '选择班级',
    hint: '请选择班级',
    all: '所有班级',
    refresh: this.list.controller,
  });

  /** The keys in the back end's order; an unset filter goes as a bare key. */
  query(pageNum: number, pageSize = PAGE_SIZE): QueryMap {
    const ids = this.classes.value;
    const userId = appModels.auth.user?.sysUser?.userId ?? null;
    const query: QueryMap = {
      pageNum,
      pageSize,
      level: this.levels.value,
      gradeId: ids?.gradeId ?? null,
      classId: ids?.classId ?? null,
    };
    if (this.isTeacher) query.teacherId = userId;
    else query.studentId = userId;
    return query;
  }

  /** The detail page closed: a deletion there reloads the list from page 1. */
  detailClosed(result: unknown): Promise<void> | null {
    return reportsDeletion(result) ? this.list.controller.requestRefresh() : null;
  }

  /** The creation page closed: only a save it reports ("isUpdate") reloads. */
  created(result: unknown): Promise<void> | null {
    return this.list.reloadOnCallback(result, 'update');
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
