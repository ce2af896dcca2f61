import { CompetitionActivityJudge } from './competition_activity_judge.entity';
import { CompetitionActivityMember } from './competition_activity_member.entity';
import { defineRecord, field } from './record';

/** One competition: 0 = personal applications, 1 = society applications (`memberType`). */
export class CompetitionActivity extends defineRecord('CompetitionActivity', {
  id: field.int,
  title: field.text,
  /** The poster picture. */
  placard: field.text,
  /** HTML from the back end; shown only through the sanitiser. */
  description: field.text,
  startTm: field.text,
  endTm: field.text,
  memberType: field.int,
  pfFlag: field.int,
  voteFlag: field.int,
  contributeFlag: field.int,
  del: field.int,
  type: field.int,
  createAt: field.text,
  createBy: field.int,
  judgesVo: field.list(field.record(CompetitionActivityJudge)).omitWhenNull(),
  /** 0 (or absent) running, 1 ended, 2 not started. */
  stats: field.int,
  memberCount: field.int,
  /** 1 while the signed-in user has it among the favourites. */
  collectFlag: field.int,
  /** The latest applicants the detail page lists. */
  membersVo: field.list(field.record(CompetitionActivityMember)).omitWhenNull(),
}) {}
