import type { QueryMap } from '@/apis/request';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { Student } from '@/entities/student.entity';
import { KvCourseModel } from '@/models/kv/kv_course.model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';

const GRADES = 'qx_grade_list';
const CLASSES = 'qx_class_list';

function rows(first: string, name: string): string[] {
  return [first, ...appModels.dictionary.options(name).map((d) => d.title ?? '')];
}

/** The pupils of one partner course, filtered by grade and class. */
export class KvCourseRosterController extends ChangeNotifier {
  gradeIndex = 0;
  classIndex = 0;
  readonly query: { classId: number | null; gradeId: number | null; courseId: number | null };
  /** The course's pupils come whole; a refusal shows as a failed load with a way to try again. */
  readonly list: PagedListSource<Student>;

  constructor(
    courseId: number | null,
    private readonly model = new KvCourseModel(),
  ) {
    super();
    this.query = { classId: null, gradeId: null, courseId };
    this.list = PagedListSource.unpaged(() => this.load());
  }

  get students(): Student[] {
    return this.list.rows;
  }

  gradeRows(): string[] {
    return rows('所有年级', GRADES);
  }

  classRows(): string[] {
    return rows('所有班级', CLASSES);
  }

  /** Row 0 is "所有年级"; row i is grade entry i − 1. */
  clickGrade(index: number): Promise<void> {
    this.gradeIndex = index;
    this.query.gradeId = index === 0 ? null : appModels.dictionary.dictCodeAt(GRADES, index - 1);
    this.notifyListeners();
    return this.list.controller.requestRefresh();
  }

  clickClass(index: number): Promise<void> {
    this.classIndex = index;
    this.query.classId = index === 0 ? null : appModels.dictionary.dictCodeAt(CLASSES, index - 1);
    this.notifyListeners();
    return this.list.controller.requestRefresh();
  }

  /** The course always; a teacher's class and grade filters when chosen. */
  requestParams(): QueryMap {
    const params: QueryMap = { courseId: this.query.courseId };
    if (appModels.appInfo.clientSide === ClientSide.TEACHER) {
      if (this.query.classId !== null) params.classId = this.query.classId;
      if (this.query.gradeId !== null) params.gradeId = this.query.gradeId;
    }
    return params;
  }

  private async load(): Promise<Student[]> {
    let params: QueryMap;
    let list: Student[];
    // A choice made while a load runs is loaded too, so the rows always match the pickers.
    do {
      params = this.requestParams();
      list = await this.model.getStudentsInKvCourse(params);
    } while (JSON.stringify(params) !== JSON.stringify(this.requestParams()));
    return list;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
