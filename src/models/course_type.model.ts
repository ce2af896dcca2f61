import { ChangeNotifier } from '@/platform/change_notifier';
import { existingInstance, registerInstance } from './singleton';

export class CourseTypeModel extends ChangeNotifier {
  constructor() {
    const existing = existingInstance(CourseTypeModel);
    if (existing) return existing;
    super();
    registerInstance(CourseTypeModel, this);
    console.info('[model-courseType] 创建课程类型模型');
  }
}
