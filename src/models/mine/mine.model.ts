import * as api from '@/apis/api';
import * as kv_api from '@/apis/kv_api';
import { bodyOf, isOk } from '@/apis/response';
import { MineInfo } from '@/entities/mine_info.entity';
import { AppInfoModel } from '../app_info.model';
import { existingInstance, registerInstance } from '../singleton';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The counters, place and account of the personal centre. */
export class MineModel {
  constructor() {
    const existing = existingInstance(MineModel);
    if (existing) return existing;
    registerInstance(MineModel, this);
  }

  /**
   * The user's `MineInfo` from the own or the partner back end; none for a refused answer or one
   * without data. A failed request fails.
   */
  async findMineInfo(deptId: number | null, role: string, userId: number): Promise<MineInfo | null> {
    const find = new AppInfoModel().isKv ? kv_api.findMineInfo : api.findMineInfo;
    const response = await find(deptId, role, userId);
    const data = bodyOf(response).data;
    return isOk(response) && isObject(data) ? MineInfo.fromJson(data) : null;
  }
}
