/*
 * Draws both inputs from `form.data`: a keystroke goes to a setter, which clips the text, stores
 * it and notifies listeners. The `?? ''` keeps the inputs controlled while a value is null.
 */
import { TEXT_LIMITS } from '@/utils/text_fields';
import { DESC_HINT, TITLE_HINT, type RecordFormController } from './arts_festival_record_form';

/** The title and description fields of both record pages, each with its message under it. */
export function RecordFields({ form }: { form: RecordFormController }) {
  // Set by `checkForm` on submit and left alone by the setters, so a message stays while the user
  // types, until the next submit.
  const { title, description } = form.errors;
  return (
    <>
      <div className={`kl-ysj-field${title ? ' kl-ysj-field-invalid' : ''}`}>
        <input
          className="kl-ysj-input"
          aria-label="标题"
          placeholder={TITLE_HINT}
          maxLength={TEXT_LIMITS.title}
          value={form.data.title ?? ''}
          onChange={(e) => form.setTitle(e.target.value)}
        />
        {title && <span className="kl-ysj-field-error">{title}</span>}
      </div>
      <div className={`kl-ysj-field${description ? ' kl-ysj-field-invalid' : ''}`}>
        <textarea
          className="kl-ysj-input"
          aria-label="详细内容"
          placeholder={DESC_HINT}
          rows={3}
          maxLength={TEXT_LIMITS.description}
          value={form.data.description ?? ''}
          onChange={(e) => form.setDescription(e.target.value)}
        />
        {description && <span className="kl-ysj-field-error">{description}</span>}
      </div>
    </>
  );
}
