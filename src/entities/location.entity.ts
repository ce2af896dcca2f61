import { defineRecord, field } from './record';

/** A place as the back end names it. */
export class Location extends defineRecord('Location', {
  province: field.text,
  town: field.text,
  city: field.text,
}) {}
