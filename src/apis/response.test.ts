// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '@/services/http_client';
import { listOf, pageOf, RefusedAnswerError } from './response';

/**
 * The cast lets a body of any shape through, null included. Filling `data` alone is enough,
 * because `bodyOf` reads nothing else from a response.
 */
const answer = (data: unknown) => ({ data }) as HttpResponse;
/**
 * Stands in for a record's `make`. It throws a TypeError, so a bad row can be told apart from a
 * refusal, which throws RefusedAnswerError.
 */
const asNumber = (json: unknown) => {
  if (typeof json !== 'number') throw new TypeError('not a number');
  return json;
};

describe('the list answer reader', () => {
  // Missing rows become [] and a missing total becomes null. The text '200' is accepted because
  // `codeOf` turns the code into a string and parses it, giving 200.
  it.each([
    ['rows and total', { code: 200, rows: [1, 2], total: 7 }, [1, 2], 7],
    ['no rows', { code: 200, total: 3 }, [], 3],
    ['no total', { code: 200, rows: [1] }, [1], null],
    ['a code given as text', { code: '200', rows: [4] }, [4], null],
  ])('a page from %s', (_name, body, rows, total) => {
    const page = pageOf(answer(body), asNumber);
    expect([page.rows, page.total]).toEqual([rows, total]);
  });

  it('a total that is not an integer fails the page, as a row of the wrong type does', () => {
    // With no rows `asNumber` is not called, so this TypeError can come only from the total '7'.
    expect(() => pageOf(answer({ code: 200, rows: [], total: '7' }), asNumber)).toThrow(TypeError);
    expect(() => pageOf(answer({ code: 200, rows: ['1'], total: 1 }), asNumber)).toThrow(TypeError);
  });

  it.each([
    [
      'code 500 with rows and total',
      { code: 500, msg: '服务器繁忙', rows: [1], total: 7 },
      500,
      '服务器繁忙',
    ],
    ['code 201', { code: 201, rows: [] }, 201, null],
    ['a body without code', { rows: [1] }, null, null],
    ['no body', null, null, null],
  ])('a refusal throws, never reads as an empty page: %s', (_name, body, code, msg) => {
    // Kept as a closure because it runs twice: once for the check on the error's class, once to
    // catch the error and compare its fields.
    const read = () => pageOf(answer(body), asNumber);
    expect(read).toThrow(RefusedAnswerError);
    try {
      read();
    } catch (error) {
      expect([(error as RefusedAnswerError).code, (error as RefusedAnswerError).backEndMessage]).toEqual([
        code,
        msg,
      ]);
    }
  });

  it('a row that fails its check fails the page', () => {
    expect(() => pageOf(answer({ code: 200, rows: [1, 'x'] }), asNumber)).toThrow(TypeError);
  });

  it('an unpaged list reads its key and refuses alike', () => {
    expect(listOf(answer({ code: 200, data: [1, 2] }), asNumber)).toEqual([1, 2]);
    // Without the third argument the key is "data", so a body that holds its records under "rows"
    // has to name that key.
    expect(listOf(answer({ code: 200, rows: [3] }), asNumber, 'rows')).toEqual([3]);
    expect(listOf(answer({ code: 200 }), asNumber)).toEqual([]);
    expect(() => listOf(answer({ code: 500, data: [1] }), asNumber)).toThrow(RefusedAnswerError);
  });
});
