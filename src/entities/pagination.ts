/** One page of a list result: the body's `total` and its `rows` made into records. */
export class Pagination<T> {
  constructor(
    readonly total: number | null,
    readonly rows: T[],
  ) {}

  /** Rows that are not a list give an empty page; a row that fails `make` fails the whole page. */
  static fromBody<T>(body: { rows?: unknown; total?: unknown }, make: (json: unknown) => T): Pagination<T> {
    const total = typeof body.total === 'number' ? body.total : null;
    const rows = Array.isArray(body.rows) ? body.rows.map(make) : [];
    return new Pagination(total, rows);
  }
}
