// @vitest-environment node
import { JsonFormatError } from './json_fields';
import { defineRecord, field, prepareRecordChecks } from './record';

class Tag extends defineRecord('Tag', {
  code: field.int,
  label: field.text,
}) {}

// `title` is written fourth although it is read second.
const WRITE_ORDER = [
  'id',
  'rate',
  'done',
  'title',
  'score',
  'mark',
  'checked',
  'ids',
  'words',
  'tag',
  'tags',
  'keys',
  'extra',
] as const;

class Sample extends defineRecord(
  'Sample',
  {
    id: field.int,
    title: field.text,
    rate: field.num,
    done: field.bool,
    score: field.num.read(Math.trunc),
    mark: field.either(field.num, field.text),
    checked: field.bool.orElse(false),
    ids: field.list(field.int).orElse([]),
    words: field.list(field.text),
    tag: field.record(Tag),
    tags: field.list(field.record(Tag)).omitWhenNull(),
    keys: field.list(field.text).required(),
    extra: field.map,
  },
  { writeOrder: WRITE_ORDER },
) {
  /** Not a JSON key: never read, never written. */
  isOpen = false;

  get tagCount(): number {
    return this.tags?.length ?? 0;
  }
}

class Node extends defineRecord('Node', {
  name: field.text,
  children: field.list(field.self).omitWhenNull(),
}) {}

describe('a declared record', () => {
  it('reads every declared key, ignores others and writes them back in the declared order', () => {
    const s = Sample.fromJson({
      keys: ['k'],
      title: '标题',
      id: 3,
      rate: 4,
      done: true,
      score: 87.9,
      mark: '12',
      ids: [1, 2],
      words: ['a'],
      tag: { code: 1, label: '美术', extra: 'x' },
      tags: [{ code: 2 }],
      extra: { page: 2, nested: { a: [1] } },
      unknown: 'ignored',
    });
    expect(s).toBeInstanceOf(Sample);
    expect(s.tag).toBeInstanceOf(Tag);
    expect(s.tags?.[0]).toBeInstanceOf(Tag);
    expect(s.tagCount).toBe(1);
    expect(s.score).toBe(87);
    const json = s.toJson();
    expect(json).toEqual({
      id: 3,
      rate: 4,
      done: true,
      title: '标题',
      score: 87,
      mark: '12',
      checked: false,
      ids: [1, 2],
      words: ['a'],
      tag: { code: 1, label: '美术' },
      tags: [{ code: 2, label: null }],
      keys: ['k'],
      extra: { page: 2, nested: { a: [1] } },
    });
    expect(Object.keys(json)).toEqual(WRITE_ORDER);
    expect(json).not.toHaveProperty('isOpen');
    expect(Sample.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it("reads missing and null keys as null, or as the field's fallback, and writes them back", () => {
    for (const gap of [{}, { id: null, title: null, checked: null, ids: null, tag: null, tags: null }]) {
      const s = Sample.fromJson({ keys: [], ...gap });
      expect(s).toMatchObject({ id: null, title: null, tag: null, tags: null, checked: false, ids: [] });
      expect(s.toJson()).toMatchObject({ id: null, title: null, tag: null, checked: false, ids: [] });
      expect(s.toJson()).not.toHaveProperty('tags');
    }
    // A new record starts the same way, each with its own fallback list.
    const a = new Sample();
    const b = new Sample({ title: 't' });
    a.ids.push(9);
    expect(b.ids).toEqual([]);
    expect(b.title).toBe('t');
    expect(b.keys).toBeNull();
    expect(a.toJson()).toMatchObject({ keys: null, tag: null });
  });

  it('keeps an empty list apart from a missing one at every depth of a tree', () => {
    const tree = Node.fromJson({ name: 'a', children: [{ name: 'b', children: [] }, { name: 'c' }] });
    expect(tree.children?.[0]).toBeInstanceOf(Node);
    expect(tree.children?.[0].children).toEqual([]);
    expect(tree.children?.[1].children).toBeNull();
    expect(tree.toJson()).toEqual({ name: 'a', children: [{ name: 'b', children: [] }, { name: 'c' }] });
  });

  it.each([
    ['a text for an integer', { id: '3' }, 'Sample: id: expected number'],
    ['a fraction for an integer', { id: 3.5 }, 'Sample: id: expected int'],
    ['a number for a text', { title: 7 }, 'Sample: title: expected string'],
    ['a text for a truth value', { done: 'true' }, 'Sample: done: expected boolean'],
    ['a text for a number kept whole', { score: '87' }, 'Sample: score: '],
    ['a truth value where a number or a text goes', { mark: true }, 'Sample: mark: '],
    ['a wrong type inside a nested record', { tag: { code: 1.5 } }, 'Sample: tag.code: expected int'],
    ['a list for a nested record', { tag: [] }, 'Sample: tag: expected object'],
    ['a wrong element of a list', { words: ['a', 2] }, 'Sample: words.1: expected string'],
    ['a null element of a list', { tags: [null] }, 'Sample: tags.0: expected object'],
    ['a map for a list', { ids: { 0: 1 } }, 'Sample: ids: expected array'],
    ['a list for a map', { extra: [1] }, 'Sample: extra: expected record'],
    ['a text for a map', { extra: 'a=1' }, 'Sample: extra: expected record'],
    ['a required key left out', { keys: undefined }, 'Sample: keys: expected array'],
    ['a required key set to null', { keys: null }, 'Sample: keys: expected array'],
  ])('cannot be read with %s, and says where', (_what, json, message) => {
    const read = () => Sample.fromJson({ keys: [], ...json });
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });

  it('names the record and the root when the JSON is not an object, without quoting values', () => {
    for (const json of [null, undefined, 'x', 3, [1]]) {
      expect(() => Tag.fromJson(json)).toThrow('Tag: (root): expected object');
    }
    const error = (() => {
      try {
        Tag.fromJson({ label: 'secret-password', code: 'secret-token' });
      } catch (e) {
        return e as JsonFormatError;
      }
    })();
    expect(error?.record).toBe('Tag');
    expect(error?.message).not.toContain('secret');
  });

  it("a subclass of a record is read as the subclass and keeps the record's name", () => {
    class Labelled extends Tag {
      get text(): string {
        return `${this.code}:${this.label}`;
      }
    }
    const l = Labelled.fromJson({ code: 1, label: 'x' });
    expect(l).toBeInstanceOf(Labelled);
    expect(l.text).toBe('1:x');
    expect(() => Labelled.fromJson({ code: 'x' })).toThrow('Tag: code');
    expect(Tag.fromJson({ code: 1 })).not.toBeInstanceOf(Labelled);
  });

  it('reads a field under another key, keeps fields the JSON never fills, and writes a field converted', () => {
    class Row extends defineRecord('Row', {
      text: field.text.readFrom('dynamic'),
      ticked: field.bool.orElse(false).unread(),
      sentOff: field.bool
        .orElse(false)
        .unread()
        .writeAs(() => false),
      code: field.int.readFrom('kind').writeAs((v) => (v === null ? -1 : v * 10)),
    }) {}
    const row = Row.fromJson({
      dynamic: '加入了社团',
      text: 'ignored',
      ticked: true,
      sentOff: true,
      kind: 2,
    });
    expect(row).toMatchObject({ text: '加入了社团', ticked: false, sentOff: false, code: 2 });
    row.ticked = true;
    row.sentOff = true;
    expect(row.toJson()).toEqual({ text: '加入了社团', ticked: true, sentOff: false, code: 20 });
    expect(Row.fromJson({ text: 'x' }).toJson()).toEqual({
      text: null,
      ticked: false,
      sentOff: false,
      code: -1,
    });
    // An unread key is never checked either; the key read is the one errors name.
    expect(Row.fromJson({ ticked: 'yes' }).ticked).toBe(false);
    expect(() => Row.fromJson({ dynamic: 3 })).toThrow('Row: dynamic: expected string');
  });

  it('reads and refuses alike whether its checks were prepared ahead or built at the first reading', () => {
    class Fresh extends defineRecord('Fresh', { n: field.int, keys: field.list(field.text).required() }) {}
    // A required key missing from the empty object that prepares the check is no error there.
    prepareRecordChecks([Fresh, Sample]);
    expect(Fresh.fromJson({ n: 2, keys: ['a'] })).toMatchObject({ n: 2, keys: ['a'] });
    expect(() => Fresh.fromJson({ n: 2 })).toThrow(JsonFormatError);
    expect(() => Fresh.fromJson({ n: 2.5, keys: [] })).toThrow(JsonFormatError);
    expect(Sample.fromJson({ keys: [], tag: { code: 1 } }).tag).toBeInstanceOf(Tag);
  });

  it('refuses two fields that read the same JSON key', () => {
    expect(() => defineRecord('Bad', { a: field.int, b: field.int.readFrom('a') })).toThrow(
      'Bad: two fields read the same JSON key',
    );
    // A field whose key is never read leaves that key free.
    expect(() => defineRecord('Fine', { a: field.int.unread(), b: field.int.readFrom('a') })).not.toThrow();
  });

  it('refuses a write order that does not name every key once', () => {
    const fields = { a: field.int, b: field.int };
    expect(() => defineRecord('Bad', fields, { writeOrder: ['a'] })).toThrow('Bad: writeOrder');
    expect(() => defineRecord('Bad', fields, { writeOrder: ['a', 'a'] })).toThrow('Bad: writeOrder');
    const typo = ['a', 'c'] as unknown as ['a', 'b'];
    expect(() => defineRecord('Bad', fields, { writeOrder: typo })).toThrow('Bad: writeOrder');
  });
});
