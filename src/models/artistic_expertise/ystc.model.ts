import * as api from '@/apis/api';
import type { HttpResponse, QueryMap } from '@/apis/request';
import { pageOf } from '@/apis/response';
import type { Pagination } from '@/entities/pagination';
import { Ystc } from '@/entities/ystc.entity';
import { ChangeNotifier } from '@/platform/change_notifier';

/** The level dictionary of artistic expertise, the same in both modules. */
export const YSTC_LEVELS = 'qx_ystc_level';

/**
 * Artistic-expertise records under the module's prefix ("/qxystc"). Keeps no state: make one per
 * call. A refused list throws `RefusedAnswerError`, so it shows as a failed load.
 */
export class YstcModel {
  /** One page; the keys "pageNum", "pageSize", "level", "gradeId", "classId", "teacherId" or "studentId". */
  async findPage(query: QueryMap): Promise<Pagination<Ystc>> {
    return pageOf(await api.findYstcs(query), (json) => Ystc.fromJson(json));
  }

  /** One record per map, all in one POST of a JSON array. */
  addYstcs(entries: readonly Record<string, unknown>[]): Promise<HttpResponse> {
    return api.addYstc(entries);
  }

  /** PUT of the record's 15 keys; the saved record is the answer's `data`. */
  updateYstc(record: Ystc): Promise<HttpResponse> {
    return api.updateYstc(record);
  }

  /** DELETE with the one id in a JSON array. */
  deleteYstc(id: number): Promise<HttpResponse> {
    return api.deleteYstcs([id]);
  }
}

/** Holds one record for a page or a tile and tells its listeners when it changes. */
class YstcHolder extends ChangeNotifier {
  record: Ystc = new Ystc();

  /** Puts `record` in place of the held one, then notifies. */
  update(record: Ystc): Promise<void> {
    this.record = record;
    this.notifyListeners();
    return Promise.resolve();
  }
}

/** The record of one list tile (and of the edit page). */
export class ArtisticExpertiseListItemModel extends YstcHolder {
  /** The held record changed in place: draw it again. */
  updateItem(): void {
    this.notifyListeners();
  }
}

/** The record of the detail page. */
export class ArtisticExpertiseDetailModel extends YstcHolder {}

/** Writes every field of `source` into `target`, so whoever holds `target` shows `source`'s values. */
export function copyYstcInto(target: Ystc, source: Ystc): void {
  const fields = source.toJson() as Record<string, unknown>;
  const into = target as unknown as Record<string, unknown>;
  const from = source as unknown as Record<string, unknown>;
  for (const key of Object.keys(fields)) into[key] = from[key];
}
