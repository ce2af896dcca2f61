/** Every model has one instance; its constructor hands back the existing one. */
const instances = new Map<abstract new (...args: never[]) => unknown, unknown>();

export function existingInstance<T>(cls: abstract new (...args: never[]) => T): T | undefined {
  return instances.get(cls) as T | undefined;
}

export function registerInstance<T>(cls: abstract new (...args: never[]) => T, instance: T): void {
  instances.set(cls, instance);
}

/** The model classes in the order their instances were made, for the start-up checks. */
export function createdModelClassesForTesting(): readonly unknown[] {
  return [...instances.keys()];
}

/** Tests start each case from fresh models. */
export function resetSingletonsForTesting(): void {
  for (const instance of instances.values()) {
    const disposable = instance as { dispose?: () => void };
    disposable.dispose?.();
  }
  instances.clear();
}
