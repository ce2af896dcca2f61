/*
 * Checks the browser side of picture saving: recognising the format from leading bytes, building a
 * file name, and downloading through a temporary link. The byte buffers made here feed both the
 * pure helpers and the full save.
 */
import { fakeDownloads } from '@/test/downloads';
import { downloadName, pictureKind, saveImageToGallery } from './gallery_saver';

/**
 * A number becomes one byte and a string one byte per character, so `bytesOf(0x89, 'PNG')` gives
 * four bytes.
 */
const bytesOf = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])))
    .buffer;

const PNG = bytesOf(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0);
const JPEG = bytesOf(0xff, 0xd8, 0xff, 0xe0, 0, 0x10);

describe('the browser’s gallery saver', () => {
  it.each([
    [PNG, 'image/png', 'png'],
    [JPEG, 'image/jpeg', 'jpg'],
    [bytesOf('GIF89a', 0, 0), 'image/gif', 'gif'],
    [bytesOf('RIFF', 0, 0, 0, 0, 'WEBP'), 'image/webp', 'webp'],
    [bytesOf(' <svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', 'svg'],
  ])('knows a picture by its first bytes (%#: %s)', (bytes, mimeType, suffix) => {
    expect(pictureKind(bytes)).toEqual({ mimeType, suffix });
  });

  it('names a download after the app and the moment, or after a given name kept safe', () => {
    // Months count from zero, so 5 is June and appears as 06.
    const at = new Date(2024, 5, 1, 9, 30, 5);
    expect(downloadName(PNG, null, at)).toBe('Kelmora_20240601_093005.png');
    // Separators are dropped, then the leading dots; the suffix comes from the bytes, so `.png`
    // turns into `.jpg`.
    expect(downloadName(JPEG, '../王小明/二维码.png', at)).toBe('王小明二维码.jpg');
    expect(downloadName(JPEG, ' :*? ', at)).toBe('Kelmora_20240601_093005.jpg');
  });

  it('downloads the picture as it is and answers with its name', async () => {
    const downloads = fakeDownloads();
    const answer = await saveImageToGallery(PNG, { quality: 60, name: null });
    expect(downloads.map((d) => d.name)).toEqual([expect.stringMatching(/^Kelmora_\d{8}_\d{6}\.png$/)]);
    expect(answer).toEqual({ downloaded: downloads[0].name });
    expect(downloads[0].blob.type).toBe('image/png');
    expect(new Uint8Array(await downloads[0].blob.arrayBuffer())).toEqual(new Uint8Array(PNG));
    expect(document.querySelector('a[download]')).toBeNull();
    // Revoking waits for a zero timeout, so it may come after the answer.
    await vi.waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:kelmora/1'));
  });
});
