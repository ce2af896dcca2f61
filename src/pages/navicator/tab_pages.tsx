import type { ReactNode } from 'react';
import { registerTabPages, type TabPageKind } from '@/models/app_info.model';
import { lazyPage, preloadOf } from '@/platform/lazy_page';

// Each tab page loads on demand; the index page waits for it inside its own body.
const loadHome = () => import('./home_page');
const HomePage = lazyPage(loadHome, 'HomePage');
const StudiesPage = lazyPage(() => import('./studies_page'), 'StudiesPage');
const GroupPage = lazyPage(() => import('./group_page'), 'GroupPage');
const PracticePage = lazyPage(() => import('./practice_page'), 'PracticePage');
const MinePage = lazyPage(() => import('./mine_page'), 'MinePage');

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
