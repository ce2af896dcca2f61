/** The questions and sheets open now, by what they ask. */
const open = new Set<string>();

/**
 * Opens a question (an alert, a sheet) unless the same one is open already: a trigger tapped
 * twice before the first question covers it opens one question, and the second tap answers
 * `duplicate` at once, as if it had been cancelled. A null key opens it in any case.
 */
export function askOnce<T>(key: string | null, duplicate: T, ask: () => Promise<T>): Promise<T> {
  if (key === null) return ask();
  if (open.has(key)) return Promise.resolve(duplicate);
  open.add(key);
  let asked: Promise<T>;
  try {
    asked = ask();
  } catch (error) {
    open.delete(key);
    throw error;
  }
  return asked.finally(() => open.delete(key));
}

/** Tests start with no question open. */
export function forgetOpenQuestions(): void {
  open.clear();
}
