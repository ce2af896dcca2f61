import { Dept } from './dept.entity';
import { Role } from './role.entity';
import { defineRecord, field } from './record';

/** The signed-in account: school, role and profile fields. */
export class SysUser extends defineRecord('SysUser', {
  searchValue: field.text,
  createBy: field.text,
  createTime: field.text,
  updateBy: field.text,
  /** "1" marks a user of the partner platform. */
  userType: field.text,
  updateTime: field.text,
  remark: field.text,
  userId: field.int,
  deptName: field.text,
  /** The school the user belongs to; pages send it as the school id. */
  deptId: field.int,
  userName: field.text,
  nickName: field.text,
  email: field.text,
  phonenumber: field.text,
  sex: field.text,
  avatar: field.text,
  password: field.text,
  salt: field.text,
  status: field.text,
  delFlag: field.text,
  loginIp: field.text,
  loginDate: field.text,
  dept: field.record(Dept).omitWhenNull(),
  roles: field.list(field.record(Role)).omitWhenNull(),
  admin: field.bool,
  txjyUserId: field.int,
}) {}
