// Draws the app's own picture set (login background, tab icons, menu icons) as PNG files.
// Shapes are signed-distance functions rasterised with one pixel of anti-aliasing, so the
// output is deterministic and needs nothing beyond node. Run: node scripts/draw_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { join } from 'node:path';

/**
 * Paths hang off the script's own folder, not the working directory, so the script can be started
 * from anywhere. The theme and app icon folders below are derived from this one.
 */
const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'common');

// ---- PNG writer ----
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the result of pushing one byte value through eight shift steps, which lets crc32
  // handle a whole byte with one lookup. XOR yields signed 32-bit numbers in JavaScript, hence the
  // unsigned shift on return.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG's CRC requires. The final
 * unsigned shift matters: writeUInt32BE in chunk throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers the four type letters and the data
 * but not the length. Mixing these up gives a file that decoders reject.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Turns a canvas of premultiplied floats into an 8-bit RGBA PNG. Every row in the raw buffer is
 * one filter byte followed by four bytes a pixel, so a 120 pixel wide icon takes 481 bytes a row,
 * and both offsets below must allow for that extra byte.
 */
function encodePng(canvas) {
  const { width, height, px } = canvas;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are stored as they are, with no prediction from
    // neighbouring pixels.
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const o = y * (width * 4 + 1) + 1 + x * 4;
      // A fully transparent pixel has no colour to recover, so the zero test avoids dividing by
      // zero. The cap at 1 absorbs float rounding, which could otherwise push a channel past 255
      // and wrap it round in the byte buffer.
      const a = px[i + 3];
      // Stored premultiplied while drawing; PNG wants straight alpha.
      for (let k = 0; k < 3; k++) raw[o + k] = a > 0 ? Math.round(Math.min(1, px[i + k] / a) * 255) : 0;
      raw[o + 3] = Math.round(a * 255);
    }
  }
  // The last three header bytes stay zero from the allocation: standard compression, standard
  // filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- canvas and painting ----
function canvas(width, height) {
  // Four floats a pixel, row by row, starting at zero and so fully transparent. Floats keep many
  // faint layers from adding up rounding errors; rounding to bytes happens once, in encodePng.
  return { width, height, px: new Float64Array(width * height * 4) };
}

/** 0xRRGGBB (+ alpha 0..1) to straight [r, g, b, a] in 0..1. */
function rgb(hex, alpha = 1) {
  // The result is straight colour; fill multiplies it by alpha when it paints.
  return [((hex >> 16) & 0xff) / 255, ((hex >> 8) & 0xff) / 255, (hex & 0xff) / 255, alpha];
}

/**
 * Blends component by component, alpha included. The factor is not clamped here, so a value
 * outside 0..1 overshoots the two colours; callers whose gradient can leave that range clamp it
 * first.
 */
function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

/**
 * Paints a shape given in unit coordinates (0..1 across the canvas width). `paint` is a
 * colour or a function of the unit position giving one.
 */
function fill(cv, sdf, paint, bounds = null) {
  // Width is the unit for both axes, so circles stay round on any canvas. On the 828 by 1792
  // background the vertical coordinate therefore runs to about 2.16, not to 1.
  const s = cv.width;
  // Bounds are left, top, right, bottom in width units, clipped to the canvas, with odd positions
  // being vertical. They save time on large canvases but also cut off whatever lies outside, so
  // they must enclose the shape. For example, [0, 0.2, 0.7, 0.9] at width 828 becomes pixels 0,
  // 166, 580, 745.
  const [x0, y0, x1, y1] = bounds
    ? bounds.map((v, i) => Math.max(0, Math.min(i % 2 ? cv.height : cv.width, Math.round(v * s))))
    : [0, 0, cv.width, cv.height];
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      // Samples at the pixel's centre; sampling at its corner would shift every shape by half a
      // pixel.
      const u = (x + 0.5) / s;
      const v = (y + 0.5) / s;
      // Multiplying by the width turns the distance into pixels. A centre exactly on the edge gets
      // cover 0.5, one half a pixel inside gets 1, and one half a pixel outside gets 0. This
      // relies on shapes returning distances in true canvas units.
      const cover = Math.max(0, Math.min(1, 0.5 - sdf(u, v) * s));
      if (cover <= 0) continue;
      const c = typeof paint === 'function' ? paint(u, v) : paint;
      const a = c[3] * cover;
      const i = (y * cv.width + x) * 4;
      // Ordinary painting over what is already there, with the stored colour premultiplied. Since
      // each fill covers earlier ones, the order of fill calls is the order of the layers.
      for (let k = 0; k < 3; k++) cv.px[i + k] = c[k] * a + cv.px[i + k] * (1 - a);
      cv.px[i + 3] = a + cv.px[i + 3] * (1 - a);
    }
  }
}

// ---- signed distance shapes (negative inside) ----
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * Takes half sizes, not full ones, and the corner radius lies within them, so rounding does not
 * enlarge the box. Keep the radius no larger than the smaller half size. With the menu tile, half
 * size 0.46 and radius 0.2, the point (0.96, 0.5) gives qx 0.2 and qy -0.26, hence 0.2 + 0 - 0.2 =
 * 0: exactly on the edge.
 */
function box(cx, cy, hw, hh, r = 0) {
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/**
 * A line with round ends, where r is half its thickness. The two ends must differ, because the
 * squared length is a divisor.
 */
function seg(ax, ay, bx, by, r) {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    // The position of the nearest point along the line, 0 at the first end and 1 at the second.
    // Clamping it is what makes the ends round instead of letting the line run on for ever.
    const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * h, py - dy * h) - r;
  };
}

/**
 * Takes the distance to the nearest edge and gives it a minus sign inside. The list closes itself,
 * as j starts at the last point, and may run in either direction. Neighbouring points must differ,
 * or the edge length dividing below is zero.
 */
function poly(points) {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const h = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
      d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
      // Counts the edges crossed by a ray going right from the point; an odd count means inside. A
      // horizontal edge fails the first test, as both its ends are on the same side, so the
      // division by yj - yi never meets zero.
      if (yi > y !== yj > y && x < (xj - xi) * ((y - yi) / (yj - yi)) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/**
 * Alternates outer and inner points, so a five-pointed star has ten corners. Starting at minus a
 * quarter turn puts the first tip at the top, because y grows downwards.
 */
function star(cx, cy, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts);
}

/**
 * The nearest shape wins. These combinators keep the edge in the right place, but away from it the
 * value may be only a bound on the true distance, which shows when a combined shape is then
 * outlined or rounded by a large amount.
 */
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/**
 * Negating a cut swaps its inside and outside, so the maximum is negative just where the point is
 * in the first shape and in none of the cuts.
 */
const minus =
  (a, ...cuts) =>
  (x, y) =>
    Math.max(a(x, y), ...cuts.map((c) => -c(x, y)));
const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
/**
 * t is half the stroke's width: the band reaches t to both sides of the edge, so the result sticks
 * out of the original shape by t.
 */
const outline = (s, t) => (x, y) => Math.abs(s(x, y)) - t;
/**
 * Moves the edge outwards by r, which rounds outer corners and also makes the shape larger. Holes
 * in it shrink by the same amount.
 */
const round = (s, r) => (x, y) => s(x, y) - r;
const ring = (cx, cy, r, t) => outline(circle(cx, cy, r), t);
const halfBelow = (y0) => (_x, y) => y0 - y; // inside where y > y0
const halfAbove = (y0) => (_x, y) => y - y0; // inside where y < y0
const halfLeft = (x0) => (x) => x - x0; // inside where x < x0
const halfRight = (x0) => (x) => x0 - x; // inside where x > x0

/**
 * Turns the sample point back instead of turning the shape. With y growing downwards, positive
 * degrees look clockwise: the pencil's tip at (0.5, 0.92), turned by 45, ends up near (0.2, 0.8),
 * at the lower left.
 */
function rotate(s, deg, cx = 0.5, cy = 0.5) {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const n = Math.sin(a);
  return (x, y) => s(cx + (x - cx) * c + (y - cy) * n, cy - (x - cx) * n + (y - cy) * c);
}

/** Places a unit-box shape into the square [x0, x0 + size] × [y0, y0 + size]. */
function place(s, x0, y0, size) {
  // Scaling the result back by size keeps the distance in canvas units. Without it a glyph placed
  // at 0.6 would report distances too large by 1 / 0.6, and both its edge smoothing and any
  // outline around it would come out too thin.
  return (x, y) => s((x - x0) / size, (y - y0) / size) * size;
}

// ---- glyphs, each in a unit box ----
const glyphs = {
  home: minus(
    union(
      poly([
        [0.5, 0.12],
        [0.92, 0.48],
        [0.08, 0.48],
      ]),
      box(0.5, 0.66, 0.3, 0.22, 0.04),
    ),
    box(0.5, 0.76, 0.08, 0.14, 0.03),
  ),
  book: union(
    round(
      poly([
        [0.1, 0.22],
        [0.46, 0.3],
        [0.46, 0.84],
        [0.1, 0.76],
      ]),
      0.02,
    ),
    round(
      poly([
        [0.9, 0.22],
        [0.54, 0.3],
        [0.54, 0.84],
        [0.9, 0.76],
      ]),
      0.02,
    ),
  ),
  star: round(star(0.5, 0.54, 0.4, 0.17), 0.03),
  pin: minus(
    union(
      circle(0.5, 0.4, 0.3),
      poly([
        [0.25, 0.56],
        [0.75, 0.56],
        [0.5, 0.94],
      ]),
    ),
    circle(0.5, 0.4, 0.12),
  ),
  person: union(circle(0.5, 0.3, 0.18), box(0.5, 0.8, 0.34, 0.16, 0.15)),
  people: union(
    circle(0.34, 0.34, 0.13),
    box(0.34, 0.74, 0.22, 0.14, 0.12),
    minus(
      union(circle(0.68, 0.3, 0.15), box(0.68, 0.72, 0.26, 0.16, 0.14)),
      circle(0.34, 0.34, 0.18),
      box(0.34, 0.74, 0.27, 0.19, 0.16),
    ),
  ),
  calendar: union(
    minus(box(0.5, 0.56, 0.38, 0.34, 0.07), box(0.5, 0.62, 0.3, 0.22, 0.03)),
    seg(0.32, 0.14, 0.32, 0.3, 0.05),
    seg(0.68, 0.14, 0.68, 0.3, 0.05),
    seg(0.36, 0.62, 0.47, 0.72, 0.045),
    seg(0.47, 0.72, 0.66, 0.5, 0.045),
  ),
  document: minus(
    box(0.5, 0.5, 0.32, 0.42, 0.06),
    box(0.5, 0.3, 0.18, 0.035, 0.03),
    box(0.5, 0.46, 0.18, 0.035, 0.03),
    box(0.42, 0.62, 0.1, 0.035, 0.03),
  ),
  chart: union(
    box(0.24, 0.64, 0.09, 0.22, 0.04),
    box(0.5, 0.5, 0.09, 0.36, 0.04),
    box(0.76, 0.58, 0.09, 0.28, 0.04),
  ),
  trophy: union(
    round(
      poly([
        [0.26, 0.14],
        [0.74, 0.14],
        [0.68, 0.46],
        [0.5, 0.56],
        [0.32, 0.46],
      ]),
      0.03,
    ),
    intersect(ring(0.26, 0.3, 0.12, 0.035), halfLeft(0.3)),
    intersect(ring(0.74, 0.3, 0.12, 0.035), halfRight(0.7)),
    box(0.5, 0.66, 0.05, 0.12),
    box(0.5, 0.84, 0.22, 0.07, 0.04),
  ),
  question: union(
    minus(ring(0.5, 0.34, 0.18, 0.065), intersect(halfLeft(0.5), halfBelow(0.34))),
    seg(0.5, 0.52, 0.5, 0.62, 0.065),
    circle(0.5, 0.82, 0.075),
  ),
  info: union(ring(0.5, 0.5, 0.38, 0.055), circle(0.5, 0.31, 0.06), seg(0.5, 0.47, 0.5, 0.7, 0.055)),
  phone: union(
    outline(box(0.5, 0.5, 0.26, 0.42, 0.08), 0.045),
    poly([
      [0.5, 0.26],
      [0.66, 0.44],
      [0.34, 0.44],
    ]),
    seg(0.5, 0.42, 0.5, 0.64, 0.045),
    circle(0.5, 0.8, 0.035),
  ),
  board: union(
    outline(box(0.5, 0.4, 0.4, 0.26, 0.04), 0.045),
    seg(0.32, 0.68, 0.22, 0.9, 0.045),
    seg(0.68, 0.68, 0.78, 0.9, 0.045),
    seg(0.26, 0.34, 0.56, 0.34, 0.035),
    seg(0.26, 0.46, 0.46, 0.46, 0.035),
  ),
  palette: minus(
    round(union(circle(0.5, 0.5, 0.38), circle(0.62, 0.56, 0.32)), 0),
    circle(0.7, 0.7, 0.09),
    circle(0.3, 0.42, 0.065),
    circle(0.46, 0.26, 0.065),
    circle(0.66, 0.32, 0.065),
    circle(0.34, 0.64, 0.065),
  ),
  pencil: rotate(
    union(
      minus(box(0.5, 0.4, 0.11, 0.3, 0.03), box(0.5, 0.22, 0.2, 0.02)),
      poly([
        [0.39, 0.72],
        [0.61, 0.72],
        [0.5, 0.92],
      ]),
    ),
    45,
  ),
  eye: union(
    minus(intersect(circle(0.5, 0.88, 0.6), circle(0.5, 0.12, 0.6)), circle(0.5, 0.5, 0.16)),
    circle(0.5, 0.5, 0.09),
  ),
  museum: union(
    poly([
      [0.5, 0.1],
      [0.9, 0.34],
      [0.1, 0.34],
    ]),
    box(0.28, 0.58, 0.06, 0.18),
    box(0.5, 0.58, 0.06, 0.18),
    box(0.72, 0.58, 0.06, 0.18),
    box(0.5, 0.84, 0.4, 0.06, 0.02),
  ),
  medal: union(
    minus(circle(0.5, 0.6, 0.3), round(star(0.5, 0.62, 0.2, 0.085), 0.01)),
    poly([
      [0.26, 0.06],
      [0.42, 0.06],
      [0.5, 0.3],
      [0.36, 0.34],
    ]),
    poly([
      [0.74, 0.06],
      [0.58, 0.06],
      [0.5, 0.3],
      [0.64, 0.34],
    ]),
  ),
  flag: union(
    seg(0.26, 0.12, 0.26, 0.9, 0.045),
    round(
      poly([
        [0.3, 0.14],
        [0.84, 0.2],
        [0.68, 0.34],
        [0.84, 0.5],
        [0.3, 0.46],
      ]),
      0.02,
    ),
  ),
  picture: union(
    outline(box(0.5, 0.5, 0.4, 0.32, 0.05), 0.045),
    poly([
      [0.2, 0.74],
      [0.42, 0.44],
      [0.58, 0.64],
      [0.66, 0.54],
      [0.8, 0.74],
    ]),
    circle(0.68, 0.36, 0.07),
  ),
  note: union(
    rotate(box(0.34, 0.74, 0.15, 0.11, 0.11), -20, 0.34, 0.74),
    box(0.46, 0.44, 0.04, 0.3),
    round(
      poly([
        [0.46, 0.14],
        [0.76, 0.3],
        [0.76, 0.44],
        [0.5, 0.32],
      ]),
      0.01,
    ),
  ),
  notes: union(
    rotate(box(0.26, 0.76, 0.13, 0.09, 0.09), -20, 0.26, 0.76),
    rotate(box(0.68, 0.68, 0.13, 0.09, 0.09), -20, 0.68, 0.68),
    box(0.36, 0.48, 0.035, 0.28),
    box(0.78, 0.4, 0.035, 0.28),
    poly([
      [0.325, 0.18],
      [0.815, 0.1],
      [0.815, 0.22],
      [0.325, 0.3],
    ]),
  ),
  headphones: union(
    intersect(ring(0.5, 0.52, 0.32, 0.045), halfAbove(0.56)),
    box(0.21, 0.66, 0.08, 0.16, 0.06),
    box(0.79, 0.66, 0.08, 0.16, 0.06),
  ),
  compose: union(
    place(
      union(
        rotate(box(0.34, 0.74, 0.15, 0.11, 0.11), -20, 0.34, 0.74),
        box(0.46, 0.44, 0.04, 0.3),
        round(
          poly([
            [0.46, 0.14],
            [0.76, 0.3],
            [0.76, 0.44],
            [0.5, 0.32],
          ]),
          0.01,
        ),
      ),
      0.02,
      0.06,
      0.9,
    ),
    round(star(0.8, 0.7, 0.16, 0.05, 4), 0.01),
  ),
};

// ---- palettes, from the four themes ----
const BLUE = [0x47aec0, 0x3782b1];
/**
 * Pairs hold the light shade first and the dark one second. The theme loop below compares palettes
 * by identity, so tables must name these constants; a copy with equal numbers would count as
 * another colour.
 */
const GREEN = [0x59a934, 0x217a14];
const PINK = [0xf06292, 0xec407a];
const ORANGE = [0xffb74d, 0xf57c00];
// Accents, the same in every theme.
const PURPLE = [0x9575cd, 0x5e35b1];
const TEAL = [0x4db6ac, 0x00796b];

/** A menu icon: a rounded tile with a diagonal gradient and the glyph in white. */
function menuIcon(glyph, [light, dark], size = 120) {
  const cv = canvas(size, size);
  const tile = box(0.5, 0.5, 0.46, 0.46, 0.2);
  const c0 = rgb(light);
  const c1 = rgb(dark);
  // The gradient runs from the top left to the bottom right: it starts where u + v is 0.2, is
  // halfway at the tile's centre, where the sum is 1, and ends at 1.8.
  fill(cv, tile, (u, v) => mix(c0, c1, Math.max(0, Math.min(1, (u + v - 0.2) / 1.6))));
  // A soft sheen across the top keeps the set from looking flat.
  fill(cv, intersect(tile, circle(0.2, -0.1, 0.62)), [1, 1, 1, 0.14]);
  // The glyph fills the middle 60 percent, from 0.2 to 0.8 both ways, leaving a margin of tile
  // around it.
  fill(cv, place(glyphs[glyph], 0.2, 0.2, 0.6), [1, 1, 1, 1]);
  return cv;
}

const IDLE_GREY = 0xa9a9a9;

/** A tab icon: the glyph outlined in grey when idle, filled in the module's colour when selected. */
function tabIcon(glyph, colour, selected, size = 96) {
  const cv = canvas(size, size);
  const shape = place(glyphs[glyph], 0.08, 0.08, 0.84);
  if (selected) {
    // Unpacked only in this branch, since idle icons are drawn with null as their colour.
    const [light, dark] = colour;
    const c0 = rgb(light);
    const c1 = rgb(dark);
    fill(cv, shape, (_u, v) => mix(c0, c1, Math.max(0, Math.min(1, (v - 0.1) / 0.8))));
  } else {
    // Because place keeps canvas units, the grey line is 0.06 of the width whatever the glyph's
    // scale, about 6 pixels at size 96. Half of it lies outside the glyph, within the 0.08 margin
    // left by place.
    fill(cv, outline(shape, 0.03), rgb(IDLE_GREY));
  }
  return cv;
}

/** The welcome background: a deep blue to teal field with the two modules drawn large. */
function welcomeBackground(
  [topColour, midColour, bottomColour] = [0x0d2c4a, 0x2f6f9e, 0x3f9fb6],
  width = 828,
  height = 1792,
) {
  const cv = canvas(width, height);
  const h = height / width; // unit height
  const top = rgb(topColour);
  const mid = rgb(midColour);
  const bottom = rgb(bottomColour);
  // A distance of -1 everywhere is deep inside at every pixel, so this paints the whole canvas.
  fill(
    cv,
    () => -1,
    (_u, v) => {
      const t = v / h;
      // Two gradients joined at 55 percent of the height. Both give the middle colour there, so no
      // seam shows.
      return t < 0.55 ? mix(top, mid, t / 0.55) : mix(mid, bottom, (t - 0.55) / 0.45);
    },
  );
  // Soft light circles.
  const glow = [
    [0.12, 0.22, 0.3, 0.07],
    [0.92, 0.12, 0.22, 0.08],
    [0.85, 0.78, 0.38, 0.06],
    [0.1, 1.35, 0.45, 0.07],
    [0.7, 1.75, 0.5, 0.06],
    [0.5, 0.62, 0.42, 0.05],
  ];
  for (const [cx, cy, r, a] of glow) fill(cv, circle(cx, cy, r), [1, 1, 1, a]);
  // Two waves across the lower half.
  const wave = (y0, amp, phase) => (x, y) => y0 + amp * Math.sin(x * 7 + phase) - y;
  // The wave function is negative below its curve, and the lower limit lies past the foot of the
  // canvas, so the tint reaches the bottom. The second wave starts lower and paints over the
  // first, which makes the foot lighter. The value is a vertical gap, not a true distance, but
  // with slopes of at most 0.28 the edge still looks smooth.
  fill(cv, intersect(wave(1.3, 0.03, 0.4), halfAbove(h + 0.1)), [1, 1, 1, 0.06]);
  fill(cv, intersect(wave(1.45, 0.04, 2.1), halfAbove(h + 0.1)), [1, 1, 1, 0.07]);

  // The art module: a palette with its brush; the music module: a pair of notes.
  const palette = place(glyphs.palette, 0.1, 0.3, 0.46);
  // A faint shadow, slightly larger than the palette. It has to be painted first, so that the
  // palette covers all but its rim.
  fill(cv, round(palette, 0.012), [0, 0, 0, 0.12], [0, 0.2, 0.7, 0.9]);
  fill(cv, palette, [1, 1, 1, 0.94], [0, 0.2, 0.7, 0.9]);
  // Centres repeat the palette glyph's four small holes, moved and scaled as place does with 0.1,
  // 0.3 and 0.46; the first is at (0.238, 0.493). If the glyph or its placing changes, these must
  // change too, or the paint spots miss their holes.
  const dots = [
    [0.1 + 0.3 * 0.46, 0.3 + 0.42 * 0.46, 0xec407a],
    [0.1 + 0.46 * 0.46, 0.3 + 0.26 * 0.46, 0xffb74d],
    [0.1 + 0.66 * 0.46, 0.3 + 0.32 * 0.46, 0x59a934],
    [0.1 + 0.34 * 0.46, 0.3 + 0.64 * 0.46, 0x47aec0],
  ];
  for (const [cx, cy, c] of dots) fill(cv, circle(cx, cy, 0.065 * 0.46), rgb(c), [0, 0.2, 0.7, 0.9]);
  // Drawn after the palette and its spots, because the brush lies across them.
  fill(cv, place(glyphs.pencil, 0.34, 0.5, 0.34), [1, 1, 1, 0.9], [0.3, 0.45, 0.75, 0.9]);
  fill(cv, place(glyphs.notes, 0.52, 0.22, 0.36), [1, 1, 1, 0.88], [0.45, 0.15, 0.95, 0.65]);
  fill(cv, place(glyphs.star, 0.8, 0.62, 0.09), [1, 1, 1, 0.7], [0.75, 0.55, 0.95, 0.75]);
  fill(cv, place(glyphs.star, 0.1, 0.18, 0.06), [1, 1, 1, 0.55], [0.05, 0.1, 0.2, 0.3]);
  return cv;
}

// ---- the set ----
const menuIcons = {
  // personal menus
  'menu_cjzp.png': ['book', ORANGE],
  'home_button_0016.png': ['calendar', PINK],
  'st_work_flag.png': ['document', PINK],
  // the society home page's entries (details, courses, members; works above)
  'st_other_flag.png': ['info', ORANGE],
  'st_act_flag.png': ['calendar', BLUE],
  'st_member_flag.png': ['people', TEAL],
  'st_video.png': ['chart', PINK],
  'tab_student_st.png': ['people', PINK],
  'st_sj.png': ['pin', PINK],
  'icon_teacher_icon9.png': ['trophy', ORANGE],
  'st_help.png': ['question', BLUE],
  'st_about.png': ['info', BLUE],
  '软件版本.png': ['phone', BLUE],
  'icon_teacher_icon4.png': ['board', BLUE],
  'icon_teacher_icon5.png': ['people', BLUE],
  'button_machine_far.png': ['museum', ORANGE],
  'ic_teacher_mine_edit.png': ['pencil', ORANGE],
  // art home menus
  'studies_btn_0.png': ['calendar', BLUE],
  'home_button_0001.png': ['palette', BLUE],
  'home_button_0005.png': ['pencil', BLUE],
  'home_button_0006.png': ['eye', BLUE],
  'home_button_0008.png': ['museum', BLUE],
  'home_button_0009.png': ['medal', BLUE],
  'home_button_0010.png': ['flag', BLUE],
  'home_button_0011.png': ['picture', BLUE],
  // studies, group and practice menus
  'studies_btn_1.png': ['picture', BLUE],
  'home_button_0002.png': ['chart', BLUE],
  'home_button_0004.png': ['board', GREEN],
  'group_btn_0.png': ['pencil', BLUE],
  'group_btn_1.png': ['eye', BLUE],
  'group_btn_2.png': ['trophy', ORANGE],
  'practice_btn_1.png': ['medal', BLUE],
  'practice_btn_2.png': ['flag', ORANGE],
  'menu_ydsj.png': ['book', BLUE],
  'menu_ysyg.png': ['people', PINK],
  // music home menus
  '主页按钮0002.png': ['note', GREEN],
  '主页按钮0003.png': ['notes', GREEN],
  '主页按钮0004.png': ['headphones', GREEN],
  '主页按钮0005.png': ['flag', GREEN],
  '主页按钮0006.png': ['pin', GREEN],
  '主页按钮0007.png': ['medal', GREEN],
  'music_btn_bg_5.png': ['compose', GREEN],
};

/**
 * The order fixes the numbers in the file names below, so moving an entry changes which picture
 * lands under which name.
 */
const tabGlyphs = ['home', 'book', 'star', 'pin', 'person'];
const selectedColours = { ART: PINK, ART_teacher: BLUE, MUSIC: GREEN };

// Has to come before the first write, as writeFileSync does not create folders. An existing folder
// is no error.
mkdirSync(OUT, { recursive: true });
const write = (name, cv) => writeFileSync(join(OUT, name), encodePng(cv));

write('wel_bg.png', welcomeBackground());
for (const [name, [glyph, colours]] of Object.entries(menuIcons)) write(name, menuIcon(glyph, colours));
tabGlyphs.forEach((glyph, i) => {
  // Odd numbers are idle and even ones selected: home gets 01 and 02, person 09 and 10.
  const idle = `底部标签栏7800${String(i * 2 + 1).padStart(2, '0')}.png`;
  const active = `底部标签栏7800${String(i * 2 + 2).padStart(2, '0')}.png`;
  write(idle, tabIcon(glyph, null, false));
  // The idle icon is the same grey everywhere and is written once, while the selected one is
  // written once for each entry of selectedColours with its key in front of the name.
  for (const [word, colours] of Object.entries(selectedColours))
    write(`${word}_${active}`, tabIcon(glyph, colours, true));
});
// ---- the menu rows' and the practice panel's backgrounds ----

/** A wide card: a left-to-right gradient with soft circles towards the right. */
function rowBackground([light, dark], width = 828, height = 300) {
  const cv = canvas(width, height);
  const c0 = rgb(light);
  const c1 = rgb(dark);
  fill(
    cv,
    () => -1,
    (u) => mix(c0, c1, Math.max(0, Math.min(1, u))),
  );
  // Multiplying by h places the circles at a share of the card's height, while their radii are
  // shares of its width. They hang over the edges on purpose and are cut off there.
  const h = height / width;
  fill(cv, circle(0.88, 0.1 * h, 0.26), [1, 1, 1, 0.12]);
  fill(cv, circle(0.7, 1.05 * h, 0.18), [1, 1, 1, 0.1]);
  fill(cv, circle(0.98, 0.9 * h, 0.12), [1, 1, 1, 0.14]);
  return cv;
}

// The position in the list becomes the number in the file name. The theme loop repeats both lists
// in the same order to find out which pictures differ, so change them together.
[BLUE, PINK, ORANGE, PURPLE].forEach((colours, i) => write(`btn_bg_${i}.png`, rowBackground(colours)));
[GREEN, TEAL, ORANGE, PURPLE].forEach((colours, i) => write(`music_btn_bg_${i}.png`, rowBackground(colours)));
// The blue pair turned round, dark on the left, on a taller card. The theme loop turns its own
// pair round likewise.
write('btn_bg_8.png', rowBackground([0x3782b1, 0x47aec0], 828, 420));
write('btn_bg_9.png', rowBackground([0x217a14, 0x59a934], 828, 420));

// ---- the same pictures in the theme of the signed-in user ----
// The pictures above are drawn in the art teachers' blue, the music green and the pupils' pink.
// Each theme gets the pictures that differ in its own colours: every one of those three colours
// becomes the theme's, the accents (orange, purple, teal) stay. The app reads the list of each set
// from src/theme_pictures.json. The login pages keep the blue of the first set.
const THEME_SETS = {
  blue: { colours: BLUE, rowAccents: [TEAL, ORANGE, PURPLE], backdrop: [0x0d2c4a, 0x2f6f9e, 0x3f9fb6] },
  green: { colours: GREEN, rowAccents: [TEAL, ORANGE, PURPLE], backdrop: [0x163a10, 0x2c6f22, 0x5a9e3a] },
  pink: { colours: PINK, rowAccents: [TEAL, ORANGE, PURPLE], backdrop: [0x4a0f2c, 0x9c2f62, 0xd2557f] },
};
const THEME_COLOURS = [BLUE, GREEN, PINK];
const themedPictures = {};
for (const [set, { colours, rowAccents, backdrop }] of Object.entries(THEME_SETS)) {
  const dir = join(OUT, '..', 'themes', set);
  mkdirSync(dir, { recursive: true });
  const written = [];
  // Writes a picture and notes its name only if it differs from the common one. The drawing comes
  // as a function so that skipped pictures are never rasterised.
  const put = (name, differs, draw) => {
    if (!differs) return;
    writeFileSync(join(dir, name), encodePng(draw()));
    written.push(name);
  };
  for (const [name, [glyph, own]] of Object.entries(menuIcons)) {
    // Any of the three theme colours is swapped for this set's, and accents pass through. In the
    // pink set a blue icon is redrawn in pink, while a pink or an orange one stays as it was and
    // is skipped.
    const drawn = THEME_COLOURS.includes(own) ? colours : own;
    put(name, drawn !== own, () => menuIcon(glyph, drawn));
  }
  // Position 0 is the theme's own colour, followed by teal, orange and purple, matched by index
  // with the common rows.
  const rows = [colours, ...rowAccents];
  // Row 1 is pink in the common set and teal here, so it is written for every theme. Rows 2 and 3
  // match the common ones and are skipped, and row 0 is skipped for blue alone.
  [BLUE, PINK, ORANGE, PURPLE].forEach((own, i) =>
    put(`btn_bg_${i}.png`, rows[i] !== own, () => rowBackground(rows[i])),
  );
  [GREEN, TEAL, ORANGE, PURPLE].forEach((own, i) =>
    put(`music_btn_bg_${i}.png`, rows[i] !== own, () => rowBackground(rows[i])),
  );
  put('btn_bg_8.png', colours !== BLUE, () => rowBackground([colours[1], colours[0]], 828, 420));
  put('btn_bg_9.png', colours !== GREEN, () => rowBackground([colours[1], colours[0]], 828, 420));
  // The blue backdrop equals the default colours of welcomeBackground, so that set needs no copy
  // of its own.
  put('wel_bg.png', colours !== BLUE, () => welcomeBackground(backdrop));
  // Sorting keeps the JSON independent of the order of drawing, so moving a menu entry causes no
  // change in it.
  themedPictures[set] = written.sort();
}
// Written after the loop, when the lists of all sets are complete.
writeFileSync(
  join(import.meta.dirname, '..', 'src', 'theme_pictures.json'),
  `${JSON.stringify(themedPictures, null, 2)}\n`,
);

// ---- the account forms' field icons ----
const handset = minus(
  box(0.5, 0.5, 0.25, 0.41, 0.09),
  box(0.5, 0.47, 0.18, 0.27, 0.02),
  box(0.5, 0.145, 0.06, 0.014, 0.014),
  circle(0.5, 0.83, 0.045),
);
/**
 * The shackle is the upper part of a rounded outline, cut at 0.5. The body starts at 0.43 and
 * hides the cut ends. The keyhole is a circle and a slot that overlap, so they read as one
 * opening.
 */
const padlock = union(
  intersect(outline(box(0.5, 0.4, 0.17, 0.22, 0.17), 0.055), halfAbove(0.5)),
  minus(box(0.5, 0.66, 0.3, 0.23, 0.06), circle(0.5, 0.62, 0.06), box(0.5, 0.72, 0.025, 0.08)),
);

/** A field icon: the glyph in the teachers' dark blue on a transparent ground. */
function fieldIcon(glyph, size = 90) {
  const cv = canvas(size, size);
  // Takes the shape itself, not a name as menuIcon does, because the handset and the padlock are
  // not in the glyph table.
  fill(cv, place(glyph, 0.08, 0.08, 0.84), rgb(BLUE[1]));
  return cv;
}

write('teacher_userid_icon.png', fieldIcon(handset));
write('student_userid_icon.png', fieldIcon(glyphs.person));
write('teacher_login_pwd_icon.png', fieldIcon(padlock));
/** The app's icon: the two modules, a palette and a note, on the teachers' blue tile. */
function appIcon(size = 300) {
  const cv = canvas(size, size);
  const tile = box(0.5, 0.5, 0.48, 0.48, 0.22);
  const c0 = rgb(BLUE[0]);
  const c1 = rgb(BLUE[1]);
  fill(cv, tile, (u, v) => mix(c0, c1, Math.max(0, Math.min(1, (u + v - 0.2) / 1.6))));
  fill(cv, intersect(tile, circle(0.2, -0.1, 0.62)), [1, 1, 1, 0.14]);
  fill(cv, place(glyphs.palette, 0.1, 0.16, 0.58), [1, 1, 1, 1]);
  // Painted last, so the orange note overlaps the right side of the white palette.
  fill(cv, place(glyphs.note, 0.5, 0.42, 0.42), rgb(ORANGE[0]));
  return cv;
}

/**
 * Two levels up from the common pictures, which is public/assets/icon.
 */
const ICON_OUT = join(OUT, '..', '..', 'icon');
mkdirSync(ICON_OUT, { recursive: true });
writeFileSync(join(ICON_OUT, 'icon.png'), encodePng(appIcon()));
console.log(`pictures written to ${OUT} and ${ICON_OUT}`);

// ---- the phone's splash screen: the teachers' blue, light at the foot, as the login page ----
/** One colour per row, so even the largest splash needs no canvas. */
function verticalGradientPng(width, height, top, bottom) {
  const [a, b] = [rgb(top), rgb(bottom)];
  const row = width * 4 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    // Dividing by height - 1 makes the first row exactly the top colour and the last exactly the
    // bottom one; a single row would divide zero by zero, hence the test. Alpha is 1 throughout,
    // so there is nothing to undo from premultiplying.
    const c = mix(a, b, height > 1 ? y / (height - 1) : 0).map((v) => Math.round(v * 255));
    // The 1 skips the row's filter byte, which stays zero from the allocation and so means no
    // filter.
    for (let x = 0; x < width; x++) raw.set(c, y * row + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const ROOT = join(import.meta.dirname, '..');
const ANDROID_RES = join(ROOT, 'android', 'app', 'src', 'main', 'res');
const IOS_SPLASH = join(ROOT, 'ios', 'App', 'App', 'Assets.xcassets', 'Splash.imageset');
/**
 * Folder, width and height in pixels; the map turns the folder into the full path of its
 * splash.png.
 */
const splashes = [
  ['drawable', 480, 320],
  ['drawable-land-mdpi', 480, 320],
  ['drawable-land-hdpi', 800, 480],
  ['drawable-land-xhdpi', 1280, 720],
  ['drawable-land-xxhdpi', 1600, 960],
  ['drawable-land-xxxhdpi', 1920, 1280],
  ['drawable-port-mdpi', 320, 480],
  ['drawable-port-hdpi', 480, 800],
  ['drawable-port-xhdpi', 720, 1280],
  ['drawable-port-xxhdpi', 960, 1600],
  ['drawable-port-xxxhdpi', 1280, 1920],
].map(([dir, w, h]) => [join(ANDROID_RES, dir, 'splash.png'), w, h]);
// Three file names, one and the same square picture.
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  splashes.push([join(IOS_SPLASH, name), 2732, 2732]);
}
for (const [path, w, h] of splashes) {
  mkdirSync(join(path, '..'), { recursive: true });
  // Dark shade on top, light shade at the foot.
  writeFileSync(path, verticalGradientPng(w, h, BLUE[1], BLUE[0]));
}
console.log('splash screens written to android/ and ios/');

// ---- the picture area of the logo control before anything is picked ----
const cameraGlyph = union(
  minus(box(0.5, 0.56, 0.36, 0.25, 0.07), circle(0.5, 0.57, 0.15)),
  ring(0.5, 0.57, 0.09, 0.03),
  box(0.5, 0.28, 0.12, 0.06, 0.03),
);

/** A light grey square with a camera in the middle: "tap to add a picture". */
function cameraPlaceholder(size = 200) {
  const cv = canvas(size, size);
  // Opaque grey over the whole square, so unlike the icons this picture has no transparent parts.
  fill(cv, () => -1, rgb(0xeeeeee));
  // The camera takes the middle half. Its lens ring reaches 0.12 from the centre inside a hole of
  // 0.15, so a thin grey gap of background separates it from the body.
  fill(cv, place(cameraGlyph, 0.25, 0.25, 0.5), rgb(0x9e9e9e));
  return cv;
}

write('icon_camera.png', cameraPlaceholder());
