/**
 * One page of a list result: the body's `total` (null when it sent none) and the page's rows.
 * Models make it with `pageOf` of the answer reader, which refuses a refused answer.
 */
export class Pagination<T> {
  constructor(
    readonly total: number | null,
    readonly rows: T[],
  ) {}
}
