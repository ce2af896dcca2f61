import { z } from 'zod';
import { optInt, parseJson, writeKeys, type JsonMap } from './json_fields';

const shape = z.object({
  practiceCount: optInt,
  noticeCount: optInt,
  workCount: optInt,
  groupCount: optInt,
  cjCount: optInt,
  score: optInt,
});

export type CountFields = z.output<typeof shape>;
const keys = Object.keys(shape.shape) as (keyof CountFields)[];

/** The counters of the personal centre. */
export class Count implements CountFields {
  practiceCount: number | null = null;
  noticeCount: number | null = null;
  workCount: number | null = null;
  groupCount: number | null = null;
  cjCount: number | null = null;
  score: number | null = null;

  constructor(init: Partial<CountFields> = {}) {
    Object.assign(this, init);
  }

  static readonly schema = shape.transform((v) => new Count(v));

  static fromJson(json: unknown): Count {
    return parseJson(Count.schema, json, 'Count');
  }

  toJson(): JsonMap {
    return writeKeys(this, keys);
  }
}
