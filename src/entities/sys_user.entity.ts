import { z } from 'zod';
import { Dept } from './dept.entity';
import { Role } from './role.entity';
import { optBool, optInt, optText, parseJson, writeKeys, type JsonMap } from './json_fields';

const scalarHead = {
  searchValue: optText,
  createBy: optText,
  createTime: optText,
  updateBy: optText,
  userType: optText,
  updateTime: optText,
  remark: optText,
  userId: optInt,
  deptName: optText,
  deptId: optInt,
  userName: optText,
  nickName: optText,
  email: optText,
  phonenumber: optText,
  sex: optText,
  avatar: optText,
  password: optText,
  salt: optText,
  status: optText,
  delFlag: optText,
  loginIp: optText,
  loginDate: optText,
};
const scalarTail = {
  admin: optBool,
  txjyUserId: optInt,
};

const sysUserShape = z.object({
  ...scalarHead,
  dept: Dept.schema.nullish().transform((v) => v ?? null),
  roles: z
    .array(Role.schema)
    .nullish()
    .transform((v) => v ?? null),
  ...scalarTail,
});

export type SysUserFields = z.output<typeof sysUserShape>;
const headKeys = Object.keys(scalarHead) as (keyof SysUserFields)[];
const tailKeys = Object.keys(scalarTail) as (keyof SysUserFields)[];

/** The signed-in account: school, role and profile fields. */
export class SysUser implements SysUserFields {
  searchValue: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  /** "1" marks a user of the partner platform. */
  userType: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  userId: number | null = null;
  deptName: string | null = null;
  /** The school the user belongs to; pages send it as the school id. */
  deptId: number | null = null;
  userName: string | null = null;
  nickName: string | null = null;
  email: string | null = null;
  phonenumber: string | null = null;
  sex: string | null = null;
  avatar: string | null = null;
  password: string | null = null;
  salt: string | null = null;
  status: string | null = null;
  delFlag: string | null = null;
  loginIp: string | null = null;
  loginDate: string | null = null;
  dept: Dept | null = null;
  roles: Role[] | null = null;
  admin: boolean | null = null;
  txjyUserId: number | null = null;

  constructor(init: Partial<SysUserFields> = {}) {
    Object.assign(this, init);
  }

  static readonly schema = sysUserShape.transform((v) => new SysUser(v));

  static fromJson(json: unknown): SysUser {
    return parseJson(SysUser.schema, json, 'SysUser');
  }

  toJson(): JsonMap {
    const out = writeKeys(this, headKeys);
    if (this.dept) out.dept = this.dept.toJson();
    if (this.roles) out.roles = this.roles.map((r) => r.toJson());
    return { ...out, ...writeKeys(this, tailKeys) };
  }
}
