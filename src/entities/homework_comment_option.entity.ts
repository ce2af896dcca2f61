import { defineRecord, field } from './record';

/** A preset comment text a reviewer can pick. */
export class HomeworkCommentOptionEntity extends defineRecord('HomeworkCommentOptionEntity', {
  id: field.int,
  msg: field.text,
}) {}
