import { defineRecord, field } from './record';

/** One option of a dictionary: `title` is shown, `value` is sent; `child` holds sub-options. */
export class Dictionary extends defineRecord('Dictionary', {
  dictCode: field.int,
  dictType: field.text,
  value: field.text,
  title: field.text,
  /** null and [] differ: no sub-options given versus an empty list of them. */
  child: field.list(field.self).omitWhenNull(),
}) {}
