import { defineRecord, field } from './record';

/** The newest release of the app's channel, as the back end describes it. */
export class Version extends defineRecord('Version', {
  id: field.int,
  url: field.text,
  version: field.text,
  description: field.text,
  createAt: field.text,
  createBy: field.int,
}) {}
