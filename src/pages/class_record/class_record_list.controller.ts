import { ChangeNotifier } from '@/platform/change_notifier';
import type { QueryMap } from '@/apis/request';
import { CallbackEntity } from '@/entities/callback.entity';
import type { ClassRecord } from '@/entities/class_record.entity';
import { gradeAndClassIds } from '@/entities/grade_class.entity';
import { ClassRecordModel } from '@/models/class_record/class_record.model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { appModels } from '@/models/app_models';

/** The school's class records, ten at a time, narrowed to one of the teacher's classes. */
export class ClassRecordListController extends ChangeNotifier {
  classIndex = 0;
  readonly filter: { classId: number | null; gradeId: number | null } = { classId: null, gradeId: null };
  readonly source = new PagedListSource<ClassRecord>((pageNum, pageSize) =>
    new ClassRecordModel().findAll(this.query(pageNum, pageSize)),
  );

  /** "所有班级" and the teacher's classes ("-" for one without a label). */
  classRows(): string[] {
    return ['所有班级', ...appModels.auth.classes.map((c) => c.dictType ?? '-')];
  }

  /** The keys in the back end's order; an unset filter goes as a bare key. */
  query(pageNum: number, pageSize = 10): QueryMap {
    return {
      pageNum,
      pageSize,
      schoolId: appModels.auth.user?.sysUser?.deptId ?? null,
      classId: this.filter.classId,
      gradeId: this.filter.gradeId,
    };
  }

  pickClass(index: number): Promise<void> {
    this.classIndex = index;
    const entry = index === 0 ? undefined : appModels.auth.classes[index - 1];
    const ids = entry ? gradeAndClassIds(entry) : { gradeId: null, classId: null };
    this.filter.gradeId = ids.gradeId;
    this.filter.classId = ids.classId;
    this.notifyListeners();
    return this.source.controller.requestRefresh();
  }

  /** Only a save on the creation page (a result with callbackData) refreshes the list. */
  created(result: unknown): Promise<void> {
    if (this.disposed || CallbackEntity.fromResult(result) === null) return Promise.resolve();
    return this.source.controller.requestRefresh();
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}
