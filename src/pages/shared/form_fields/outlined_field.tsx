/*
 * Draws two form boxes that keep no value of their own: a text field, on one line or several, and
 * a button showing a picked date. The parent passes the value in, and has to store what is
 * reported and render again before a change shows.
 */
import { CalendarIcon } from '@/components/icons';
import './outlined_field.css';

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
  /**
   * Null is rendered as an empty string, which keeps the field controlled in React.
   */
  value: string | null;
  /**
   * Null and an empty string both mean valid; any other text adds the invalid style and the
   * message.
   */
  error: string | null;
  maxLength: number;
  multiline?: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <div className={`kl-form-field${error ? ' kl-form-field-invalid' : ''}`}>
      <span className="kl-form-field-box">
        <span className="kl-form-field-label">{label}</span>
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
      {error && <span className="kl-form-field-error">{error}</span>}
    </div>
  );
}

/** The box that shows a picked date, or its hint, and opens the date wheels. */
export function DateBox({ value, hint, onPick }: { value: string | null; hint: string; onPick: () => void }) {
  // The explicit button type keeps a tap from submitting a surrounding form.
  return (
    <button type="button" className="kl-form-date" aria-label={hint} onClick={onPick}>
      <span className={value ? 'kl-form-date-text' : 'kl-form-date-text kl-form-date-hint'}>
        {value ?? hint}
      </span>
      <CalendarIcon size={20} color="var(--kl-primary)" />
    </button>
  );
}
