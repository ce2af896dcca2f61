import { z } from 'zod';

/**
 * Field readers shared by the records: a missing or null key gives null, a value
 * of another type makes the whole record unreadable.
 */
export const optText = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

export const optInt = z
  .int()
  .nullish()
  .transform((v) => v ?? null);

export const optBool = z
  .boolean()
  .nullish()
  .transform((v) => v ?? null);

/** A record that cannot be read from its JSON. */
export class JsonFormatError extends Error {
  constructor(
    readonly record: string,
    readonly issues: string,
  ) {
    super(`${record}: ${issues}`);
    this.name = 'JsonFormatError';
  }
}

/** Checks `json` against `schema`, throwing a readable error naming the record. */
export function parseJson<S extends z.ZodType>(schema: S, json: unknown, record: string): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) {
    const issues = result.error.issues
      .map((i) => `${i.path.map(String).join('.') || '(root)'} ${i.message}`)
      .join('; ');
    throw new JsonFormatError(record, issues);
  }
  return result.data;
}

/** A JSON object: the shape every record's `fromJson` starts from. */
export const jsonObject = z.record(z.string(), z.unknown());
export type JsonMap = Record<string, unknown>;

/** Writes `keys` of `record` in the given order, null for what is missing. */
export function writeKeys<T extends object>(record: T, keys: readonly (keyof T & string)[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = record[key] ?? null;
  return out;
}
