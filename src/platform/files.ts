/**
 * Local files known by a path, as the pickers, recorder and caches hand them around.
 * In a browser the bytes live in memory under a made-up path; on a phone the same
 * seam can be backed by the file system.
 */
export interface LocalFileSystem {
  read(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  write(path: string, data: Blob): Promise<void>;
  remove(path: string): Promise<void>;
  /** A browser URL that shows or plays the file. */
  urlOf(path: string): string | null;
}

export class MemoryFileSystem implements LocalFileSystem {
  private files = new Map<string, Blob>();
  private urls = new Map<string, string>();

  async read(path: string): Promise<Blob> {
    const blob = this.files.get(path);
    if (!blob) throw new Error(`文件不存在: ${path}`);
    return blob;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
    const old = this.urls.get(path);
    if (old) URL.revokeObjectURL?.(old);
    this.urls.delete(path);
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
    const old = this.urls.get(path);
    if (old) URL.revokeObjectURL?.(old);
    this.urls.delete(path);
  }
  urlOf(path: string): string | null {
    const blob = this.files.get(path);
    if (!blob) return null;
    let url = this.urls.get(path);
    if (!url && typeof URL.createObjectURL === 'function') {
      url = URL.createObjectURL(blob);
      this.urls.set(path, url);
    }
    return url ?? null;
  }
}

let current: LocalFileSystem = new MemoryFileSystem();

export function fileSystem(): LocalFileSystem {
  return current;
}

export function setFileSystem(fs: LocalFileSystem): void {
  current = fs;
}

/** The temporary folder that local copies and takes are written to. */
export const TEMP_DIR = '/tmp';

let counter = 0;
/** Stores picked bytes under a fresh path that keeps the original file name. */
export async function saveTempFile(data: Blob, fileName: string): Promise<string> {
  counter++;
  const safeName = fileName.replace(/[\\/]/g, '_') || 'file';
  const path = `${TEMP_DIR}/picked_${Date.now()}_${counter}/${safeName}`;
  await current.write(path, data);
  return path;
}

export function fileNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}
