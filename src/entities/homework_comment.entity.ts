import { defineRecord, field } from './record';

/** One comment on a work. */
export class HomeworkCommentEntity extends defineRecord('HomeworkCommentEntity', {
  id: field.int,
  commentMsg: field.text,
  nickName: field.text,
  createAt: field.text,
}) {}
