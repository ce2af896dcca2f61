/*
 * Exercises the helpers against fixed inputs: value conversion, date texts, phone validation,
 * screen scaling and the Wi-Fi query. The date tests freeze the clock and depend on the
 * Asia/Shanghai zone that vitest.config.ts sets, so ages and day boundaries do not vary by
 * machine. The last group changes screen and network state that lives outside the tests, and
 * resets it after each one.
 */
import { hidePhoneNumeber, toList, toStringAsFixed } from './convert';
import { DateUtil, parseDateTime, tryParseDateTime } from './date_util';
import { ValidatorUtil } from './validator_util';
import { ScreenAdaper } from './screen_adaper_util';
import { NetworkUtil } from './network_util';
import { setNetworkInfo, type ConnectivityResult } from '@/platform/network';

describe('convert', () => {
  it('toList copies lists, takes map values in order and drops nulls', () => {
    const source = [1, null, 2];
    const copy = toList(source);
    expect(copy).toEqual([1, 2]);
    expect(copy).not.toBe(source);
    expect(toList({ b: 'x', a: null, c: 'y' })).toEqual(['x', 'y']);
    expect(toList('text')).toEqual([]);
    expect(toList(null)).toEqual([]);
    expect(toList(3)).toEqual([]);
  });

  // At most two decimals are kept and trailing zeros go: 2.004 becomes 2.00, then 2. The zeros of
  // 100 must survive that trimming, and -0.001 must not leave a minus sign on its zero.
  it.each([
    [2.5, '2.5'],
    [3, '3'],
    [3.14159, '3.14'],
    [0.1, '0.1'],
    [2.004, '2'],
    [10.1, '10.1'],
    [0, '0'],
    [8.25, '8.25'],
    [100, '100'],
    [-0.001, '0'],
  ])('toStringAsFixed(%s) is %s', (value, text) => {
    expect(toStringAsFixed(value)).toBe(text);
  });

  it('hidePhoneNumeber masks exactly eleven characters', () => {
    expect(hidePhoneNumeber('13812345678')).toBe('138****5678');
    expect(hidePhoneNumeber('1381234567')).toBe('1381234567');
    expect(hidePhoneNumeber('138123456789')).toBe('138123456789');
    expect(hidePhoneNumeber('')).toBe('');
  });
});

describe('DateUtil', () => {
  // Months count from 0, so 5 is June: noon on 10 June 2024, local time.
  const NOW = new Date(2024, 5, 10, 12, 0, 0);
  beforeEach(() => {
    // Faking Date alone leaves timers and promises running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Writes the moment `ms` before NOW as local time without a zone, so the parser must read such
  // text as local too. Fractions of a second are dropped.
  const ago = (ms: number) => {
    const d = new Date(NOW.getTime() - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // Rows sit on both sides of the limits where the wording changes. Counts are rounded, not cut:
  // 44 min 40 s reads as 45 minutes, and 71 h 59 min as 3 days although three whole days have not
  // passed.
  it.each([
    ['44 s', 44 * S, '少于一分钟 前'],
    ['45 s', 45 * S, '约1分钟 前'],
    ['89 s', 89 * S, '约1分钟 前'],
    ['90 s', 90 * S, '2 分 前'],
    ['5 min', 5 * M, '5 分 前'],
    ['44 min 40 s', 44 * M + 40 * S, '45 分 前'],
    ['45 min', 45 * M, '约1小时 前'],
    ['90 min', 90 * M, '约 2 小时 前'],
    ['23 h 59 min', 23 * H + 59 * M, '约 24 小时 前'],
    ['24 h', 24 * H, '约1天 前'],
    ['50 h', 50 * H, '约 2 日 前'],
    ['71 h 59 min', 71 * H + 59 * M, '约 3 日 前'],
  ])('%s ago reads %s', (_label, ms, text) => {
    expect(DateUtil.formatStrToTimeago(ago(ms))).toBe(text);
  });

  it('from three whole days on shows the date, and a future moment is less than a minute', () => {
    expect(DateUtil.formatStrToTimeago(ago(72 * H))).toBe('2024-06-07');
    expect(DateUtil.formatStrToTimeago('2024-06-11T08:00:00')).toBe('少于一分钟 前');
    expect(DateUtil.formatStrToTimeago(null)).toBe('-');
  });

  // Here 75 days is 2.5 months of 30 days and rounds to 3. formatStrToTimeago would show a date
  // for ages this long.
  it.each([
    [40 * D, '约1个月 前'],
    [75 * D, '约 3 月 前'],
    [400 * D, '约1年 前'],
    [365 * 3 * D, '约 3 年 前'],
  ])('the relative text has no limit: %s ms', (ms, text) => {
    expect(DateUtil.formatDateTimeToTimeago(new Date(NOW.getTime() - ms))).toBe(text);
  });

  it('formats dates in local time, padded', () => {
    expect(DateUtil.formatStrTimeToStrDate('2021-06-01')).toBe('2021-06-01');
    expect(DateUtil.formatStrTimeToCNStrDate('2021-06-01 23:59:59')).toBe('2021年06月01日');
    // Midnight UTC is eight in the morning in Shanghai; 20:00 UTC is the next day there.
    expect(DateUtil.formatStrTimeToStrDate('2021-06-01T20:00:00Z')).toBe('2021-06-02');
    expect(DateUtil.formatDateTimeToStrDate(new Date(2021, 0, 5))).toBe('2021-01-05');
    expect(DateUtil.formatDateTimeToStrDate(null)).toBe('-');
    expect(DateUtil.formatStrTimeToCNStrDate(undefined)).toBe('-');
  });

  // JavaScript's Date built from numeric parts rolls 30 February 2021 over to 2 March, so
  // out-of-range fields have to be rejected explicitly.
  it.each(['', '2021/06/01', 'yesterday', '2021-13-01', '2021-02-30', '2021-06-01 25:00'])(
    'an unreadable text %j fails to parse, and every shown text of it is empty',
    (text) => {
      expect(() => parseDateTime(text)).toThrow(RangeError);
      expect(tryParseDateTime(text)).toBeNull();
      expect([
        DateUtil.formatStrToTimeago(text),
        DateUtil.formatStrTimeToStrDate(text),
        DateUtil.formatStrTimeToCNStrDate(text),
      ]).toEqual(['', '', '']);
    },
  );

  it('an invalid date gives empty texts', () => {
    const invalid = new Date(Number.NaN);
    expect([DateUtil.formatDateTimeToTimeago(invalid), DateUtil.formatDateTimeToStrDate(invalid)]).toEqual([
      '',
      '',
    ]);
    // Null gives an empty text here, while formatStrToTimeago and the date formatters give "-".
    expect(DateUtil.formatDateTimeToTimeago(null)).toBe('');
  });
});

describe('ValidatorUtil.phoneValidator', () => {
  // A match needs 13 to 19 followed by eight digits. The row ending in "a" has the right length,
  // so it fails on the character alone; null is tested as an empty text.
  it.each([
    ['13800000001', null],
    ['19912345678', null],
    ['14712345678', null],
    ['12012345678', '手机号码格式错误'],
    ['1380000000', '手机号码格式错误'],
    ['138000000012', '手机号码格式错误'],
    ['138 0000 001', '手机号码格式错误'],
    ['1380000000a', '手机号码格式错误'],
    ['', '手机号码格式错误'],
    [null, '手机号码格式错误'],
  ])('%j gives %j', (text, message) => {
    expect(ValidatorUtil.phoneValidator(text)).toBe(message);
  });
});

describe('ScreenAdaper and NetworkUtil', () => {
  afterEach(() => {
    ScreenAdaper.init();
    setNetworkInfo(null);
  });

  it('scales design sizes to the screen', () => {
    // The factors differ on purpose: width 100 becomes 200 (times 2), height 10 becomes 30 (times
    // 3). Font size and radius come out doubled, so using the height factor for them would fail
    // here.
    ScreenAdaper.init(828, 896 * 3);
    expect(ScreenAdaper.width(100)).toBe(200);
    expect(ScreenAdaper.sp(16)).toBe(32);
    expect(ScreenAdaper.height(10)).toBe(30);
    expect(ScreenAdaper.radius(5)).toBe(10);
    expect(ScreenAdaper.screenWidth()).toBe(828);
  });

  it.each<[ConnectivityResult, boolean]>([
    ['wifi', true],
    ['mobile', false],
    ['none', false],
  ])('isWifi on %s is %s', async (kind, wifi) => {
    setNetworkInfo({ connectivity: async () => kind });
    await expect(new NetworkUtil().isWifi()).resolves.toBe(wifi);
  });

  it('isWifi fails when the connectivity service fails', async () => {
    // The rejection must reach the caller; answering false would make a failed lookup look like a
    // connection without Wi-Fi.
    setNetworkInfo({ connectivity: () => Promise.reject(new Error('no service')) });
    await expect(new NetworkUtil().isWifi()).rejects.toThrow('no service');
  });
});
