// Draws the musical works' category pictures (a backdrop and four instruments) as PNG files in
// assets/images/common: "创编icon0001.png" to "创编icon0005.png". Run: node scripts/draw_music_categories.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'common');

/**
 * Each entry is the CRC-32 remainder of one byte value, worked bit by bit with the reflected
 * polynomial. The final `>>> 0` makes it unsigned, because XOR gives signed 32-bit numbers.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts `data` alone, while the CRC covers the type and the data, so an empty IEND
 * still carries a CRC over its four letters.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A picture drawn at four samples a pixel: `paint(x, y)` answers [r, g, b, a] or null, in unit coordinates. */
function png(width, height, paint) {
  // Every row starts with a filter byte, 0 for none, before its four bytes a pixel: 641 bytes at
  // width 160.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  const S = 2;
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const c = paint((x + (sx + 0.5) / S) / width, (y + (sy + 0.5) / S) / height);
          if (!c) continue;
          // Colours are weighted by alpha, so empty samples thin an edge without darkening it: one
          // opaque sample of red 229 beside three nulls gives red 229 with alpha 64.
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 6 (RGBA); the three bytes left at zero mean deflate,
  // standard filtering and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

// The backdrop: a cream field with two notes, the same in every theme.
const backdrop = (x, y) => {
  if (inCircle(x, y, 0.16, 0.78, 0.07) || inRect(x, y, 0.2, 0.3, 0.225, 0.78)) return hex('#ffffff', 0.55);
  if (inCircle(x, y, 0.84, 0.7, 0.06) || inRect(x, y, 0.875, 0.25, 0.9, 0.7)) return hex('#ffffff', 0.45);
  const t = y;
  return [Math.round(255 - 8 * t), Math.round(243 - 18 * t), Math.round(224 - 34 * t), 1];
};

// "beats": a drum with two sticks.
const drum = (x, y) => {
  if (inRect(x, y, 0.2, 0.1, 0.26, 0.45) && Math.abs(x - 0.23 - (y - 0.1) * 0.0) < 0.04)
    return hex('#8d6e63');
  if (inRect(x, y, 0.74, 0.1, 0.8, 0.45)) return hex('#8d6e63');
  // The first match wins: the skin hides the body's top edge, while the base, tested after the
  // body, shows only below 0.82.
  if (inEllipse(x, y, 0.5, 0.45, 0.36, 0.12)) return hex('#fff3e0');
  if (inRect(x, y, 0.14, 0.45, 0.86, 0.82)) return Math.floor(x * 10) % 2 ? hex('#e53935') : hex('#c62828');
  if (inEllipse(x, y, 0.5, 0.82, 0.36, 0.1)) return hex('#b71c1c');
  return null;
};

// "di": a bamboo flute with its holes.
const flute = (x, y) => {
  const along = (x - 0.08) / 0.84;
  // The centre line climbs from (0.08, 0.8) to (0.92, 0.2), as y grows downwards; the holes repeat
  // this formula to sit on it.
  const cy = 0.8 - along * 0.6;
  if (along < 0 || along > 1 || Math.abs(y - cy) > 0.07) return null;
  for (let i = 0; i < 6; i++)
    if (inCircle(x, y, 0.35 + i * 0.08, 0.8 - ((0.35 + i * 0.08 - 0.08) / 0.84) * 0.6, 0.022))
      return hex('#5d4037');
  if (Math.abs(along - 0.15) < 0.02 || Math.abs(along - 0.9) < 0.02) return hex('#a1887f');
  return hex('#d7a86e');
};

// "piano": a row of keys.
const piano = (x, y) => {
  if (!inRect(x, y, 0.08, 0.2, 0.92, 0.8)) return null;
  // Seven white keys, each 0.12 wide: x = 0.26 gives key 1.5, halfway across the second.
  const key = (x - 0.08) / (0.84 / 7);
  const edge = key - Math.floor(key);
  if (y < 0.55) {
    // Each black key straddles a seam, the first running from 0.8 to 1.25. Leaving out 2.8 makes
    // the gap between the third and fourth white keys.
    const black = [0.8, 1.8, 3.8, 4.8, 5.8];
    if (black.some((b) => key > b && key < b + 0.45)) return hex('#212121');
  }
  if (edge < 0.05) return hex('#9e9e9e');
  return hex('#fafafa');
};

// "kou": a harmonica.
const harmonica = (x, y) => {
  if (!inRect(x, y, 0.06, 0.34, 0.94, 0.66)) return null;
  if (y < 0.42 || y > 0.58) return hex('#bdbdbd');
  // Ten cells, the first 18% of each drawn as a divider.
  const cell = ((x - 0.06) / 0.88) * 10;
  if (cell - Math.floor(cell) < 0.18) return hex('#8a8a8a');
  return hex('#4a4a4a');
};

// The folder must already exist, since `writeFileSync` creates none; older pictures are
// overwritten.
writeFileSync(join(OUT, '创编icon0001.png'), png(360, 240, backdrop));
writeFileSync(join(OUT, '创编icon0002.png'), png(160, 160, drum));
writeFileSync(join(OUT, '创编icon0003.png'), png(160, 160, flute));
writeFileSync(join(OUT, '创编icon0004.png'), png(160, 160, piano));
writeFileSync(join(OUT, '创编icon0005.png'), png(160, 160, harmonica));
