import { ChangeNotifier } from '@/platform/change_notifier';
import type { QueryMap } from '@/apis/request';
import type { ClassRecord } from '@/entities/class_record.entity';
import { ClassRecordModel } from '@/models/class_record/class_record.model';
import { classFilter } from '@/models/list/filter_model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { appModels } from '@/models/app_models';

/** The school's class records, ten at a time, narrowed to one of the teacher's classes. */
export class ClassRecordListController extends ChangeNotifier {
  readonly source = new PagedListSource<ClassRecord>((pageNum, pageSize) =>
    new ClassRecordModel().findAll(this.query(pageNum, pageSize)),
  );
  /** "所有班级" and the teacher's classes ("-" for one without a label). */
  readonly classes = classFilter({ all: '所有班级', title: '所有班级', refresh: this.source.controller });

  /** The keys in the back end's order; an unset filter goes as a bare key. */
  query(pageNum: number, pageSize = 10): QueryMap {
    return {
      pageNum,
      pageSize,
      schoolId: appModels.auth.user?.sysUser?.deptId ?? null,
      classId: this.classes.value?.classId ?? null,
      gradeId: this.classes.value?.gradeId ?? null,
    };
  }

  /** Only a save on the creation page (a result with callbackData) refreshes the list. */
  created(result: unknown): Promise<void> {
    return this.source.reloadOnCallback(result, 'any') ?? Promise.resolve();
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}
