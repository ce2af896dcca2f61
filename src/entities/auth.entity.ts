import { z } from 'zod';
import { SysUser } from './sys_user.entity';
import { optInt, optText, parseJson, writeKeys, type JsonMap } from './json_fields';

const scalars = {
  token: optText,
  userid: optInt,
  username: optText,
  loginTime: optInt,
  expireTime: optInt,
  ipaddr: optText,
};

// A login record always carries its permission and role lists.
const authShape = z.object({
  ...scalars,
  permissions: z.array(z.string()),
  roles: z.array(z.string()),
  sysUser: SysUser.schema.nullish().transform((v) => v ?? null),
});

type AuthParsed = z.output<typeof authShape>;
export type AuthFields = Omit<AuthParsed, 'permissions' | 'roles'> & {
  permissions: string[] | null;
  roles: string[] | null;
};
const scalarKeys = Object.keys(scalars) as (keyof AuthFields)[];

/** The login record the back end returns at sign-in and the app keeps under "auth". */
export class Auth implements AuthFields {
  token: string | null = null;
  userid: number | null = null;
  username: string | null = null;
  loginTime: number | null = null;
  expireTime: number | null = null;
  ipaddr: string | null = null;
  permissions: string[] | null = null;
  /** Role keys such as "student", "music_teacher", "art_music_teacher". */
  roles: string[] | null = null;
  sysUser: SysUser | null = null;

  constructor(init: Partial<AuthFields> = {}) {
    Object.assign(this, init);
  }

  static readonly schema = authShape.transform((v) => new Auth(v));

  static fromJson(json: unknown): Auth {
    return parseJson(Auth.schema, json, 'Auth');
  }

  toJson(): JsonMap {
    const out = writeKeys(this, scalarKeys);
    if (this.permissions) out.permissions = [...this.permissions];
    if (this.roles) out.roles = [...this.roles];
    if (this.sysUser) out.sysUser = this.sysUser.toJson();
    return out;
  }
}
