import { SysUser } from './sys_user.entity';
import { defineRecord, field } from './record';

/** The login record the back end returns at sign-in and the app keeps under "auth". */
export class Auth extends defineRecord('Auth', {
  token: field.text,
  userid: field.int,
  username: field.text,
  loginTime: field.int,
  expireTime: field.int,
  ipaddr: field.text,
  // A login record always carries its permission and role lists.
  permissions: field.list(field.text).required().omitWhenNull(),
  /** Role keys such as "student", "music_teacher", "art_music_teacher". */
  roles: field.list(field.text).required().omitWhenNull(),
  sysUser: field.record(SysUser).omitWhenNull(),
}) {}
