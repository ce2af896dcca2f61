// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import {
  artsStudentTheme,
  artsTeacherTheme,
  musicStudentTheme,
  musicTeacherTheme,
  themedPicture,
  type AppTheme,
} from './theme';

/**
 * Paths are built from this file's own folder, so the tests find the pictures whatever directory
 * they are started from.
 */
const PUBLIC = join(import.meta.dirname, '..', 'public');
const COMMON = 'assets/images/common/';

/** One pixel of a picture that scripts/draw_assets.mjs wrote (8-bit RGBA, rows unfiltered). */
function pixel(path: string, u: number, v: number): [number, number, number, number] {
  // u and v are fractions of the width and height, from 0 up to but not including 1; at u = 1 the
  // offset would run into the next row.
  const png = readFileSync(join(PUBLIC, path));
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const chunks: Buffer[] = [];
  // The walk starts after the 8-byte signature. Each chunk is a 4-byte length, a 4-byte type, the
  // data and a 4-byte checksum, hence the step of length + 12.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  // The IDAT chunks together hold one zlib stream, so they are joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const [x, y] = [Math.floor(u * width), Math.floor(v * height)];
  // Every row starts with one filter byte. In a picture 10 wide, x = 1, y = 5 gives 5 * 41 + 1 + 4
  // = 210.
  const o = y * (width * 4 + 1) + 1 + x * 4;
  return [raw[o], raw[o + 1], raw[o + 2], raw[o + 3]];
}

/** A tile's ground (left of the glyph), a card's left end, the backdrop's top. */
function ground(path: string): [number, number, number, number] {
  const png = readFileSync(join(PUBLIC, path));
  const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
  // The shape picks the sample point: square for a tile, upright for a backdrop, wide for a card.
  if (w === h) return pixel(path, 0.1, 0.5);
  return h > w ? pixel(path, 0.5, 0.02) : pixel(path, 0.03, 0.5);
}

type Hue = 'blue' | 'green' | 'pink' | 'other';
/**
 * The order of the channels decides, not their amounts: 40, 120, 200 is blue. The comparisons are
 * strict, so a grey with equal channels is 'other', and a mostly transparent pixel is null.
 */
function hue([r, g, b, a]: number[]): Hue | null {
  if (a < 128) return null;
  if (b > g && g > r) return 'blue';
  if (g > r && r > b) return 'green';
  if (r > b && b > g) return 'pink';
  return 'other';
}

const shipped = readdirSync(join(PUBLIC, COMMON)).filter((f) => f.endsWith('.png'));
// The pictures drawn in one of the three theme colours; accents and greys are the same everywhere.
const themeColoured = shipped.filter((f) =>
  ['blue', 'green', 'pink'].includes(hue(ground(COMMON + f)) ?? ''),
);

describe('the pictures of each theme', () => {
  it('are drawn for the menus, cards and backdrops in the three colours', () => {
    // Guards the tests below, which would pass without checking anything if the list came out
    // empty.
    expect(themeColoured).toEqual(
      expect.arrayContaining([
        'st_help.png',
        'studies_btn_0.png',
        'btn_bg_0.png',
        'btn_bg_8.png',
        'wel_bg.png',
      ]),
    );
  });

  it.each([
    [artsTeacherTheme.name, artsTeacherTheme, 'blue'],
    [musicTeacherTheme.name, musicTeacherTheme, 'green'],
    [musicStudentTheme.name, musicStudentTheme, 'green'],
    [artsStudentTheme.name, artsStudentTheme, 'pink'],
  ] as [string, AppTheme, Hue][])(
    '%s shows none of them in another theme’s colour',
    (_name, theme, colour) => {
      // The themed file is really opened, so a mapping to a picture that does not exist throws
      // here.
      const shown = themeColoured.map((f) => [f, hue(ground(themedPicture(COMMON + f, theme)))]);
      // 'other' is tolerated, but null is not: a ground that turned transparent fails too.
      expect(shown.filter(([, h]) => h !== colour && h !== 'other')).toEqual([]);
      // The menus' tiles take the theme's own colour, not an accent.
      expect(
        shown
          .filter(([f]) => /^(st_|studies_btn|home_button|icon_teacher)/.test(f!))
          .every(([, h]) => h === colour),
      ).toBe(true);
    },
  );

  it('leaves other pictures and the login pages (no theme) as they are', () => {
    expect(themedPicture(`${COMMON}wel_bg.png`, null)).toBe(`${COMMON}wel_bg.png`);
    expect(themedPicture(`${COMMON}audio_cd.png`, musicTeacherTheme)).toBe(`${COMMON}audio_cd.png`);
    expect(themedPicture('https://media.kelmora.test/st_help.png', musicTeacherTheme)).toBe(
      'https://media.kelmora.test/st_help.png',
    );
    expect(themedPicture(`${COMMON}st_help.png`, musicTeacherTheme)).toBe(
      'assets/images/themes/green/st_help.png',
    );
  });
});
