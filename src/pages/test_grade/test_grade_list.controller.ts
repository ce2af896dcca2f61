import { ChangeNotifier } from '@/platform/change_notifier';
import type { RouteArguments } from '@/platform/navigator';
import type { TestGrade } from '@/entities/test_grade.entity';
import { TestProject } from '@/entities/test_project.entity';
import { PagedListSource } from '@/models/list/paged_list_source';
import { TestGradeModel } from '@/models/test_grade/test_grade.model';
import { routeArgs } from '@/utils/route_args';

/** Attachments are addresses joined by ","; none without a grade or its content. */
export function getAttachmentsLength(grade: TestGrade | null | undefined): number {
  const content = grade?.content;
  if (content === null || content === undefined) return 0;
  return content.split(',').length;
}

/** All grades of one project, loaded at once; rows follow what their detail page reports. */
export class TestGradeListController extends ChangeNotifier {
  readonly project: TestProject | null;
  readonly list: PagedListSource<TestGrade>;

  constructor(args: RouteArguments) {
    super();
    this.project = routeArgs('/test_grade_list', args).record('testProject', TestProject);
    this.list = PagedListSource.unpaged(() => new TestGradeModel().findAll(this.project?.id ?? null));
  }

  get grades(): TestGrade[] {
    return this.list.rows;
  }

  deleteSelf(index: number): void {
    const grade = this.grades[index];
    if (grade) this.list.removeWhere((g) => g === grade);
  }

  /** An entry page that saved reloads the list once; going back without saving changes nothing. */
  afterEntry(result: unknown): Promise<void> | undefined {
    if (result === null || result === undefined || this.disposed) return undefined;
    return this.list.controller.requestRefresh();
  }

  /** What the detail page of a row's grade reported when it closed. */
  afterDetail(tapped: TestGrade, result: unknown): void {
    // The list keeps the changed grade, so a later rebuild does not bring the old one back.
    this.list.applyCallback(tapped, result);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
