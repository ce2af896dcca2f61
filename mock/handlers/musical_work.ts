import { http } from 'msw';
import { API, fail, intParam, paged, withUser } from '../support';
import { musicalWorkJson, musicalWorkTables } from '../data/musical_work';

// The works of the music-authoring app, listed only in the module "MUSIC". With "schoolId" the
// school's works, without it the works of "userId"; "publishFlag" 1 keeps the published ones.
export const musicalWorkHandlers = [
  http.get(`${API}/music/qxmusicwork`, ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      const schoolId = intParam(url, 'schoolId');
      const userId = intParam(url, 'userId');
      const publishFlag = intParam(url, 'publishFlag');
      if (Number.isNaN(schoolId) || Number.isNaN(userId) || Number.isNaN(publishFlag))
        return fail('参数有误');
      const rows = musicalWorkTables().works.filter(
        (w) =>
          (schoolId !== null ? w.schoolId === schoolId : w.userId === userId) &&
          (publishFlag === null || w.publishFlag === publishFlag),
      );
      return paged(rows.map(musicalWorkJson), url);
    }),
  ),
];
