import * as z from 'zod/mini';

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

/**
 * The problems of a failed check, each naming its key path and what was expected
 * there. Values are never quoted: records carry passwords and tokens.
 */
export function issuesText(issues: readonly z.core.$ZodIssue[]): string {
  return issues
    .map((i) => {
      const path = i.path.map(String).join('.') || '(root)';
      return i.code === 'invalid_type' ? `${path}: expected ${i.expected}` : `${path}: ${i.message}`;
    })
    .join('; ');
}

/** Checks `json` against `schema`, throwing a readable error naming the record. */
export function parseJson<S extends z.core.$ZodType>(schema: S, json: unknown, record: string): z.output<S> {
  const result = z.safeParse(schema, json);
  if (!result.success) throw new JsonFormatError(record, issuesText(result.error.issues));
  return result.data;
}

export type JsonMap = Record<string, unknown>;

/** A schema built the first time it is needed, so that loading a module builds none. */
export function lazySchema<S extends z.core.$ZodType>(build: () => S): () => S {
  let schema: S | null = null;
  return () => (schema ??= build());
}
