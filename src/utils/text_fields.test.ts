// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clipText, hasContent, requireText, TEXT_LIMITS } from './text_fields';

describe('text fields', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\u3000\u3000', false],
    [' \t\n\u3000 ', false],
    [' 水彩 ', true],
    ['0', true],
  ])('%j has content: %s', (text, expected) => {
    expect(hasContent(text)).toBe(expected);
    // requireText rests on hasContent, so each row checks both: the message comes back exactly
    // when there is no content.
    expect(requireText(text, '请输入')).toBe(expected ? null : '请输入');
  });

  it('null and other values are no content', () => {
    expect([hasContent(null), hasContent(undefined), hasContent(12)]).toEqual([false, false, false]);
  });

  it('cuts a paste at its kind’s limit, never through a character of two code units', () => {
    expect(clipText('题'.repeat(100_000), 'title')).toHaveLength(TEXT_LIMITS.title);
    expect(clipText('短', 'title')).toBe('短');
    // With the title limit of 50 this is 49 letters plus an emoji of two code units, 51 in all. A
    // cut at 50 would end on the emoji's first half, so that is dropped too and 49 remain.
    const emoji = `${'a'.repeat(TEXT_LIMITS.title - 1)}😀`;
    expect(clipText(emoji, 'title')).toBe('a'.repeat(TEXT_LIMITS.title - 1));
  });
});
