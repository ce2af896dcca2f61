import type { ReactNode } from 'react';

/** A grade form's row: its label over the control it names. */
export function TestField({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <div className="kl-test-field">
      <label className="kl-test-label" htmlFor={id}>
        {label}
      </label>
      {children}
    </div>
  );
}

/** A comment box shows two lines at first and grows with its text to five. */
export function commentRows(text: string): number {
  return Math.min(5, Math.max(2, text.split('\n').length));
}
