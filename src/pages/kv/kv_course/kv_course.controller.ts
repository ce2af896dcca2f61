/*
 * Loads the user's courses in one unpaged request and narrows them on the client by the chosen
 * status. The filter holds the list's controller for refreshing, while load reads the filter's
 * value on each run, so the two depend on each other.
 */
import { ChangeNotifier } from '@/platform/change_notifier';
import type { KvCourseEntity } from '@/entities/kv_course.entity';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { KvCourseModel } from '@/models/kv/kv_course.model';
import { KV_COURSE_STATUSES, matchesCourseStatus, type KvCourseStatus } from '@/models/kv/kv_course_status';
import { FilterModel } from '@/models/list/filter_model';
import { PagedListSource } from '@/models/list/paged_list_source';

/** The partner courses of the signed-in teacher (by "createBy") or pupil (by "studentId"), by status. */
export class KvCourseController extends ChangeNotifier {
  readonly list: PagedListSource<KvCourseEntity>;
  /** "所有状态", then the course statuses. */
  readonly status: FilterModel<KvCourseStatus>;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly model = new KvCourseModel(),
  ) {
    super();
    this.list = PagedListSource.unpaged(() => this.load());
    // Built after the list, whose controller it needs. load reads this field, so it must not run
    // before the constructor has set it.
    this.status = new FilterModel({
      title: '选择状态',
      hint: '请选择状态',
      all: '所有状态',
      options: () => KV_COURSE_STATUSES.map((status) => ({ title: status, value: status })),
      refresh: this.list.controller,
    });
  }

  get isTeacher(): boolean {
    return appModels.appInfo.clientSide === ClientSide.TEACHER;
  }

  private async load(): Promise<KvCourseEntity[]> {
    const userId = appModels.auth.user?.sysUser?.userId ?? null;
    // Any client side other than TEACHER is queried as a pupil.
    const query = this.isTeacher ? { courseType: 1, createBy: userId } : { courseType: 1, studentId: userId };
    const courses = await this.model.getKvCourses(query);
    // Read after the await, so a status chosen while the request runs still applies to its answer.
    const status = this.status.value;
    if (!status) return courses;
    // The filter counts to the second, at the moment the courses arrive.
    const now = this.now();
    return courses.filter((c) => matchesCourseStatus(c, status, now));
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
