/*
 * Pins the exact text of serialized queries, including bare keys for null, repeated keys for lists
 * and insertion order, and how that text is joined to a path.
 */
import { serializeQuery, withQuery } from './query';

describe('query strings', () => {
  it.each([
    [{ stuId: 5, month: null }, 'stuId=5&month'],
    [{ name: 'a b&c', id: 1 }, 'name=a%20b%26c&id=1'],
    [{ ids: [3, 7], k: '中' }, 'ids=3&ids=7&k=%E4%B8%AD'],
    [{ z: 1, a: 2 }, 'z=1&a=2'],
    [{}, ''],
  ])('%j → %s', (params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });

  it('continues a path that already has a query with "&"', () => {
    expect(withQuery('/x?boss=1', { a: 1 })).toBe('/x?boss=1&a=1');
    expect(withQuery('/x', {})).toBe('/x');
  });
});
