import { ChangeNotifier } from '@/platform/change_notifier';
import type { KvCourseEntity } from '@/entities/kv_course.entity';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { KvCourseModel } from '@/models/kv/kv_course.model';
import { KV_COURSE_STATUSES, matchesCourseStatus } from '@/models/kv/kv_course_status';
import { PagedListSource } from '@/models/list/paged_list_source';

export const STATUS_ROWS = ['所有状态', ...KV_COURSE_STATUSES];

/** The partner courses of the signed-in teacher (by "createBy") or pupil (by "studentId"), by status. */
export class KvCourseController extends ChangeNotifier {
  statusIndex = 0;
  readonly list: PagedListSource<KvCourseEntity>;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly model = new KvCourseModel(),
  ) {
    super();
    this.list = PagedListSource.unpaged(() => this.load());
  }

  get isTeacher(): boolean {
    return appModels.appInfo.clientSide === ClientSide.TEACHER;
  }

  private async load(): Promise<KvCourseEntity[]> {
    const userId = appModels.auth.user?.sysUser?.userId ?? null;
    const query = this.isTeacher ? { courseType: 1, createBy: userId } : { courseType: 1, studentId: userId };
    const courses = await this.model.getKvCourses(query);
    const status = KV_COURSE_STATUSES[this.statusIndex - 1];
    if (!status) return courses;
    // The filter counts to the second, at the moment the courses arrive.
    const now = this.now();
    return courses.filter((c) => matchesCourseStatus(c, status, now));
  }

  statusCallBack(index: number): Promise<void> {
    this.statusIndex = index;
    this.notifyListeners();
    return this.list.controller.requestRefresh();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
