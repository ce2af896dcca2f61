import { Location } from './location.entity';
import { defineRecord, field } from './record';
import { SocietyMember } from './society_member.entity';

/** One applicant in full, as the applicant detail pages show it. */
export class CompetitionActivityAppliedDetail extends defineRecord('CompetitionActivityAppliedDetail', {
  competitionId: field.int,
  memberId: field.int,
  age: field.int,
  /** Sent with a vote and a score. */
  groupId: field.int,
  sex: field.int,
  /** The back end spells these "accompeniment". */
  workAccompeniment: field.text,
  createAt: field.text,
  work: field.text,
  /** Comma-separated, in the order of `attach`. */
  attachAccompeniment: field.text,
  /** Comma-separated addresses of pictures, videos or audio. */
  attach: field.text,
  groupName: field.text,
  name: field.text,
  avatar: field.text,
  schoolName: field.text,
  gradeName: field.text,
  voteCount: field.int,
  className: field.text,
  /** A running sum of the judges' scores as the page shows it. */
  score: field.int,
  deptId: field.int,
  location: field.record(Location).omitWhenNull(),
  groupLogo: field.text,
  /** The society's members with a role. */
  groupMembers: field.list(field.record(SocietyMember)).omitWhenNull(),
  noneMemberTypeCount: field.int,
}) {}
