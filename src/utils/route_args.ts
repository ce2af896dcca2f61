import type { RouteArgumentKeys, RouteName } from '@/enum/route_name';
import type { RouteArguments } from '@/platform/navigator';

/**
 * Null-guarded reads of a page's arguments map: a missing map, a missing key or a value
 * of another kind all read as null, so pages never guard by hand.
 */
export interface ArgumentReader<K extends string> {
  /** The value as it was pushed; null when absent. */
  value(key: K): unknown;
  /** A whole number. */
  int(key: K): number | null;
  text(key: K): string | null;
  /** An instance of the given record class. */
  record<T>(key: K, cls: abstract new (...args: never[]) => T): T | null;
  /** A plain map (not a record instance or a list). */
  map(key: K): Record<string, unknown> | null;
  list(key: K): readonly unknown[] | null;
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Reads any key, for a page built directly with a map of its own. */
export function argsOf(args: RouteArguments | undefined): ArgumentReader<string> {
  const value = (key: string): unknown => args?.[key] ?? null;
  return {
    value,
    int: (key) => {
      const v = value(key);
      return typeof v === 'number' && Number.isInteger(v) ? v : null;
    },
    text: (key) => {
      const v = value(key);
      return typeof v === 'string' ? v : null;
    },
    record: (key, cls) => {
      const v = value(key);
      return v instanceof cls ? v : null;
    },
    map: (key) => {
      const v = value(key);
      return isPlainMap(v) ? v : null;
    },
    list: (key) => {
      const v = value(key);
      return Array.isArray(v) ? v : null;
    },
  };
}

/** Reads the keys that the name list gives the route; other keys fail the typecheck. */
export function routeArgs<N extends RouteName>(
  _route: N,
  args: RouteArguments | undefined,
): ArgumentReader<RouteArgumentKeys<N>[number]> {
  return argsOf(args);
}
