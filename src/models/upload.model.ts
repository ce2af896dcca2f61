import { ChangeNotifier } from '@/platform/change_notifier';

/** Tells a progress dialog that the upload it shows has moved on. One per page. */
export class UploadModel extends ChangeNotifier {
  update(): void {
    this.notifyListeners();
  }
}
