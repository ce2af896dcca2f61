/*
 * Answers a student's credits for one term, whole or cut down to a single month, from a table
 * keyed by student and term together.
 */
import { http } from 'msw';
import { API, fail, intParam, ok, okData, withUser } from '../support';
import { creditKey, creditTables, monthCredit } from '../data/credits';

export const creditHandlers = [
  // A term without credits answers without data; a bare "month" means the whole term.
  http.get(`${API}/:prefix/qxscore/student`, ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      const stuId = intParam(url, 'stuId');
      const termId = intParam(url, 'termId');
      if (stuId === null || termId === null) return fail('学生或学期不能为空');
      const term = creditTables().terms.get(creditKey(stuId, termId));
      if (!term) return ok();
      const month = intParam(url, 'month');
      // Written as a negated range so that NaN is refused too, since it fails both comparisons; 0
      // and 13 are refused as well.
      if (month !== null && !(month >= 1 && month <= 12)) return fail('月份有误');
      return okData(month === null ? term : monthCredit(term, month));
    }),
  ),
];
