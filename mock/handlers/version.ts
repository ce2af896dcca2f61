import { http } from 'msw';
import { ok, okData, API } from '../support';
import { releases } from '../data/version';

export const versionHandlers = [
  // The channel comes as "boss"; a channel without a release answers without data.
  http.get(`${API}/assessment/qxversion/latest`, ({ request }) => {
    const channel = new URL(request.url).searchParams.get('boss') ?? '';
    const release = releases().get(channel);
    return release ? okData(release) : ok();
  }),
];
