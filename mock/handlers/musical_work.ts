/*
 * Serves the paged list of musical works, narrowed by the query and turned into JSON rows.
 */
import { http } from 'msw';
import { API, fail, intParam, paged, withUser } from '../support';
import { musicalWorkJson, musicalWorkTables } from '../data/musical_work';

export const musicalWorkHandlers = [
  // With "schoolId" the school's works, without it the user's own; newest first.
  http.get(`${API}/:prefix/qxmusicwork`, ({ request, params }) =>
    withUser(request, (me) => {
      // Both modules read the same table; the prefix is only checked, not used to choose rows.
      if (params.prefix !== 'music' && params.prefix !== 'assessment') return fail('模块不存在');
      const url = new URL(request.url);
      const schoolId = intParam(url, 'schoolId');
      const userId = intParam(url, 'userId') ?? me.userId;
      const publishFlag = intParam(url, 'publishFlag');
      // When "schoolId" is sent, "userId" is ignored. Without "publishFlag" works pass whatever
      // their flag. Nothing is sorted here, so the rows keep the table's order.
      const rows = musicalWorkTables()
        .works.filter(
          (w) =>
            (publishFlag === null || w.publishFlag === publishFlag) &&
            (schoolId !== null ? w.schoolId === schoolId : w.userId === userId),
        )
        .map(musicalWorkJson);
      return paged(rows, url);
    }),
  ),
];
