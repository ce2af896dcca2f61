/*
 * Answers reverse-geocoding requests with one fixed address in Hangzhou, whatever coordinates are
 * sent, or with an error body when the key or the pair is unusable.
 */
import { http, HttpResponse } from 'msw';

/** A stand-in for the map service's reverse geocoding, in its answer format. */
export const locationHandlers = [
  http.get('*/mock-geo/v3/geocode/regeo', ({ request }) => {
    const url = new URL(request.url);
    const location = url.searchParams.get('location') ?? '';
    // Any non-empty key passes. "120.1,30.2" matches, a lone "120.1" does not, and the refusal
    // still leaves with HTTP status 200.
    if (!url.searchParams.get('key') || !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(location)) {
      return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
    }
    return HttpResponse.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: '浙江省杭州市Velden区文晖路88号',
        addressComponent: {
          province: '浙江省',
          city: '杭州市',
          district: 'Velden区',
          streetNumber: { street: '文晖路', number: '88号' },
        },
      },
    });
  }),
];
