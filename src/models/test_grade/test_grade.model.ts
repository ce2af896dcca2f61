import * as api from '@/apis/api';
import type { HttpResponse, QueryMap } from '@/apis/request';
import { listOf, pageOf } from '@/apis/response';
import type { Pagination } from '@/entities/pagination';
import { TestGrade } from '@/entities/test_grade.entity';

/** Test grades of the module; keeps nothing, make one per call. */
export class TestGradeModel {
  /** Every grade of one project, without paging; none without a project; throws on a refusal. */
  async findAll(projectId: number | null): Promise<TestGrade[]> {
    if (projectId === null) return [];
    return listOf(await api.findAllTestGrade(projectId), (json) => TestGrade.fromJson(json));
  }

  /** A pupil's own grades: the project list's request, its rows read as grades. */
  async findMineTestGrades(query: QueryMap): Promise<Pagination<TestGrade>> {
    const response = await api.findMineTestGrades(query);
    return pageOf(response, (row) => TestGrade.fromJson(row));
  }

  addTestGrades(grades: readonly TestGrade[]): Promise<HttpResponse> {
    return api.addTestGrades(grades);
  }

  updateTestGrade(grade: TestGrade): Promise<HttpResponse> {
    return api.updateTestGrade(grade);
  }

  deleteTestGrade(ids: readonly number[]): Promise<HttpResponse> {
    return api.deleteTestGrade(ids);
  }
}
