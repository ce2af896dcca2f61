import { defineRecord, field } from './record';

/** One judge of a competition. */
export class CompetitionActivityJudge extends defineRecord('CompetitionActivityJudge', {
  id: field.int,
  competitionId: field.int,
  /** The judge's user id; the applicant pages compare it with the signed-in user. */
  judgeId: field.int,
  judgeName: field.text,
  avatar: field.text,
}) {}
