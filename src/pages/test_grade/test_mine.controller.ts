import type { QueryMap } from '@/apis/request';
import type { Pagination } from '@/entities/pagination';
import type { TestGrade } from '@/entities/test_grade.entity';
import { TestGradeModel } from '@/models/test_grade/test_grade.model';
import { TestFilterListController } from './test_filter_list.controller';

/** The signed-in pupil's own grades, ten at a time, narrowed by school grade, year and month. */
export class TestMineController extends TestFilterListController<TestGrade> {
  protected fetch(query: QueryMap): Promise<Pagination<TestGrade>> {
    return new TestGradeModel().findMineTestGrades(query);
  }

  protected userKey(): string {
    return 'studentId';
  }
}

/** What a row says of the score: "未提交" without one. */
export function scoreText(grade: TestGrade): { submitted: boolean; text: string } {
  return grade.score === null
    ? { submitted: false, text: '未提交' }
    : { submitted: true, text: String(grade.score) };
}
