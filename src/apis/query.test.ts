import { serializeQuery, withQuery } from './query';
import { joinIds, prefixed } from './request';
import { registerAppAccessors } from '@/services/app_accessors';
import { AppInfoModel } from '@/models/app_info.model';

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

describe('paths', () => {
  afterEach(() => registerAppAccessors({ apiPrefix: () => new AppInfoModel().apiPrefix }));

  it('reads the module prefix at every call', () => {
    const app = new AppInfoModel();
    app.module = 'ART';
    expect(prefixed('/qxclasswork')).toBe('/assessment/qxclasswork');
    app.module = 'MUSIC';
    expect(prefixed('/qxclasswork')).toBe('/music/qxclasswork');
    app.module = 'SOMETHING';
    expect(prefixed('/qxclasswork')).toBe('/music/qxclasswork');
  });

  it('joins ids with "," and leaves an empty list empty', () => {
    expect(`/classworkDetail/${joinIds([3, 7])}`).toBe('/classworkDetail/3,7');
    expect(`/classworkDetail/${joinIds([])}`).toBe('/classworkDetail/');
  });
});
