import { lazy, useState, type ComponentType } from 'react';
import type { PageProps } from './navigator';

const preloads = new WeakMap<ComponentType<PageProps>, () => Promise<unknown>>();

/** A page loaded on demand from its feature's chunk; the export must take a page's props. */
export function lazyPage<K extends string, M extends { [key in K]: ComponentType<PageProps> }>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<PageProps> {
  let loading: Promise<M> | null = null;
  let loaded: ComponentType<PageProps> | null = null;
  const once = () =>
    (loading ??= load().then((module) => {
      loaded = module[exportName] as ComponentType<PageProps>;
      return module;
    }));
  const Lazy = lazy(async () => ({ default: (await once())[exportName] as ComponentType<PageProps> }));
  // A page whose code has come draws at once (no loading stand-in for a frame); each page keeps
  // the kind it was first drawn with, so it is never built anew.
  function Page(props: PageProps) {
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  preloads.set(Page, once);
  return Page;
}

/** Loads a page's code ahead of drawing it; undefined for a page that is already in the bundle. */
export function preloadOf(Page: ComponentType<PageProps>): (() => Promise<unknown>) | undefined {
  return preloads.get(Page);
}
