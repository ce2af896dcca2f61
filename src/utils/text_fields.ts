/**
 * The longest text each kind of field takes, in UTF-16 code units (what a text field counts).
 * A field stops typing and pasting there itself, so the user sees where a paste was cut, and
 * what a form holds is clipped the same way.
 */
export const TEXT_LIMITS = {
  /** A sign-in name or password: no sign-in carries more. */
  account: 128,
  /** A person's name. */
  personName: 30,
  /** A pupil's number, which is also the pupil's login account. */
  studentNumber: 30,
  /** The title or name of a record: a class record, an attendance course, a homework or test project. */
  title: 50,
  /** A grade's comment: the grade forms take at most 200 characters. */
  comment: 200,
  /** A record's description (a society's): longer than the forms take, so their message shows. */
  description: 400,
  /** A message to the makers of the app. */
  feedback: 500,
  /** A search text. */
  search: 50,
  /** A number typed as text (a score). */
  number: 10,
} as const;

export type TextKind = keyof typeof TEXT_LIMITS;

/** The text cut to its kind's limit, never through the middle of a character outside the BMP. */
export function clipText(text: string, kind: TextKind): string {
  const limit = TEXT_LIMITS[kind];
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/**
 * Whether a text holds more than blanks: spaces, tabs, line breaks and the ideographic space
 * (U+3000) do not count. A required field is checked with this; what is sent stays as typed.
 */
export function hasContent(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** A required text's check: its message when the text is missing or only blanks, else null. */
export function requireText(text: unknown, message: string): string | null {
  return hasContent(text) ? null : message;
}
