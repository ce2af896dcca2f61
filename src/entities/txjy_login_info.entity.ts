import { z } from 'zod';
import { optText, parseJson, writeKeys, type JsonMap } from './json_fields';

const shape = z.object({
  userName: optText,
  password: optText,
  role: optText,
});

export type TxjyLoginInfoFields = z.output<typeof shape>;
const keys = Object.keys(shape.shape) as (keyof TxjyLoginInfoFields)[];

/**
 * The account handed out for a Tencent education sign-on. It is used once for
 * the account sign-in and never stored or logged.
 */
export class TxjyLoginInfo implements TxjyLoginInfoFields {
  userName: string | null = null;
  password: string | null = null;
  role: string | null = null;

  constructor(init: Partial<TxjyLoginInfoFields> = {}) {
    Object.assign(this, init);
  }

  static readonly schema = shape.transform((v) => new TxjyLoginInfo(v));

  static fromJson(json: unknown): TxjyLoginInfo {
    return parseJson(TxjyLoginInfo.schema, json, 'TxjyLoginInfo');
  }

  toJson(): JsonMap {
    return writeKeys(this, keys);
  }
}
