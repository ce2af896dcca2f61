import { defineRecord, field } from './record';

/** The user's department, that is the school. */
export class Dept extends defineRecord('Dept', {
  remark: field.text,
  deptId: field.int,
  parentId: field.int,
  deptName: field.text,
  orderNum: field.text,
  phone: field.text,
  email: field.text,
  status: field.text,
}) {}
