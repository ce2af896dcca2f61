/**
 * Any value as a list: a list is copied, a map gives its values in order,
 * anything else an empty list; null elements are dropped.
 */
export function toList(value: unknown): unknown[] {
  let items: unknown[];
  if (Array.isArray(value)) items = [...value];
  else if (typeof value === 'object' && value !== null) items = Object.values(value);
  else items = [];
  return items.filter((v) => v !== null && v !== undefined);
}

/** Two decimals at most, without trailing zeros or a trailing point: 2.5, 3, 3.14. */
export function toStringAsFixed(value: number): string {
  let text = value.toFixed(2);
  if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
  // A tiny negative score rounds to zero, not to "-0".
  return text === '-0' ? '0' : text;
}

/** An 11-character phone number shows only its first 3 and last 4 characters. */
export function hidePhoneNumeber(text: string): string {
  if (text.length !== 11) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}
