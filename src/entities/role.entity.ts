import { defineRecord, field } from './record';

/** One role of an account. */
export class Role extends defineRecord('Role', {
  searchValue: field.text,
  remark: field.text,
  roleId: field.int,
  roleName: field.text,
  roleKey: field.text,
  roleSort: field.text,
  dataScope: field.text,
  menuCheckStrictly: field.bool,
  deptCheckStrictly: field.bool,
  status: field.text,
  flag: field.bool,
  admin: field.bool,
}) {}
