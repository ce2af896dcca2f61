import { CompetitionActivityModel } from '@/models/competition_activity/competition_activity.model';
import { argsOf } from '@/utils/route_args';
import type { RouteArguments } from '@/platform/navigator';

export const APPLIED_TEXT = '报名成功!';
export const CLOSE_DELAY_MS = 1000;
/** The attachment step closes itself, the profile step and the page under that. */
export const PAGES_BELOW_CLOSED = 2;

/** The profile step's record, as the attachment steps read it from their map. */
export function createDtoOf(args: RouteArguments | undefined): Record<string, unknown> {
  return argsOf(args).map('createDto') ?? {};
}

/**
 * The application sent: "attach" and the ids first, the profile step's record over them, then
 * "memberType" 0 (and whatever the step adds after it).
 */
export function applicationOf(
  attach: string | null,
  createDto: Record<string, unknown>,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const form: Record<string, unknown> = { attach, competitionId: null, groupId: null, memberId: null };
  Object.assign(form, createDto);
  form.memberType = 0;
  return Object.assign(form, extra);
}

export type ApplyModel = Pick<CompetitionActivityModel, 'apply'>;
