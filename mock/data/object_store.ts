import { addSeeder, table, type MockDb } from '../db';
import { makeTinyVideo } from './tiny_video';

/** One stored object of the fake object store, served back by the media host. */
export interface MockObject {
  bytes: Uint8Array;
  type: string;
}

export interface MockPartUpload {
  key: string;
  parts: Map<number, Uint8Array>;
}

export interface ObjectStoreTables {
  objects: Map<string, MockObject>;
  /** upload token → its deadline in epoch seconds */
  tokens: Map<string, number>;
  uploads: Map<string, MockPartUpload>;
  /** Puts that reached the upload host, for tests: 'form' or 'parts'. */
  puts: { key: string; mode: 'form' | 'parts'; size: number }[];
  /** Browser tests set it to keep part uploads waiting, so a put can be caught while it sends. */
  holdParts?: boolean;
}

export const MOCK_BUCKET = 'kelmora-media';

export function objectStoreTables(): ObjectStoreTables {
  return table<ObjectStoreTables>('objectStore', () => ({
    objects: new Map(),
    tokens: new Map(),
    uploads: new Map(),
    puts: [],
  }));
}

const TYPES: Record<string, string> = {
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

/** The content type of a key by its suffix. */
export function contentTypeOf(key: string, given?: string | null): string {
  if (given && given !== 'application/octet-stream') return given;
  const suffix = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[suffix] ?? 'application/octet-stream';
}

/** A mono 16-bit PCM WAV file of a few notes (frequencies in Hz, each `noteSeconds` long). */
export function makeWav(
  notes: readonly number[],
  noteSeconds: number,
  sampleRate = 8000,
  volume = 0.3,
): Uint8Array {
  const perNote = Math.round(noteSeconds * sampleRate);
  const samples = perNote * notes.length;
  const out = new Uint8Array(44 + samples * 2);
  const view = new DataView(out.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  for (let n = 0; n < notes.length; n++) {
    for (let i = 0; i < perNote; i++) {
      // A short fade at both ends keeps the notes from clicking.
      const edge = Math.min(1, i / 200, (perNote - i) / 200);
      const v = Math.sin((2 * Math.PI * notes[n] * i) / sampleRate) * volume * edge;
      view.setInt16(44 + (n * perNote + i) * 2, Math.round(v * 32767), true);
    }
  }
  return out;
}

/** Keys of the seeded media, under the media host. */
export const FIXTURES = {
  vocal: 'demo/vocal-twinkle.wav',
  bgm1: 'demo/bgm-twinkle.wav',
  bgm2: 'demo/bgm-drum.wav',
  bgm3: 'demo/bgm-scale.wav',
  video: 'demo/sample-video.mp4',
} as const;

// Made once; every reset of the store shares the same bytes.
let fixtures: [string, MockObject][] | null = null;

function fixtureObjects(): [string, MockObject][] {
  if (fixtures) return fixtures;
  const [C, D, E, F, G, A] = [262, 294, 330, 349, 392, 440];
  const wav = (bytes: Uint8Array): MockObject => ({ bytes, type: 'audio/wav' });
  fixtures = [
    [FIXTURES.vocal, wav(makeWav([C, C, G, G, A, A, G, F, F, E, E, D, D, C], 0.4, 8000, 0.35))],
    [FIXTURES.bgm1, wav(makeWav([C / 2, G / 2, A / 2, F / 2, C / 2, G / 2, F / 2, C / 2], 0.7, 8000, 0.25))],
    [FIXTURES.bgm2, wav(makeWav([110, 0, 110, 0, 147, 0, 110, 0], 0.3, 8000, 0.3))],
    [FIXTURES.bgm3, wav(makeWav([C, D, E, F, G, A], 0.5, 8000, 0.25))],
  ];
  const video = makeTinyVideo();
  if (video) fixtures.push([FIXTURES.video, { bytes: video, type: 'video/mp4' }]);
  return fixtures;
}

function seed(db: MockDb): void {
  db.tables.objectStore = {
    objects: new Map(fixtureObjects()),
    tokens: new Map(),
    uploads: new Map(),
    puts: [],
  } satisfies ObjectStoreTables;
}

addSeeder(seed);
