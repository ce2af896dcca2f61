import type { QueryMap } from '@/apis/request';
import { appModels } from '@/models/app_models';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { SignInCourse } from '@/entities/sign_in_course.entity';
import { PagedListSource } from '@/models/list/paged_list_source';
import { SignInModel } from '@/models/sign_in/sign_in.model';

function isKv(): boolean {
  return appModels.appInfo.isKv;
}

/** The signed-in teacher's sessions, ten at a time, searched by title (or name and topic). */
export class SignInCourseController extends ChangeNotifier {
  /** Null until something is typed: the key then goes out bare. */
  searchText: string | null = null;
  readonly list: PagedListSource<SignInCourse>;

  constructor(private readonly model = new SignInModel()) {
    super();
    this.list = new PagedListSource((pageNum, pageSize) =>
      this.model.getSignInCourse(this.query(pageNum, pageSize)),
    );
  }

  get searchHint(): string {
    return isKv() ? '请输入课程名称' : '请输入姓名课题';
  }

  query(pageNum: number, pageSize: number): QueryMap {
    return {
      pageNum,
      pageSize,
      teacherId: appModels.auth.signedInUser().userId,
      [isKv() ? 'courseName' : 'keyword']: this.searchText,
    };
  }

  /** Stored without a rebuild; the next request (a search, or a load-more) takes it. */
  setSearchText(text: string): void {
    this.searchText = text;
  }

  search(): Promise<void> {
    return this.list.controller.requestRefresh();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
