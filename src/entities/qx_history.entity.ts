/**
 * The history profile of the earlier system. The session holds one empty
 * record for the whole run; the history pages read its name and school.
 */
export class QxHistory {
  nickname: string | null = null;
  school: string | null = null;
}
