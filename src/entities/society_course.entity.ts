import { defineRecord, field } from './record';

/** One course of a society. */
export class SocietyCourse extends defineRecord('SocietyCourse', {
  createAt: field.text,
  desc: field.text,
  /** The end date, "yyyy-MM-dd". */
  enddate: field.text,
  /** The society's id. */
  groupId: field.int,
  id: field.int,
  /** 1 the course has ended; anything else, null included, it still runs. */
  ifEnd: field.int,
  /** The course picture's address. */
  logo: field.text,
  name: field.text,
  /** Lessons held so far. */
  classCount: field.int,
}) {
  get hasEnded(): boolean {
    return this.ifEnd === 1;
  }
}
