import { ChangeNotifier } from '@/platform/change_notifier';
import * as api from '@/apis/api';
import * as kvApi from '@/apis/kv_api';
import { bodyOf, isOk } from '@/apis/response';
import { AppInfoModel } from './app_info.model';
import { errorText } from '@/utils/error_text';
import { existingInstance, registerInstance } from './singleton';
import { currentSessionUser } from '@/services/app_accessors';

/** A preset comment text a reviewer can pick. */
export interface HomeworkCommentOption {
  id: number | null;
  msg: string | null;
}

function countFrom(value: unknown, what: string): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${what} is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** The pupil's count of homework still to hand in, and the preset comment texts. */
export class HomeworkModel extends ChangeNotifier {
  unUploadedHomeworkCount: number | null = null;
  rows: HomeworkCommentOption[] = [];

  constructor() {
    const existing = existingInstance(HomeworkModel);
    if (existing) return existing;
    super();
    registerInstance(HomeworkModel, this);
    console.info('[model-homework] 创建个人作业模型');
    this.init().catch((error: unknown) => console.warn('[model-homework] 初始化失败', errorText(error)));
  }

  async init(): Promise<void> {
    if (this.unUploadedHomeworkCount === null && new AppInfoModel().clientSide === 'STUDENT') {
      await this.findHomeworkLackcount(currentSessionUser()?.userid ?? null);
    }
    await this.findCommentOptions();
  }

  /** Loading the preset comments belongs to the homework review; until then the list stays empty. */
  async findCommentOptions(): Promise<void> {}

  /** The own back end answers {"cnt": n} in `data`, the partner back end the bare number. */
  async findHomeworkLackcount(userId: number | null): Promise<number> {
    const partner = new AppInfoModel().isKv;
    const response = partner
      ? await kvApi.findHomeworkLackcount(userId)
      : await api.findHomeworkLackcount(userId);
    let count = 0;
    if (isOk(response)) {
      const data = bodyOf(response).data;
      if (partner) count = countFrom(data, 'lack count');
      else if (data !== null && data !== undefined) {
        if (typeof data !== 'object' || Array.isArray(data))
          throw new TypeError('lack count data is not a map');
        count = countFrom((data as { cnt?: unknown }).cnt, 'lack count "cnt"');
      }
    }
    this.updateUnUploadedHomeworkCount(count);
    return count;
  }

  updateUnUploadedHomeworkCount(count: number): void {
    this.unUploadedHomeworkCount = count;
    this.notifyListeners();
  }
}
