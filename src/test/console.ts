import { inspect } from 'node:util';
import { onTestFinished, vi } from 'vitest';

export interface QuietConsole {
  /** Every warning and error written so far, one text per call. */
  readonly lines: string[];
  text(): string;
}

function lineOf(args: unknown[]): string {
  return args
    .map((a) => (typeof a === 'string' ? a : a instanceof Error ? `${a.name}: ${a.message}` : inspect(a)))
    .join(' ');
}

/**
 * Keeps the warnings and errors that a test provokes off the output, for the test to check;
 * the console is itself again when the test ends.
 */
export function quietConsole(): QuietConsole {
  const lines: string[] = [];
  const record = (...args: unknown[]) => void lines.push(lineOf(args));
  const spies = [
    vi.spyOn(console, 'warn').mockImplementation(record),
    vi.spyOn(console, 'error').mockImplementation(record),
  ];
  onTestFinished(() => spies.forEach((spy) => spy.mockRestore()));
  return { lines, text: () => lines.join('\n') };
}
