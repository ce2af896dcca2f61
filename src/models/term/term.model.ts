import { ChangeNotifier } from '@/platform/change_notifier';
import { existingInstance, registerInstance } from '../singleton';

export class TermModel extends ChangeNotifier {
  constructor() {
    const existing = existingInstance(TermModel);
    if (existing) return existing;
    super();
    registerInstance(TermModel, this);
    console.info('[model-term] 创建学期模型');
  }
}
