// @vitest-environment node
import { uploadImg, uploadMultiImgs } from './api';
import { fileSystem } from '@/platform/files';
import { captureRequests } from '@/test/capture';

describe('picture uploads', () => {
  it('sends one "file" part named after the last path segment, as octet-stream', async () => {
    // The file is stored as image/jpeg on purpose: the part is expected to be octet-stream, which
    // shows that the stored type is not passed on.
    await fileSystem().write('/data/x/img_01.jpg', new Blob(['abc'], { type: 'image/jpeg' }));
    // Capturing has to start before the upload, or the request would be missed.
    const seen = captureRequests();
    await uploadImg('/data/x/img_01.jpg');
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('/file/qxupload');
    const part = seen[0].form?.get('file') as File;
    expect(part.name).toBe('img_01.jpg');
    expect(part.type).toBe('application/octet-stream');
    expect(await part.text()).toBe('abc');
    // Listing the form's keys proves that no further field travels beside the file.
    expect([...(seen[0].form?.keys() ?? [])]).toEqual(['file']);
  });

  it('sends a path without "/" whole as the file name', async () => {
    await fileSystem().write('plain.png', new Blob(['p']));
    const seen = captureRequests();
    await uploadImg('plain.png');
    expect((seen[0].form?.get('file') as File).name).toBe('plain.png');
  });

  it('sends one "files" part per file, in order, and nothing else', async () => {
    await fileSystem().write('/a/1.png', new Blob(['1']));
    await fileSystem().write('/b/2.png', new Blob(['2']));
    const seen = captureRequests();
    // The paths are given in the reverse of the order in which the files were written, so the
    // names below can match only if the argument order is kept.
    await uploadMultiImgs(['/b/2.png', '/a/1.png']);
    expect(seen[0].url).toBe('/file/qxuploads');
    const parts = seen[0].form?.getAll('files') as File[];
    expect(parts.map((p) => p.name)).toEqual(['2.png', '1.png']);
    // A form may repeat a key, so two files show up as "files" twice rather than as one entry.
    expect([...(seen[0].form?.keys() ?? [])]).toEqual(['files', 'files']);
  });

  it('sends no request when a file cannot be read', async () => {
    await fileSystem().write('/a/1.png', new Blob(['1']));
    const seen = captureRequests();
    // The first file can be read and the second cannot. The call must reject before sending
    // anything, so a half-complete set of pictures does not reach the server.
    await expect(uploadMultiImgs(['/a/1.png', '/missing.png'])).rejects.toThrow();
    await expect(uploadImg('/missing.png')).rejects.toThrow();
    expect(seen).toHaveLength(0);
  });
});
