import { defineRecord, field } from './record';

/** A pupil's attendance counts this month and this term. */
export class SignInStatistics extends defineRecord('SignInStatistics', {
  mon_cq: field.int,
  mon_kk: field.int,
  mon_qj: field.int,
  term_cq: field.int,
  term_kk: field.int,
  term_qj: field.int,
}) {}
