import type { MusicalWork } from '@/entities/musical_work.entity';
import { appModels } from '@/models/app_models';
import type { Orientation } from '@/platform/orientation';
import { platformName } from '@/platform/runtime';
import { config } from '@/config';

export interface MusicalWorkTarget {
  /** "add" opens the authoring tool for a new work; anything else shows `work`. */
  pageType: string | null;
  work: MusicalWork | null;
  isMySelf: boolean;
}

const decimal = (n: number | null | undefined): string => (n === null || n === undefined ? '' : String(n));

/**
 * The authoring app's address for a new work or for one work. The values go through the URL
 * builder, so none can change the path or add keys; the address carries no token. Null when
 * the base address is not an http(s) address of a host and folder.
 */
export function musicalWorkAddress(
  target: MusicalWorkTarget,
  options: { base?: string; userId?: number | null; ios?: boolean } = {},
): string | null {
  const base = (options.base ?? config.musicAuthoringUrl).trim();
  const userId =
    options.userId !== undefined ? options.userId : (appModels.auth.user?.sysUser?.userId ?? null);
  const ios = (options.ios ?? platformName() === 'ios') ? '1' : '0';
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  // The base names a host (and maybe a folder); the page and every key are ours.
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash) return null;
  url.pathname =
    url.pathname.replace(/\/+$/, '') + (target.pageType === 'add' ? '/authoringTools' : '/musicDetail');
  const query = url.searchParams;
  query.set('q', '1');
  query.set('id', decimal(userId));
  if (target.pageType === 'add') {
    query.set('mode', 'create');
  } else {
    query.set('work', decimal(target.work?.id));
    query.set('mode', 'edit');
    query.set('self', target.isMySelf ? '1' : '0');
  }
  query.set('ios', ios);
  return url.href;
}

/** "horizontal" turns the screen to the left on Android and to the right elsewhere. */
export function authoringLandscape(platform = platformName()): Orientation {
  return platform === 'android' ? 'landscape-primary' : 'landscape-secondary';
}
