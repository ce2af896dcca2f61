/*
 * Puts one sample drawing into the files table under a fixed key, so there is a file to show from
 * the start.
 */
import { addSeeder } from '../db';

/** A pupil's drawing the demo shows before anything has been uploaded. */
const SAMPLE_WORK = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450">
<rect width="600" height="450" fill="#CFE8F7"/>
<circle cx="470" cy="95" r="48" fill="#FFD54F"/>
<path d="M0 330 L140 200 L250 300 L360 170 L600 360 L600 450 L0 450 Z" fill="#7CB342"/>
<path d="M0 380 Q150 330 300 380 T600 370 L600 450 L0 450 Z" fill="#558B2F"/>
<rect x="95" y="300" width="90" height="70" fill="#EF6C00"/>
<path d="M85 305 L140 255 L195 305 Z" fill="#C62828"/>
<rect x="128" y="330" width="22" height="40" fill="#5D4037"/>
<text x="300" y="430" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">我的家乡</text>
</svg>`;

export const SAMPLE_WORK_KEY = 'seed_work.svg';

addSeeder((db) => {
  const bytes = new TextEncoder().encode(SAMPLE_WORK);
  // `slice(0)` copies the encoded text into a separate ArrayBuffer, so the entry holds a raw
  // buffer and not a Uint8Array view.
  db.tables.files = new Map([[SAMPLE_WORK_KEY, { bytes: bytes.buffer.slice(0), type: 'image/svg+xml' }]]);
});
