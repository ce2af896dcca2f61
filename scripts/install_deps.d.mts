/**
 * Types the install check: `mismatch` compares two lockfiles and answers a reason or null.
 */
interface Lockfile {
  packages?: Record<string, Record<string, unknown>>;
}

export function mismatch(
  lock: Lockfile | null,
  installed: Lockfile | null,
  folderExists: (path: string) => boolean,
  manifest?: Record<string, unknown> | null,
): string | null;
