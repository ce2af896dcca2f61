import { defineRecord, field } from './record';

/** One applicant as the lists show it: a pupil, or for a society application the society (`group…`). */
export class CompetitionActivityMember extends defineRecord('CompetitionActivityMember', {
  competitionId: field.int,
  /** The pupil, or the user who sent a society's application. */
  memberId: field.int,
  age: field.int,
  groupId: field.int,
  groupName: field.text,
  groupLogo: field.text,
  /** 0 male, anything else female. */
  sex: field.int,
  createAt: field.text,
  work: field.text,
  /** The list keeps no attachments: never read, always written as null. */
  attach: field.text.unread().writeAs(() => null),
  name: field.text,
  avatar: field.text,
  schoolName: field.text,
  gradeName: field.text,
  className: field.text,
  score: field.int,
  deptId: field.int,
  voteCount: field.int,
  location: field.text,
}) {}
