/*
 * Draws a text field and a date box that hold no state of their own: each shows the value it is
 * given and reports edits or taps through a callback. The owner has to store the reported value
 * and render again, otherwise the field keeps showing the old text.
 */
import { CalendarIcon } from '@/components/icons';
import './society_course.css';

/** An outlined text field with its label on the outline and its message below. */
export function OutlinedField({
  label,
  hint,
  value,
  error,
  maxLength,
  multiline,
  onChange,
}: {
  label: string;
  hint: string;
  value: string | null;
  /**
   * Null and the empty string both mean valid: the outline keeps its normal look and no message is
   * rendered.
   */
  error: string | null;
  maxLength: number;
  multiline?: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <div className={`kl-course-field${error ? ' kl-course-field-invalid' : ''}`}>
      <span className="kl-course-field-box">
        <span className="kl-course-field-label">{label}</span>
        {multiline ? (
          <textarea
            aria-label={label}
            placeholder={hint}
            rows={3}
            maxLength={maxLength}
            value={value ?? ''}
            onChange={(e) => onChange(e.target.value)}
          />
        ) : (
          <input
            aria-label={label}
            placeholder={hint}
            maxLength={maxLength}
            value={value ?? ''}
            onChange={(e) => onChange(e.target.value)}
          />
        )}
      </span>
      {error && <span className="kl-course-field-error">{error}</span>}
    </div>
  );
}

/** The box that shows a picked date, or its hint, and opens the date wheels. */
export function DateBox({ value, hint, onPick }: { value: string | null; hint: string; onPick: () => void }) {
  // The accessible name stays the hint even after a date is picked; only the visible text switches
  // to the date.
  return (
    <button type="button" className="kl-course-date" aria-label={hint} onClick={onPick}>
      <span className={value ? 'kl-course-date-text' : 'kl-course-date-text kl-course-date-hint'}>
        {value ?? hint}
      </span>
      <CalendarIcon size={20} color="var(--kl-primary)" />
    </button>
  );
}
