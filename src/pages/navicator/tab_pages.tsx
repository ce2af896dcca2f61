import type { ReactNode } from 'react';
import { registerTabPages, type TabPageKind } from '@/models/app_info.model';
import { loadAppModels } from '@/models/app_models';
import { lazyPage, preloadOf } from '@/platform/lazy_page';

/** A tab page's code, with the app-wide models it reads (they are in by then on every path but a push from outside). */
const withModels = <M,>(load: () => Promise<M>) => () =>
  Promise.all([load(), loadAppModels()]).then(([module]) => module);

// Each tab page loads on demand; the index page waits for it inside its own body.
const loadHome = withModels(() => import('./home_page'));
const HomePage = lazyPage(loadHome, 'HomePage');
const StudiesPage = lazyPage(withModels(() => import('./studies_page')), 'StudiesPage');
const GroupPage = lazyPage(withModels(() => import('./group_page')), 'GroupPage');
const PracticePage = lazyPage(withModels(() => import('./practice_page')), 'PracticePage');
const MinePage = lazyPage(withModels(() => import('./mine_page')), 'MinePage');

const pages: Record<TabPageKind, () => ReactNode> = {
  home: () => <HomePage />,
  studies: () => <StudiesPage />,
  group: () => <GroupPage />,
  practice: () => <PracticePage />,
  mine: () => <MinePage />,
};

/** Tells the application state how to make each tab's page. */
export function installTabPages(): void {
  // Through the page's own loader, so that a page whose code has come draws at once: a lazy
  // page would suspend for its first draw, and React holds a revealed fallback back ~300 ms.
  const preloadHome = preloadOf(HomePage) ?? loadHome;
  registerTabPages(
    (kind) => pages[kind](),
    () => void preloadHome(),
  );
}
