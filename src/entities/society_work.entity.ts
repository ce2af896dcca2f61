import { defineRecord, field } from './record';

/** One work a society member handed in: a picture, a video or a recording, with its cover. */
export class SocietyWork extends defineRecord(
  'SocietyWork',
  {
    createAt: field.text,
    /** The society's id. */
    groupId: field.int,
    id: field.int,
    /** The author's user id. */
    memberId: field.int,
    /** The cover picture. */
    pic: field.text,
    avatar: field.text,
    memberName: field.text,
    score: field.int,
    groupName: field.text,
    voteCount: field.int,
    /** The accompaniment of an audio work (the back end spells it so). */
    accompeniment: field.text,
    /** The work's media: a picture, a video or an audio file. */
    content: field.text,
    /** The teacher's rating, 0 to 10. */
    jspj: field.num,
  },
  {
    writeOrder: [
      'createAt',
      'accompeniment',
      'groupName',
      'groupId',
      'id',
      'memberId',
      'pic',
      'avatar',
      'memberName',
      'score',
      'voteCount',
      'content',
      'jspj',
    ],
  },
) {}
