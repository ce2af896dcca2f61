// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { downmixWav } from './audio_recorder';

/** A 16-bit PCM WAV, with an extra chunk before "data" as some encoders write. */
function wav(channels: number, samples: number[], rate = 8000): ArrayBuffer {
  // The extra chunk takes 12 bytes: an 8-byte header and a 4-byte body left as zeros. It moves the
  // samples from offset 44 to 56, so code that assumed a fixed header would read the wrong bytes.
  const extra = 12;
  const view = new DataView(new ArrayBuffer(44 + extra + samples.length * 2));
  const write = (at: number, text: string) =>
    [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  write(0, 'RIFF');
  view.setUint32(4, view.byteLength - 8, true);
  write(8, 'WAVE');
  write(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * channels * 2, true);
  view.setUint16(32, channels * 2, true);
  view.setUint16(34, 16, true);
  write(36, 'LIST');
  view.setUint32(40, extra - 8, true);
  write(44 + extra - 8, 'data');
  view.setUint32(44 + extra - 4, samples.length * 2, true);
  samples.forEach((s, i) => view.setInt16(44 + extra + i * 2, s, true));
  return view.buffer;
}

/**
 * Reads samples from offset 44 on, so it fits the plain header that downmixWav writes, not the
 * files wav() builds with their extra chunk.
 */
function read(bytes: ArrayBuffer) {
  const view = new DataView(bytes);
  const samples: number[] = [];
  for (let at = 44; at < bytes.byteLength; at += 2) samples.push(view.getInt16(at, true));
  return {
    channels: view.getUint16(22, true),
    rate: view.getUint32(24, true),
    byteRate: view.getUint32(28, true),
    dataSize: view.getUint32(40, true),
    samples,
  };
}

describe('downmixWav', () => {
  it('folds a stereo take into mono of the same length, averaging the channels', () => {
    // Each pair is one frame: 300 and 101 average to 200.5, which Math.round makes 201. The two
    // 32767 values sum to 65534, past the 16-bit range, so the division must come before the
    // result is stored.
    const mono = read(downmixWav(wav(2, [100, 100, -200, -200, 300, 101, 32767, 32767])));
    expect(mono).toEqual({
      channels: 1,
      rate: 8000,
      byteRate: 16000,
      dataSize: 8,
      samples: [100, -200, 201, 32767],
    });
  });

  it('leaves a mono file and anything that is not a PCM WAV as it is', () => {
    const already = wav(1, [1, 2, 3]);
    // toBe compares identity: the very same buffer must come back, not an equal copy.
    expect(downmixWav(already)).toBe(already);
    const other = new TextEncoder().encode('not a wave file at all').buffer as ArrayBuffer;
    expect(downmixWav(other)).toBe(other);
  });
});
