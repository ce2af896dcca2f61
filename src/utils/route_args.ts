import type { DirectPageKeys, DirectPageName, RouteArgumentKeys, RouteName } from '@/enum/route_name';
import type { RouteArguments } from '@/platform/navigator';

/** A record class: its instances, and `fromJson` to read one from its JSON map. */
export type ReadableRecord<T> = (abstract new (...args: never[]) => T) & { fromJson(json: unknown): unknown };

/**
 * Null-guarded reads of a page's arguments map: a missing map, a missing key or a value
 * of another kind all read as null, so pages never guard by hand.
 */
export interface ArgumentReader<K extends string> {
  /** The value as it was pushed; null when absent. */
  value(key: K): unknown;
  /** A whole number. */
  int(key: K): number | null;
  /** Any finite number. */
  num(key: K): number | null;
  text(key: K): string | null;
  /** true or false, nothing else (not 1, not "true"). */
  bool(key: K): boolean | null;
  /** An instance of the given record class. */
  record<T>(key: K, cls: abstract new (...args: never[]) => T): T | null;
  /**
   * An instance of the record class, or a plain map read into one with its `fromJson`
   * (the pushed map is not changed); a map that is not such a record reads as null.
   */
  recordOrMap<T>(key: K, cls: ReadableRecord<T>): T | null;
  /** A plain map (not a record instance or a list). */
  map(key: K): Record<string, unknown> | null;
  list(key: K): readonly unknown[] | null;
  /** The plain maps of a list, anything else in it left out. */
  maps(key: K): Record<string, unknown>[] | null;
}

/** A plain object: a JSON map or a literal, not a record instance, a list or null. */
export function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Reads any key, for a map that belongs to no route (an entry of a pushed list, a dialog's map). */
export function argsOf(args: RouteArguments | undefined): ArgumentReader<string> {
  const value = (key: string): unknown => args?.[key] ?? null;
  const record = <T>(key: string, cls: abstract new (...args: never[]) => T): T | null => {
    const v = value(key);
    return v instanceof cls ? v : null;
  };
  const map = (key: string) => {
    const v = value(key);
    return isPlainMap(v) ? v : null;
  };
  const list = (key: string) => {
    const v = value(key);
    return Array.isArray(v) ? (v as readonly unknown[]) : null;
  };
  return {
    value,
    int: (key) => {
      const v = value(key);
      return typeof v === 'number' && Number.isInteger(v) ? v : null;
    },
    num: (key) => {
      const v = value(key);
      return typeof v === 'number' && Number.isFinite(v) ? v : null;
    },
    text: (key) => {
      const v = value(key);
      return typeof v === 'string' ? v : null;
    },
    bool: (key) => {
      const v = value(key);
      return typeof v === 'boolean' ? v : null;
    },
    record,
    recordOrMap: <T>(key: string, cls: ReadableRecord<T>): T | null => {
      const given = record(key, cls);
      if (given !== null) return given;
      const json = map(key);
      if (json === null) return null;
      try {
        const read = cls.fromJson({ ...json });
        return read instanceof cls ? read : null;
      } catch {
        return null;
      }
    },
    map,
    list,
    maps: (key) => list(key)?.filter(isPlainMap) ?? null,
  };
}

/** Reads the keys that the name list gives the route; other keys fail the typecheck. */
export function routeArgs<N extends RouteName>(
  _route: N,
  args: RouteArguments | undefined,
): ArgumentReader<RouteArgumentKeys<N>[number]> {
  return argsOf(args);
}

/** Reads the keys that the direct page list gives the page; other keys fail the typecheck. */
export function directArgs<P extends DirectPageName>(
  _page: P,
  args: RouteArguments | undefined,
): ArgumentReader<DirectPageKeys<P>[number]> {
  return argsOf(args);
}
