import { z } from 'zod';
import { Auth } from './auth.entity';
import { optInt, optText, parseJson, type JsonMap } from './json_fields';

const shape = z.object({
  access_token: optText,
  expires_in: optInt,
  user: Auth.schema.nullish().transform((v) => v ?? null),
});

export type LoginInfoFields = z.output<typeof shape>;

/** The answer of the account sign-in; the app keeps only its `user`. */
export class LoginInfo implements LoginInfoFields {
  access_token: string | null = null;
  expires_in: number | null = null;
  user: Auth | null = null;

  constructor(init: Partial<LoginInfoFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LoginInfo {
    return parseJson(
      shape.transform((v) => new LoginInfo(v)),
      json,
      'LoginInfo',
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { access_token: this.access_token, expires_in: this.expires_in };
    if (this.user) out.user = this.user.toJson();
    return out;
  }
}
