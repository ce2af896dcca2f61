import { z } from 'zod';
import { optBool, optInt, optText, parseJson, writeKeys, type JsonMap } from './json_fields';

const roleShape = z.object({
  searchValue: optText,
  remark: optText,
  roleId: optInt,
  roleName: optText,
  roleKey: optText,
  roleSort: optText,
  dataScope: optText,
  menuCheckStrictly: optBool,
  deptCheckStrictly: optBool,
  status: optText,
  flag: optBool,
  admin: optBool,
});

export type RoleFields = z.output<typeof roleShape>;
const keys = Object.keys(roleShape.shape) as (keyof RoleFields)[];

/** One role of an account. */
export class Role implements RoleFields {
  searchValue: string | null = null;
  remark: string | null = null;
  roleId: number | null = null;
  roleName: string | null = null;
  roleKey: string | null = null;
  roleSort: string | null = null;
  dataScope: string | null = null;
  menuCheckStrictly: boolean | null = null;
  deptCheckStrictly: boolean | null = null;
  status: string | null = null;
  flag: boolean | null = null;
  admin: boolean | null = null;

  constructor(init: Partial<RoleFields> = {}) {
    Object.assign(this, init);
  }

  static readonly schema = roleShape.transform((v) => new Role(v));

  static fromJson(json: unknown): Role {
    return parseJson(Role.schema, json, 'Role');
  }

  toJson(): JsonMap {
    return writeKeys(this, keys);
  }
}
