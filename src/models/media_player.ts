import { ChangeNotifier } from '@/platform/change_notifier';
import { existingInstance, registerInstance } from './singleton';

/**
 * The app-wide "something is playing" flag. Previews raise and lower it quietly;
 * `stopPlayer` lowers it loudly, and every preview that still plays stops 200 ms later.
 */
export class MeidaPlayerModel extends ChangeNotifier {
  isPlaying = false;

  constructor() {
    const existing = existingInstance(MeidaPlayerModel);
    if (existing) return existing;
    super();
    registerInstance(MeidaPlayerModel, this);
    console.info('[model-mediaPlayer] 创建媒体播放模型');
  }

  stopPlayer(): void {
    this.isPlaying = false;
    this.notifyListeners();
  }
}
