import { toList } from '@/utils/convert';

function totalFrom(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Pagination: total is not an integer: ${typeof value}`);
  }
  return value;
}

/**
 * One page of a list result: the body's `total` (null when it sent none) and the page's rows.
 * Models make it with `pageOf` of the answer reader, which refuses a refused answer.
 */
export class Pagination<T> {
  constructor(
    readonly total: number | null,
    readonly rows: T[],
  ) {}

  /**
   * A page read from an accepted list body (`pageOf` has refused a refusal already): its rows
   * and its total. A total or a row of the wrong JSON type fails the page.
   */
  static fromBody<T>(body: Record<string, unknown>, make: (json: unknown) => T): Pagination<T> {
    return new Pagination(totalFrom(body.total), toList(body.rows).map(make));
  }

  /** "total", then the rows through their own `toJson`. */
  toJson(): Record<string, unknown> {
    return {
      total: this.total,
      rows: this.rows.map((row) => {
        const record = row as { toJson?: () => unknown };
        return typeof record.toJson === 'function' ? record.toJson() : row;
      }),
    };
  }
}
