import { defineRecord, field } from './record';

/** One membership of a person in a society, as the member and sign-in lists show it. */
export class SocietyMember extends defineRecord(
  'SocietyMember',
  {
    /** The membership's (or sign-in's) own id: the key for a role change, a removal or a sign-out. */
    id: field.int,
    /** The society's id. */
    groupId: field.int,
    /** The member's user id. */
    memberId: field.int,
    /** The member's role: the `dictCode` of an entry of the society's role dictionary. */
    memberType: field.int,
    createAt: field.text,
    memberName: field.text,
    /** The label of the member's role. */
    typeName: field.text,
    className: field.text,
    gradeName: field.text,
    avatar: field.text,
    /** A row's tick on the sign-in page: never read, always sent as false. */
    checked: field.bool
      .orElse(false)
      .unread()
      .writeAs(() => false),
  },
  {
    writeOrder: [
      'id',
      'groupId',
      'memberId',
      'memberType',
      'createAt',
      'memberName',
      'typeName',
      'avatar',
      'className',
      'gradeName',
      'checked',
    ],
  },
) {}
