import { ChangeNotifier } from '@/platform/change_notifier';

/** The grade modification form's values once saved. */
export class TestGradeDetailModel extends ChangeNotifier {
  isUpdate = false;
  score: number | null = null;
  comment: string | null = null;

  /** Takes the form's texts; a score other than a whole number is refused with the message to show. */
  save(scoreText: string, comment: string): string | null {
    const trimmed = scoreText.trim();
    if (trimmed !== '' && !/^\d+$/.test(trimmed)) return '比分须为整数';
    if (trimmed !== '') this.score = Number(trimmed);
    this.comment = comment;
    this.notifyListeners();
    return null;
  }
}
