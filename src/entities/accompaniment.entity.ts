import { defineRecord, field } from './record';

/** One stored accompaniment of a music course. */
export class Accompaniment extends defineRecord('Accompaniment', {
  id: field.int,
  /** The course type it belongs to. */
  classtypeId: field.int,
  name: field.text,
  /** The audio file's address. */
  url: field.text,
  createAt: field.text,
  createBy: field.text,
  updateAt: field.text,
  updateBy: field.text,
  /** Textbook name. */
  typename: field.text,
  grade: field.text,
  /** Half-year volume. */
  halfname: field.text,
  unit: field.text,
  classname: field.text,
}) {}
