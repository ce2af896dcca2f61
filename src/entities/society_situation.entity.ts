import { defineRecord, field } from './record';

/** One entry of a society's news feed, such as a member who joined. */
export class SocietySituation extends defineRecord(
  'SocietySituation',
  {
    avatar: field.text,
    memberName: field.text,
    /** The member's kind, as a text. */
    memberType: field.text,
    createAt: field.text,
    /** The news text: the back end sends it as "dynamic" and reads it as "situation". */
    situation: field.text.readFrom('dynamic'),
    type: field.int,
    /** The society's id. */
    groupId: field.int,
    groupName: field.text,
  },
  {
    writeOrder: [
      'avatar',
      'memberName',
      'memberType',
      'createAt',
      'situation',
      'groupId',
      'groupName',
      'type',
    ],
  },
) {}
