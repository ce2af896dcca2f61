/*
 * Tests the null-guarded readers of a page's arguments: a reader gives back a value of its own
 * kind and null for anything else. A small record class lets the cases tell instances from plain
 * maps. The last two cases also check at compile time that the key type is narrowed to one route
 * or page, while the reader underneath looks up whatever key it is given.
 */
import { argsOf, directArgs, routeArgs } from './route_args';

class Rec {
  constructor(readonly id: number) {}

  /** Like a record's: a map with a whole "id", anything else refused. */
  static fromJson(json: unknown): Rec {
    const id = (json as { id?: unknown }).id;
    // recordOrMap turns this throw into null: { id: 'x' } is a plain map, so it gets as far as
    // here and fails.
    if (typeof id !== 'number') throw new Error('Rec: id');
    return new Rec(id);
  }
}

describe('argument readers', () => {
  const rec = new Rec(1);
  const map = { signDate: '2024-01-01' };
  const list = [{ a: 1 }];
  const args = {
    n: 2,
    f: 1.5,
    s: '2',
    t: 'x',
    rec,
    map,
    list,
    nil: null,
    yes: true,
    no: false,
    one: 1,
    inf: Infinity,
  };

  it.each([
    ['int', 'n', 2],
    ['int', 'f', null],
    ['int', 's', null],
    ['num', 'f', 1.5],
    ['num', 'n', 2],
    ['num', 's', null],
    ['num', 'inf', null],
    ['bool', 'yes', true],
    ['bool', 'no', false],
    ['bool', 'one', null],
    ['bool', 't', null],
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
    // toBe compares identity, so the map and the list must come back as the very objects pushed,
    // not as copies.
    expect(argsOf(args)[reader](key)).toBe(expected);
  });

  it('reads a record only as an instance of its class', () => {
    expect(argsOf(args).record('rec', Rec)).toBe(rec);
    expect(argsOf({ rec: { id: 1 } }).record('rec', Rec)).toBeNull();
  });

  it('reads a record or its map: the instance itself, a copy of a plain map read, nothing else', () => {
    const json = { id: 3, extra: 1 };
    expect(argsOf({ rec }).recordOrMap('rec', Rec)).toBe(rec);
    const read = argsOf({ rec: json }).recordOrMap('rec', Rec);
    expect(read).toBeInstanceOf(Rec);
    expect(read?.id).toBe(3);
    expect(json).toEqual({ id: 3, extra: 1 });
    // Only { id: 'x' } reaches fromJson; the others are stopped by the plain-map check, the Date
    // because its prototype is not Object.prototype.
    for (const other of [{ id: 'x' }, [json], 'x', null, new Date()]) {
      expect(argsOf({ rec: other }).recordOrMap('rec', Rec)).toBeNull();
    }
  });

  it('reads the plain maps of a list only', () => {
    // The record instance is dropped along with the number, null and the inner list, since its
    // prototype is Rec's.
    expect(argsOf({ list: [{ a: 1 }, 2, null, [3], rec, { b: 2 }] }).maps('list')).toEqual([
      { a: 1 },
      { b: 2 },
    ]);
    expect(argsOf({ list: map }).maps('list')).toBeNull();
  });

  it('reads every key of a missing map as null', () => {
    for (const missing of [null, undefined]) {
      const r = argsOf(missing);
      const reads = [r.value('a'), r.int('a'), r.num('a'), r.text('a'), r.bool('a'), r.map('a'), r.list('a')];
      expect([...reads, r.maps('a'), r.record('a', Rec), r.recordOrMap('a', Rec)]).toEqual(
        Array(10).fill(null),
      );
    }
  });

  it("limits a route's reader to the route's keys", () => {
    // isOther is a key of the route that was not pushed, so it reads as null. The expect-error
    // line below fails the typecheck if id ever becomes an allowed key.
    const reader = routeArgs('/homework_mine_list', { userId: 7, pageType: 2 });
    expect([reader.int('userId'), reader.int('isOther'), reader.int('pageType')]).toEqual([7, null, 2]);
    // @ts-expect-error not a key of this route
    expect(reader.int('id')).toBeNull();
  });

  it("limits a directly pushed page's reader to the page's keys", () => {
    const reader = directArgs('TranscriptScorePage', { termId: 4, stuId: 9 });
    expect([reader.int('termId'), reader.int('stuId')]).toEqual([4, 9]);
    // @ts-expect-error not a key of this page
    expect(reader.int('userId')).toBeNull();
  });
});
