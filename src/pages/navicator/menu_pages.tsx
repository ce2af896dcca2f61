import { createElement, type ComponentType } from 'react';
import { lazyPage } from '@/platform/lazy_page';
import type { NavigatorState, PageProps } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import type { DirectPage, MenuTarget, PracticeEntry } from './menu_tabs';
import { NotFoundPage } from './not_found_page';

export const NOT_BUILT_YET = '正在开发，敬请期待!';

// The menu rows' pages, each loaded with its own feature's chunk.
const PAGES: Record<DirectPage, { page: ComponentType<PageProps>; name: string }> = {
  SignInCreatePage: {
    page: lazyPage(() => import('@/pages/sign_in/sign_in_create'), 'SignInCreatePage'),
    name: '/sign_in_create',
  },
  HomeworkListContainer: {
    page: lazyPage(() => import('@/pages/homework/list/homework_list_container'), 'HomeworkListContainer'),
    name: '/homework_list_container',
  },
  TestProjectListPage: {
    page: lazyPage(() => import('@/pages/test_grade/test_project_list'), 'TestProjectListPage'),
    name: '/test_project_list',
  },
  ClassRecordListPage: {
    page: lazyPage(() => import('@/pages/class_record/class_record_list'), 'ClassRecordListPage'),
    name: '/class_record_list',
  },
  SocietyListContainerPage: {
    page: lazyPage(() => import('@/pages/society/society_list_container'), 'SocietyListContainerPage'),
    name: '/society_list_container',
  },
  NotFoundPage: { page: NotFoundPage, name: '/404' },
};

/** Opens a menu row's page: built here with its arguments, or pushed by route name. */
export function openMenuTarget(nav: NavigatorState, target: MenuTarget): Promise<unknown> {
  if (target.kind === 'route') return nav.pushNamed(target.route, { arguments: target.arguments });
  const { page, name } = PAGES[target.page];
  const args = target.arguments;
  return nav.pushPage(() => createElement(page, args ? { arguments: args } : {}), { name });
}

/** A grid cell without a route says so for a second; any other opens its route by name. */
export async function openPracticeEntry(nav: NavigatorState, entry: PracticeEntry): Promise<void> {
  if (!entry.routerUrl) {
    await overlay.showToast(NOT_BUILT_YET, { position: 'center' });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return;
  }
  await nav.pushNamed(entry.routerUrl, { arguments: entry.arguments ?? null });
}
