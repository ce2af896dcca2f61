import { argsOf, routeArgs } from './route_args';

class Rec {
  constructor(readonly id: number) {}
}

describe('argument readers', () => {
  const rec = new Rec(1);
  const map = { signDate: '2024-01-01' };
  const list = [{ a: 1 }];
  const args = { n: 2, f: 1.5, s: '2', t: 'x', rec, map, list, nil: null };

  it.each([
    ['int', 'n', 2],
    ['int', 'f', null],
    ['int', 's', null],
    ['text', 't', 'x'],
    ['text', 'n', null],
    ['map', 'map', map],
    ['map', 'rec', null],
    ['map', 'list', null],
    ['list', 'list', list],
    ['list', 'map', null],
    ['value', 'nil', null],
    ['value', 'missing', null],
  ] as const)('%s(%s) reads %j', (reader, key, expected) => {
    expect(argsOf(args)[reader](key)).toBe(expected);
  });

  it('reads a record only as an instance of its class', () => {
    expect(argsOf(args).record('rec', Rec)).toBe(rec);
    expect(argsOf({ rec: { id: 1 } }).record('rec', Rec)).toBeNull();
  });

  it('reads every key of a missing map as null', () => {
    for (const missing of [null, undefined]) {
      const r = argsOf(missing);
      expect([r.value('a'), r.int('a'), r.text('a'), r.map('a'), r.list('a'), r.record('a', Rec)]).toEqual([
        null,
        null,
        null,
        null,
        null,
        null,
      ]);
    }
  });

  it("limits a route's reader to the route's keys", () => {
    const reader = routeArgs('/homework_mine_list', { userId: 7, pageType: 2 });
    expect([reader.int('userId'), reader.int('isOther'), reader.int('pageType')]).toEqual([7, null, 2]);
    // @ts-expect-error not a key of this route
    expect(reader.int('id')).toBeNull();
  });
});
