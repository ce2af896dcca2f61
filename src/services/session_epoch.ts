/**
 * Counts sessions. A logout, including one for an expired login, starts a new count, so a
 * request or an action begun before it can tell that its session has ended and keep its notice
 * off the login page.
 */
let epoch = 0;

export function sessionEpoch(): number {
  return epoch;
}

/** Called when a session starts ending: whatever began before now belongs to the past. */
export function endSessionEpoch(): void {
  epoch += 1;
}

export function isCurrentSession(begunIn: number): boolean {
  return begunIn === epoch;
}
