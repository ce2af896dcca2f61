import type { QueryMap } from '@/apis/request';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { Student } from '@/entities/student.entity';
import { KvCourseModel } from '@/models/kv/kv_course.model';
import { dictionaryOptions, FilterModel } from '@/models/list/filter_model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';

/** The pupils of one partner course, filtered by grade and class. */
export class KvCourseRosterController extends ChangeNotifier {
  /** The course's pupils come whole; a refusal shows as a failed load with a way to try again. */
  readonly list: PagedListSource<Student>;
  /** "所有年级", then the grade dictionary; a grade sends its dictionary code. */
  readonly grades: FilterModel<number | null>;
  /** "所有班级", then the class dictionary; a class sends its dictionary code. */
  readonly classes: FilterModel<number | null>;

  constructor(
    private readonly courseId: number | null,
    private readonly model = new KvCourseModel(),
  ) {
    super();
    this.list = PagedListSource.unpaged(() => this.load());
    const refresh = this.list.controller;
    this.grades = new FilterModel({
      title: '所有年级',
      all: '所有年级',
      options: () => dictionaryOptions('qx_grade_list'),
      refresh,
    });
    this.classes = new FilterModel({
      title: '所有班级',
      all: '所有班级',
      options: () => dictionaryOptions('qx_class_list'),
      refresh,
    });
  }

  get students(): Student[] {
    return this.list.rows;
  }

  /** The course always; a teacher's class and grade filters when chosen. */
  requestParams(): QueryMap {
    const params: QueryMap = { courseId: this.courseId };
    if (appModels.appInfo.clientSide === ClientSide.TEACHER) {
      const classId = this.classes.value;
      const gradeId = this.grades.value;
      if (classId !== null) params.classId = classId;
      if (gradeId !== null) params.gradeId = gradeId;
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
