import { z } from 'zod';
import { optInt, optText, parseJson, writeKeys, type JsonMap } from './json_fields';

const shape = z.object({
  id: optInt,
  classtypeId: optInt,
  name: optText,
  url: optText,
  createAt: optText,
  createBy: optText,
  updateAt: optText,
  updateBy: optText,
  typename: optText,
  grade: optText,
  halfname: optText,
  unit: optText,
  classname: optText,
});

export type AccompanimentFields = z.output<typeof shape>;
const keys = Object.keys(shape.shape) as (keyof AccompanimentFields)[];

/** One stored accompaniment of a music course. */
export class Accompaniment implements AccompanimentFields {
  id: number | null = null;
  /** The course type it belongs to. */
  classtypeId: number | null = null;
  name: string | null = null;
  /** The audio file's address. */
  url: string | null = null;
  createAt: string | null = null;
  createBy: string | null = null;
  updateAt: string | null = null;
  updateBy: string | null = null;
  /** Textbook name. */
  typename: string | null = null;
  grade: string | null = null;
  /** Half-year volume. */
  halfname: string | null = null;
  unit: string | null = null;
  classname: string | null = null;

  constructor(init: Partial<AccompanimentFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Accompaniment {
    return parseJson(
      shape.transform((v) => new Accompaniment(v)),
      json,
      'Accompaniment',
    );
  }

  toJson(): JsonMap {
    return writeKeys(this, keys);
  }
}
