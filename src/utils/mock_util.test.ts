/*
 * Checks the badge colour for each attendance name, and that unknown, empty, null or space-padded
 * names fall back to the green of 出勤.
 */
import { describe, expect, it } from 'vitest';
import { MockUtil } from './mock_util';

describe('MockUtil.getSignInTypeColor', () => {
  it.each([
    ['出勤', 0xff4caf50],
    ['旷课', 0xfff44336],
    ['消极', 0xffff9800],
    ['请假', 0xff9e9e9e],
    // Only the whole name matches.
    ['请假 ', 0xff4caf50],
    ['迟到', 0xff4caf50],
    ['', 0xff4caf50],
    [null, 0xff4caf50],
  ])('%j → %s', (name, colour) => {
    expect(new MockUtil().getSignInTypeColor(name)).toBe(colour);
  });
});
