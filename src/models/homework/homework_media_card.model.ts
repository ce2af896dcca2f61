import type { Homework } from '@/entities/homework.entity';
import { ChangeNotifier } from '@/platform/change_notifier';

/** The work one card shows; the card redraws when it changes. */
export class HomeworkMediaCardModel extends ChangeNotifier {
  constructor(public homework: Homework | null = null) {
    super();
  }

  update(homework: Homework): void {
    this.homework = homework;
    this.notifyListeners();
  }
}
