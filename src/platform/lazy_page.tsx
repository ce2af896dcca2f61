import { lazy, type ComponentType } from 'react';
import type { PageProps } from './navigator';

/** A page loaded on demand from its feature's chunk; the export must take a page's props. */
export function lazyPage<K extends string, M extends { [key in K]: ComponentType<PageProps> }>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<PageProps> {
  return lazy(async () => {
    const module = await load();
    return { default: module[exportName] as ComponentType<PageProps> };
  });
}
