import { addSeeder, table } from '../db';
import { DEMO_USERS } from './account';

/** One pupil's credits of a term, as the back end keeps them. */
export interface MockCredit {
  cql: number;
  cyd: number;
  zycj: number;
  xycj: number;
  kcxx: number;
  ysj: number;
  jsst: number;
  jnst: number;
  kwhd: number;
  xwsj: number;
  ystc: number;
  xwxx: number;
  total: number;
}

export interface CreditTables {
  /** "pupil id/term id" → the term's credits; a month holds a part of them. */
  terms: Map<string, MockCredit>;
}

export const creditTables = () => table<CreditTables>('credits', () => ({ terms: new Map() }));

export const creditKey = (stuId: number, termId: number) => `${stuId}/${termId}`;

function credit(items: Omit<MockCredit, 'kcxx' | 'kwhd' | 'xwxx' | 'total'>): MockCredit {
  const kcxx = items.cql + items.cyd + items.zycj + items.xycj;
  const kwhd = items.ysj + items.jsst + items.jnst;
  const xwxx = items.xwsj + items.ystc;
  return { ...items, kcxx, kwhd, xwxx, total: kcxx + kwhd + xwxx };
}

/** The months of a school term have no credits in the holidays (July, August, February). */
const HOLIDAYS = new Set([2, 7, 8]);

/** A month's share of the term: the term's figures, scaled by the month and rounded down. */
export function monthCredit(term: MockCredit, month: number): MockCredit {
  if (HOLIDAYS.has(month))
    return credit({ cql: 0, cyd: 0, zycj: 0, xycj: 0, ysj: 0, jsst: 0, jnst: 0, xwsj: 0, ystc: 0 });
  const part = (v: number) => Math.floor((v * (3 + (month % 3))) / 20);
  return credit({
    cql: part(term.cql),
    cyd: part(term.cyd),
    zycj: part(term.zycj),
    xycj: part(term.xycj),
    ysj: part(term.ysj),
    jsst: part(term.jsst),
    jnst: part(term.jnst),
    xwsj: part(term.xwsj),
    ystc: part(term.ystc),
  });
}

addSeeder((db) => {
  const pupil = DEMO_USERS.pupil.userId;
  const terms = new Map<string, MockCredit>([
    [
      creditKey(pupil, 1),
      credit({ cql: 10, cyd: 8, zycj: 9, xycj: 9, ysj: 6, jsst: 5, jnst: 4, xwsj: 3, ystc: 2 }),
    ],
    [
      creditKey(pupil, 2),
      credit({ cql: 10, cyd: 9, zycj: 10, xycj: 8, ysj: 4, jsst: 3, jnst: 6, xwsj: 5, ystc: 4 }),
    ],
  ]);
  db.tables.credits = { terms } satisfies CreditTables;
});
