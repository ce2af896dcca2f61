import { z } from 'zod';
import { optInt, optText, parseJson, writeKeys, type JsonMap } from './json_fields';

const deptShape = z.object({
  remark: optText,
  deptId: optInt,
  parentId: optInt,
  deptName: optText,
  orderNum: optText,
  phone: optText,
  email: optText,
  status: optText,
});

export type DeptFields = z.output<typeof deptShape>;
const keys = Object.keys(deptShape.shape) as (keyof DeptFields)[];

/** The user's department, that is the school. */
export class Dept implements DeptFields {
  remark: string | null = null;
  deptId: number | null = null;
  parentId: number | null = null;
  deptName: string | null = null;
  orderNum: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  status: string | null = null;

  constructor(init: Partial<DeptFields> = {}) {
    Object.assign(this, init);
  }

  static readonly schema = deptShape.transform((v) => new Dept(v));

  static fromJson(json: unknown): Dept {
    return parseJson(Dept.schema, json, 'Dept');
  }

  toJson(): JsonMap {
    return writeKeys(this, keys);
  }
}
