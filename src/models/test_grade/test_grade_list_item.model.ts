import { ChangeNotifier } from '@/platform/change_notifier';
import type { TestGrade } from '@/entities/test_grade.entity';

/** What one row of a project's grade list shows; the row writes its grade on every build. */
export class TestGradeListItemModel extends ChangeNotifier {
  isUpdate = false;
  testGrade: TestGrade | null = null;
}
