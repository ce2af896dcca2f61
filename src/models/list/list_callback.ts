import { CallbackEntity } from '@/entities/callback.entity';
import type { RefreshController } from './refresh_controller';

/** What a closing page reported about the record it showed. */
export type CallbackChange = 'update' | 'delete';

export interface ReportedChange<T> {
  kind: CallbackChange;
  /** The changed record an update brings; null when it brought none. */
  data: T | null;
  entity: CallbackEntity<T>;
}

/**
 * The change a page reported in the `CallbackEntity` it closed with ("callbackData"): a delete
 * before an update. Null when it closed without one, or with one that reports neither.
 */
export function reportedChange<T>(result: unknown): ReportedChange<T> | null {
  const entity = CallbackEntity.fromResult<T>(result);
  if (!entity) return null;
  if (entity.isDelete) return { kind: 'delete', data: entity.data, entity };
  if (entity.isUpdate) return { kind: 'update', data: entity.data, entity };
  return null;
}

/**
 * Which results reload a list: one kind of change, either ('change'), or any result that holds a
 * `CallbackEntity` ('any', also one that reports nothing: a save that closed).
 */
export type ReloadOn = CallbackChange | 'change' | 'any';

function reloads(result: unknown, on: ReloadOn): boolean {
  if (on === 'any') return CallbackEntity.fromResult(result) !== null;
  const change = reportedChange(result);
  return change !== null && (on === 'change' || change.kind === on);
}

/**
 * Reloads the list behind `refresh` from the top (scrolled up first) when what a pushed page
 * closed with is `on`; answers the reload, or null when the result asks for none.
 */
export function reloadOnCallback(
  refresh: RefreshController,
  result: unknown,
  on: ReloadOn = 'change',
): Promise<void> | null {
  if (refresh.disposed || !reloads(result, on)) return null;
  return refresh.requestRefresh();
}
