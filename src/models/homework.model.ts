import { ChangeNotifier } from '@/platform/change_notifier';
import { existingInstance, registerInstance } from './singleton';

export class HomeworkModel extends ChangeNotifier {
  constructor() {
    const existing = existingInstance(HomeworkModel);
    if (existing) return existing;
    super();
    registerInstance(HomeworkModel, this);
    console.info('[model-homework] 创建个人作业模型');
  }
}
