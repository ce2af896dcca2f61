import { z } from 'zod';
import { optInt, optText, parseJson, writeKeys, type JsonMap } from './json_fields';

const shape = z.object({
  id: optInt,
  name: optText,
  seq: optInt,
  startTm: optText,
  endTm: optText,
  del: optInt,
});

export type TermFields = z.output<typeof shape>;
const keys = Object.keys(shape.shape) as (keyof TermFields)[];

/** One school term. */
export class Term implements TermFields {
  id: number | null = null;
  /** The school year's label. */
  name: string | null = null;
  /** The term's number within the year. */
  seq: number | null = null;
  startTm: string | null = null;
  endTm: string | null = null;
  del: number | null = null;

  constructor(init: Partial<TermFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Term {
    return parseJson(
      shape.transform((v) => new Term(v)),
      json,
      'Term',
    );
  }

  toJson(): JsonMap {
    return writeKeys(this, keys);
  }

  /** How pages show a term, e.g. "2023-2024学年 第1学期". */
  get label(): string {
    return `${this.name ?? ''}学年 第${this.seq ?? ''}学期`;
  }
}
