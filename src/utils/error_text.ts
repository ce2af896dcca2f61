/**
 * A failure as one log-safe line. Request errors carry their request (headers with the
 * token, bodies with passwords), so only the name and message are written.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
