import type { QueryMap } from '@/apis/request';
import type { Pagination } from '@/entities/pagination';
import { TestProject } from '@/entities/test_project.entity';
import { TestProjectModel } from '@/models/test_project/test_project.model';
import { TestFilterListController } from './test_filter_list.controller';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';

/** The test projects, ten at a time, narrowed by school grade, year and month. */
export class TestProjectListController extends TestFilterListController<TestProject> {
  protected fetch(query: QueryMap): Promise<Pagination<TestProject>> {
    return new TestProjectModel().findAll(query);
  }

  /** A teacher asks by author, a pupil by themself. */
  protected userKey(): string {
    return appModels.appInfo.clientSide === ClientSide.TEACHER ? 'createBy' : 'studentId';
  }

  /** A project made on the creation page goes on top at once, without a reload. */
  addCreated(result: unknown): void {
    if (result === null || result === undefined || this.disposed) return;
    this.source.prepend(TestProject.fromJson(result));
  }
}
