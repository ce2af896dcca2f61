import type { ReactNode } from 'react';

/** One tab of the index page's bottom bar; set once by the application state and never changed. */
export class AppBottomNavItem {
  constructor(
    /** Asset path of the icon while the tab is not selected. */
    readonly iconPath: string,
    /** Asset path of the icon while the tab is selected; it depends on role and module. */
    readonly activeIconPath: string,
    /** The tab's label, e.g. "首页". */
    readonly navLabel: string,
    /** The page shown above the bar while this tab is current. */
    readonly tabPage: ReactNode,
  ) {}
}
