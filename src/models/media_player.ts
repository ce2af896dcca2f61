import { ChangeNotifier } from '@/platform/change_notifier';
import { existingInstance, registerInstance } from './singleton';

export class MeidaPlayerModel extends ChangeNotifier {
  constructor() {
    const existing = existingInstance(MeidaPlayerModel);
    if (existing) return existing;
    super();
    registerInstance(MeidaPlayerModel, this);
    console.info('[model-mediaPlayer] 创建媒体播放模型');
  }
}
