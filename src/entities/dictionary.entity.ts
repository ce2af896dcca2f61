import { z } from 'zod';
import { optInt, optText, parseJson, type JsonMap } from './json_fields';

export interface DictionaryFields {
  dictCode: number | null;
  dictType: string | null;
  value: string | null;
  title: string | null;
  child: Dictionary[] | null;
}

const shape: z.ZodType<Dictionary, unknown> = z.lazy(() =>
  z
    .object({
      dictCode: optInt,
      dictType: optText,
      value: optText,
      title: optText,
      child: z
        .array(shape)
        .nullish()
        .transform((v) => v ?? null),
    })
    .transform((v) => new Dictionary(v)),
);

/** One option of a dictionary: `title` is shown, `value` is sent; `child` holds sub-options. */
export class Dictionary implements DictionaryFields {
  dictCode: number | null = null;
  dictType: string | null = null;
  value: string | null = null;
  title: string | null = null;
  /** null and [] differ: no sub-options given versus an empty list of them. */
  child: Dictionary[] | null = null;

  constructor(init: Partial<DictionaryFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Dictionary {
    return parseJson(shape, json, 'Dictionary');
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      dictCode: this.dictCode,
      dictType: this.dictType,
      value: this.value,
      title: this.title,
    };
    if (this.child !== null) out.child = this.child.map((c) => c.toJson());
    return out;
  }
}
