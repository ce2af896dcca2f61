/**
 * What a page that shows, edits or creates one record hands the page below,
 * under the key "callbackData", when it closes.
 */
export class CallbackEntity<T> {
  data: T | null = null;
  /** The record was changed; `data` holds the new one. */
  isUpdate = false;
  /** The record was deleted. */
  isDelete = false;

  constructor(init: { data?: T | null; isUpdate?: boolean; isDelete?: boolean } = {}) {
    this.data = init.data ?? null;
    this.isUpdate = init.isUpdate ?? false;
    this.isDelete = init.isDelete ?? false;
  }

  /** The result map a closing page pops with. */
  toResult(): { callbackData: CallbackEntity<T> } {
    return { callbackData: this };
  }

  /** Reads a popped result; anything but a map holding a `CallbackEntity` gives null. */
  static fromResult<T>(result: unknown): CallbackEntity<T> | null {
    if (typeof result !== 'object' || result === null) return null;
    const value = (result as { callbackData?: unknown }).callbackData;
    return value instanceof CallbackEntity ? (value as CallbackEntity<T>) : null;
  }
}
