import { fileSystem, TEMP_DIR } from '@/platform/files';

/** Two 32-bit FNV-1a runs with different seeds: 64 bits of name for each address. */
function hashText(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x01000197) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/** The suffix of an address's last path piece, when it is a plain short word. */
function suffixOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  if (dot < 0) return '';
  const suffix = last.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(suffix) ? `.${suffix}` : '';
}

/**
 * Where the local copy of a remote track lives: the temporary folder, the kind ("bgm" or
 * "vocal") and a hash of the whole address, so that no address can name a path of its own.
 * The recorder and the audio preview share copies through this name.
 */
export function localCopyPath(kind: 'bgm' | 'vocal', url: string): string {
  return `${TEMP_DIR}/${kind}_${hashText(url)}${suffixOf(url)}`;
}

function absolute(url: string): string {
  const base = typeof location !== 'undefined' ? location.href : undefined;
  return base ? new URL(url, base).toString() : url;
}

/**
 * Fetches an address with a plain GET (no token, no interceptors) into a local file.
 * The file is written only after a whole, successful answer; a refused one writes nothing.
 * Returns whether the file exists afterwards. Network failures reject.
 */
export async function downloadToLocal(url: string, path: string): Promise<boolean> {
  const response = await fetch(absolute(url));
  if (!response.ok) return fileSystem().exists(path);
  const blob = await response.blob();
  await fileSystem().write(path, blob);
  return fileSystem().exists(path);
}
