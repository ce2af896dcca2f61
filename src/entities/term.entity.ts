import { defineRecord, field } from './record';

/** One school term. */
export class Term extends defineRecord('Term', {
  id: field.int,
  /** The school year's label. */
  name: field.text,
  /** The term's number within the year. */
  seq: field.int,
  startTm: field.text,
  endTm: field.text,
  del: field.int,
}) {
  /** How pages show a term, e.g. "2023-2024学年 第1学期". */
  get label(): string {
    return `${this.name ?? ''}学年 第${this.seq ?? ''}学期`;
  }
}
