import { http } from 'msw';
import { API, okData } from '../support';

export const foundationHandlers = [
  // A harmless echo the start-up check uses to see the client's headers arrive.
  http.get(`${API}/system/ping`, ({ request }) =>
    okData({
      platform: request.headers.get('platform'),
      authorization: request.headers.get('Authorization'),
    }),
  ),
];
