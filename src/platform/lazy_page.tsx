import { lazy, type ComponentType } from 'react';
import type { PageProps } from './navigator';

/** A page loaded on demand from its feature's chunk. */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType<PageProps> {
  return lazy(async () => {
    const module = await load();
    return { default: module[exportName] as ComponentType<PageProps> };
  });
}
