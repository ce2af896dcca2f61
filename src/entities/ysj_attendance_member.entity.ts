import { defineRecord, field } from './record';

/** One pupil of a festival's sign-in lists: signed in on a day, or still to be added. */
export class YsjAttendanceMember extends defineRecord('YsjAttendanceMember', {
  /** The sign-in row's id. */
  id: field.int,
  ysjId: field.int,
  /** The sign-in date. */
  tm: field.text,
  memberId: field.int,
  /** A value of the dictionary "qx_ysj_member_type". */
  memberType: field.int,
  createAt: field.text,
  studentName: field.text,
  typeName: field.text,
  gradeName: field.text,
  className: field.text,
  /** The add-member page's tick: never read, always written. */
  checked: field.bool.orElse(false).unread(),
  avatar: field.text,
}) {}
