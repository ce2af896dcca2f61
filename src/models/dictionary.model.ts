import { ChangeNotifier } from '@/platform/change_notifier';
import { findAllDictionaries } from '@/apis/api';
import { bodyOf, isOk } from '@/apis/response';
import { Dictionary } from '@/entities/dictionary.entity';
import { toList } from '@/utils/convert';
import { existingInstance, registerInstance } from './singleton';
import { currentSessionUser } from '@/services/app_accessors';

export type DictionaryMap = Record<string, Dictionary[]>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Named option lists of the current module, e.g. "qx_grade_list"; null before the first load. */
export class DictionaryModel extends ChangeNotifier {
  data: DictionaryMap | null = null;

  constructor() {
    const existing = existingInstance(DictionaryModel);
    if (existing) return existing;
    super();
    registerInstance(DictionaryModel, this);
    if (currentSessionUser()) console.info('[model-dictionary] 创建字典模型');
  }

  /**
   * Loads every dictionary of the module; an answer other than code 200 keeps the last good data,
   * or fails with `orFail` (a module switch must not keep the other module's lists). An accepted
   * answer without a map of lists cannot be read and fails.
   */
  async findAll(options: { orFail?: boolean } = {}): Promise<DictionaryMap | null> {
    const response = await findAllDictionaries();
    if (!isOk(response)) {
      if (options.orFail) throw new Error('dictionaries were refused');
      this.notifyListeners();
      return this.data;
    }
    const data = bodyOf(response).data;
    if (!isMap(data)) throw new TypeError('dictionary answer holds no map');
    const next: DictionaryMap = {};
    for (const [name, list] of Object.entries(data)) {
      next[name] = toList(list).map((option) => Dictionary.fromJson(option));
    }
    this.data = next;
    this.notifyListeners();
    return this.data;
  }

  /** The options of one dictionary, empty when it has not been loaded. */
  options(name: string): Dictionary[] {
    return this.data?.[name] ?? [];
  }

  /** The rosters send an entry's `dictCode` as the id; null when there is no entry. */
  dictCodeAt(name: string, index: number): number | null {
    return this.options(name)[index]?.dictCode ?? null;
  }
}
