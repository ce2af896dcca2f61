import { ChangeNotifier } from '@/platform/change_notifier';
import { findAllDictionaries } from '@/apis/api';
import { bodyOf, isOk } from '@/apis/response';
import { Dictionary } from '@/entities/dictionary.entity';
import { toList } from '@/utils/convert';
import { AuthModel } from './auth.model';
import { existingInstance, registerInstance } from './singleton';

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
    if (existingInstance(AuthModel)?.user) console.info('[model-dictionary] 创建字典模型');
  }

  /** Loads every dictionary of the module; an answer other than code 200 keeps the last good data. */
  async findAll(): Promise<DictionaryMap | null> {
    const response = await findAllDictionaries();
    const data = bodyOf(response).data;
    if (isOk(response) && isMap(data)) {
      const next: DictionaryMap = {};
      for (const [name, options] of Object.entries(data)) {
        next[name] = toList(options).map((option) => Dictionary.fromJson(option));
      }
      this.data = next;
    }
    this.notifyListeners();
    return this.data;
  }

  /** The options of one dictionary, empty when it has not been loaded. */
  options(name: string): Dictionary[] {
    return this.data?.[name] ?? [];
  }
}
