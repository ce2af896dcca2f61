import * as z from 'zod/mini';
import { JsonFormatError, issuesText, type JsonMap } from './json_fields';

/**
 * One way to declare a JSON record: list its keys once, in order, with their
 * types, and get the class, a checking `fromJson` and a `toJson` in that order.
 *
 *   export class Term extends defineRecord('Term', {
 *     id: field.int,
 *     name: field.text,
 *   }) {
 *     get label(): string { ... }
 *   }
 *
 * Reading follows one rule for every record: a key that is missing or null gives
 * null (or the field's `orElse` value), a value of another type makes the whole
 * record unreadable with a `JsonFormatError` naming the record and the key.
 * Keys the record does not declare are ignored.
 *
 * The checks are zod schemas, built the first time a record of that class is
 * read, so that loading the app builds none.
 */

type Schema = z.ZodMiniType;

/** What a field needs of the record it sits in while its schema is built. */
type Owner = RecordCtor<JsonRecord>;

interface FieldDef {
  /** Checks (and reads) a present, non-null value. */
  readonly check: (owner: Owner) => Schema;
  /** Turns a non-null field value back into JSON. */
  readonly write: (value: unknown) => unknown;
  readonly required: boolean;
  readonly fallback: unknown;
  readonly omitWhenNull: boolean;
  /** The JSON key `fromJson` reads, when it is not the field's own name. */
  readonly readKey?: string;
  /** `fromJson` leaves the field at its start value, whatever the JSON holds. */
  readonly unread?: boolean;
  /** `write` also turns a null value into JSON (`writeAs`). */
  readonly writesNull?: boolean;
}

/** Stands for the record being declared, in the types of `field.self`. */
declare const selfMark: unique symbol;
export interface SelfRef {
  readonly [selfMark]: true;
}

/**
 * One declared field. `V` is the value read from JSON, `F` the type of the
 * class field (`V | null` unless the field has an `orElse` value).
 */
export class Field<V, F = V | null> {
  declare readonly _value: V;
  declare readonly _field: F;

  /** @internal */
  constructor(readonly def: FieldDef) {}

  /** Converts the checked value, e.g. `field.num.read(Math.trunc)` for a number kept whole. */
  read<U>(convert: (value: V) => U): Field<U, null extends F ? U | null : U> {
    const { check } = this.def;
    return new Field({
      ...this.def,
      check: (owner) =>
        z.pipe(
          check(owner),
          z.transform((v) => convert(v as V)),
        ),
    });
  }

  /** A missing or null key reads as `value` instead of null; a new record starts with it. */
  orElse(value: V): Field<V, V> {
    return new Field({ ...this.def, fallback: value });
  }

  /** A missing or null key makes the record unreadable (a record made in the app may still lack it). */
  required(): Field<V, F> {
    return new Field({ ...this.def, required: true });
  }

  /** `toJson` leaves the key out while the field is null, instead of writing null. */
  omitWhenNull(): Field<V, F> {
    return new Field({ ...this.def, omitWhenNull: true });
  }

  /**
   * `fromJson` reads the value under `jsonKey`; the field keeps its own name, and `toJson`
   * writes it under that name (a text the back end sends as "dynamic" and reads as "situation").
   */
  readFrom(jsonKey: string): Field<V, F> {
    return new Field({ ...this.def, readKey: jsonKey });
  }

  /**
   * Held by the app only: `fromJson` never reads the key and leaves the field at its start
   * value (give one with `orElse`); `toJson` still writes it.
   */
  unread(): Field<V, F> {
    return new Field({ ...this.def, unread: true });
  }

  /** `toJson` writes `convert(value)` in place of the field's value, e.g. `() => false` for a flag never sent set. */
  writeAs(convert: (value: F) => unknown): Field<V, F> {
    return new Field({ ...this.def, write: (value) => convert(value as F), writesNull: true });
  }
}

type AnyField = Field<unknown, unknown>;
export type FieldSpec = Record<string, AnyField>;

const same = (value: unknown): unknown => value;

function plain<V>(check: () => Schema): Field<V> {
  return new Field<V>({ check, write: same, required: false, fallback: null, omitWhenNull: false });
}

/** Calls `toJson` of a nested record; anything else is written as it is. */
function writeRecord(value: unknown): unknown {
  const nested = value as Partial<JsonRecord>;
  return typeof nested.toJson === 'function' ? nested.toJson() : value;
}

/** The field types. Each is a JSON type checked strictly: no text is taken for a number. */
export const field = {
  /** A JSON string. */
  text: plain<string>(() => z.string()),
  /** A whole JSON number; 7.5 makes the record unreadable. */
  int: plain<number>(() => z.int()),
  /** Any JSON number. */
  num: plain<number>(() => z.number()),
  /** A JSON true or false. */
  bool: plain<boolean>(() => z.boolean()),
  /** The record being declared, for trees such as a dictionary's sub-options. */
  self: new Field<SelfRef>({
    check: (owner) => z.lazy(() => schemaOf(owner)),
    write: writeRecord,
    required: false,
    fallback: null,
    omitWhenNull: false,
  }),
  /** A nested record of another declared class. */
  record<T extends JsonRecord>(type: RecordType<T>): Field<T> {
    return new Field<T>({
      check: () => schemaOf(type),
      write: writeRecord,
      required: false,
      fallback: null,
      omitWhenNull: false,
    });
  },
  /** A JSON array of `item`s; a null element makes the record unreadable. */
  list<V, F>(item: Field<V, F>): Field<V[]> {
    const { check, write } = item.def;
    return new Field<V[]>({
      check: (owner) => z.array(check(owner)),
      write: (value) => (value as unknown[]).map((v) => (v === null || v === undefined ? null : write(v))),
      required: false,
      fallback: null,
      omitWhenNull: false,
    });
  },
  /** A JSON object with text keys whose values are kept as they came (route arguments, say). */
  map: new Field<Record<string, unknown>>({
    check: () => z.record(z.string(), z.unknown()),
    write: (value) => ({ ...(value as Record<string, unknown>) }),
    required: false,
    fallback: null,
    omitWhenNull: false,
  }),
  /** A value of either field type, e.g. `field.either(field.num, field.text)`. */
  either<A, B>(a: Field<A, unknown>, b: Field<B, unknown>): Field<A | B> {
    return new Field<A | B>({
      check: (owner) => z.union([a.def.check(owner), b.def.check(owner)]),
      write: (value) => (typeof value === 'object' ? writeRecord(value) : value),
      required: false,
      fallback: null,
      omitWhenNull: false,
    });
  },
};

type Resolve<T, Self> = T extends SelfRef ? Self : T extends (infer E)[] ? Resolve<E, Self>[] : T;

/** The typed fields of a record declared with `spec`. */
export type RecordFields<S extends FieldSpec> = {
  -readonly [K in keyof S]: Resolve<S[K]['_field'], RecordInstance<S>>;
};

/** What every record instance has. */
export interface JsonRecord {
  /** The record's JSON object, keys in the declared order. */
  toJson(): JsonMap;
}

export type RecordInstance<S extends FieldSpec> = RecordFields<S> & JsonRecord;

/** The constructor a record class can be made with (no arguments, every field at its start value). */
export type RecordCtor<T> = new () => T;

/** A class declared with `defineRecord`, or one extending it. */
export type RecordType<T extends JsonRecord> = RecordCtor<T> & { readonly recordName: string };

export interface RecordClass<S extends FieldSpec> {
  /** A record with the given fields; every other field starts as null (or its `orElse` value). */
  new (init?: Partial<RecordFields<S>>): RecordInstance<S>;
  /** The name errors give for this record. */
  readonly recordName: string;
  /** Reads a record from JSON, checking every declared key; throws `JsonFormatError`. */
  fromJson<T extends JsonRecord>(this: RecordCtor<T>, json: unknown): T;
}

interface Declaration {
  readonly name: string;
  readonly fields: Readonly<Record<string, FieldDef>>;
  readonly keys: readonly string[];
  /** JSON keys whose type is checked but whose value is not kept. */
  readonly checked: Readonly<Record<string, FieldDef>>;
}

const declarations = new WeakMap<object, Declaration>();
const schemas = new WeakMap<object, Schema>();

function declarationOf(type: object): Declaration {
  for (let t: object | null = type; t; t = Object.getPrototypeOf(t) as object | null) {
    const found = declarations.get(t);
    if (found) return found;
  }
  throw new Error('not a declared record');
}

function startValue(def: FieldDef): unknown {
  const value = def.fallback;
  return Array.isArray(value) ? [...value] : value;
}

function jsonKeyOf(key: string, def: FieldDef): string {
  return def.readKey ?? key;
}

/** The schema of `type`, built on first use; it yields an instance of `type` itself. */
function schemaOf(type: Owner): Schema {
  let schema = schemas.get(type);
  if (!schema) {
    const { fields, keys, checked } = declarationOf(type);
    const read = keys.filter((key) => !fields[key].unread);
    const shape: Record<string, Schema> = {};
    for (const [key, def] of Object.entries(checked)) shape[key] = z.nullish(def.check(type));
    for (const key of read) {
      const def = fields[key];
      const check = def.check(type);
      shape[jsonKeyOf(key, def)] = def.required ? check : z.nullish(check);
    }
    schema = z.pipe(
      z.object(shape),
      z.transform((values: Record<string, unknown>) => {
        const out = new type() as unknown as Record<string, unknown>;
        for (const key of read) {
          const value = values[jsonKeyOf(key, fields[key])];
          if (value !== null && value !== undefined) out[key] = value;
        }
        return out;
      }),
    );
    schemas.set(type, schema);
  }
  return schema;
}

/**
 * Builds the checks of `types` ahead of their first reading, for a caller that knows which
 * records the next step reads and has idle time now (building them otherwise falls on that step).
 */
export function prepareRecordChecks(types: readonly RecordType<JsonRecord>[]): void {
  for (const type of types) {
    // An empty object sets up the check's reading of an object, too; its result does not matter.
    z.safeParse(schemaOf(type), {});
  }
}

/**
 * Declares a record: `name` is what errors call it, `fields` its JSON keys in
 * reading order. `writeOrder` gives `toJson` another order of the same keys.
 * `checked` names JSON keys the record does not keep but whose type it still
 * checks: a value of another type makes the record unreadable, as for a field.
 *
 * Extend the result to add methods and getters. Fields of the declaration must
 * not be declared again in the subclass (a class field would overwrite what was
 * read); fields that are not JSON keys may be added freely and are not written.
 */
export function defineRecord<const S extends FieldSpec>(
  name: string,
  fields: S,
  options: { writeOrder?: readonly (keyof S & string)[]; checked?: FieldSpec } = {},
): RecordClass<S> {
  const keys = Object.keys(fields);
  const checked: Record<string, FieldDef> = {};
  for (const [key, f] of Object.entries(options.checked ?? {})) checked[key] = f.def;
  const defs: Record<string, FieldDef> = {};
  for (const key of keys) defs[key] = fields[key].def;
  const writeOrder = options.writeOrder ?? keys;
  if (
    writeOrder.length !== keys.length ||
    new Set(writeOrder).size !== keys.length ||
    !writeOrder.every((key) => key in defs)
  ) {
    throw new Error(`${name}: writeOrder must name every key once`);
  }
  const readKeys = keys.filter((key) => !defs[key].unread).map((key) => jsonKeyOf(key, defs[key]));
  if (new Set(readKeys).size !== readKeys.length) {
    throw new Error(`${name}: two fields read the same JSON key`);
  }
  if (Object.keys(checked).some((key) => readKeys.includes(key))) {
    throw new Error(`${name}: a checked key is also a field`);
  }

  class DeclaredRecord {
    static readonly recordName = name;

    constructor(init: { [key: string]: unknown } = {}) {
      const self = this as unknown as { [key: string]: unknown };
      for (const key of keys) {
        const value = init[key];
        self[key] = value === undefined ? startValue(defs[key]) : value;
      }
    }

    static fromJson<T extends JsonRecord>(this: RecordCtor<T>, json: unknown): T {
      const result = z.safeParse(schemaOf(this), json);
      if (!result.success)
        throw new JsonFormatError(declarationOf(this).name, issuesText(result.error.issues));
      return result.data as T;
    }

    toJson(): JsonMap {
      const self = this as unknown as { [key: string]: unknown };
      const out: JsonMap = {};
      for (const key of writeOrder) {
        const def = defs[key];
        const value = self[key];
        if (value === null || value === undefined) {
          if (def.writesNull) out[key] = def.write(null);
          else if (!def.omitWhenNull) out[key] = null;
        } else {
          out[key] = def.write(value);
        }
      }
      return out;
    }
  }
  declarations.set(DeclaredRecord, { name, fields: defs, keys, checked });
  return DeclaredRecord as unknown as RecordClass<S>;
}
