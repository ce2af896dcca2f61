import * as api from '@/apis/api';
import type { HttpResponse, QueryMap } from '@/apis/request';
import { pageOf } from '@/apis/response';
import type { Pagination } from '@/entities/pagination';
import { TestProject } from '@/entities/test_project.entity';

/** Test projects of the module; keeps nothing, make one per call. */
export class TestProjectModel {
  /** One page of projects for the query, sent as it is; throws when the back end refuses. */
  async findAll(query: QueryMap): Promise<Pagination<TestProject>> {
    const response = await api.findAllTestProject(query);
    return pageOf(response, (row) => TestProject.fromJson(row));
  }

  /** On success the body's `data` is the created project. */
  createTestProject(project: TestProject): Promise<HttpResponse> {
    return api.createTestProject(project);
  }
}
