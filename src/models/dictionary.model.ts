import { ChangeNotifier } from '@/platform/change_notifier';
import { existingInstance, registerInstance } from './singleton';

export class DictionaryModel extends ChangeNotifier {
  constructor() {
    const existing = existingInstance(DictionaryModel);
    if (existing) return existing;
    super();
    registerInstance(DictionaryModel, this);
    console.info('[model-dictionary] 创建字典模型');
  }
}
