/**
 * Types the port helpers: `e2ePort` reads `env` or stores a free port there.
 */
export function freePort(): number;
export function e2ePort(env?: Record<string, string | undefined>): number;
