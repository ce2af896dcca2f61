import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

export type Listener = () => void;

/** Observable model base: listeners are told after every change. */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Bumps with every notification; React reads it as the snapshot. */
  get version(): number {
    return this._version;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }

  get disposed(): boolean {
    return this._disposed;
  }
}

/** Re-renders the calling component whenever the model notifies. */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  const subscribe = useCallback(
    (onChange: Listener) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(
    subscribe,
    () => model.version,
    () => model.version,
  );
  return model;
}

/**
 * A page's controller: made once when the page is first built, listened to while the page is
 * shown, and disposed when the page goes away. `create` runs once; later values are ignored.
 */
export function usePageController<T extends ChangeNotifier>(create: () => T): T {
  const [controller, setController] = useState(create);
  useEffect(() => {
    // A page mounted again after its controller was disposed (React's development double
    // mount) gets a fresh one rather than a dead one.
    if (controller.disposed) {
      setController(create);
      return;
    }
    return () => controller.dispose();
    // Only the controller's own lifetime matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return useNotifier(controller);
}
