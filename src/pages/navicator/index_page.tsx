import { Suspense, useRef, useState } from 'react';
import { TabHostFrame } from '@/components/tab_host_frame';
import { TabController } from '@/components/tab_controller';
import { useNotifier } from '@/platform/change_notifier';
import { BackPressGuard } from '@/models/navicator/back_press_guard';
import { assetUrl } from '@/platform/assets';
import { useWillPop, type PageProps } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { platformName } from '@/platform/runtime';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import '@/components/page_column.css';
import './navicator.css';
import { appModels } from '@/models/app_models';

/** The main screen after sign-in: the current tab's page above the bottom bar. */
export function IndexPage(_props: PageProps) {
  // Five tabs at most; a shorter list clamps the index.
  const [tabController] = useState(() => new TabController(5));
  // A tab change rebuilds the whole page, bar and guard included.
  useNotifier(tabController);
  const guard = useRef<BackPressGuard | null>(null);
  const android = platformName() === 'android';

  // Only Android has a back button that would leave the app by mistake.
  useWillPop(
    android
      ? async () => {
          guard.current ??= new BackPressGuard();
          if (guard.current.press()) return true;
          void overlay.showToast('再按一次退出程序');
          return false;
        }
      : null,
  );

  ScreenAdaper.init(window.innerWidth, window.innerHeight);
  const iconSize = ScreenAdaper.width(30);
  const labelSize = ScreenAdaper.sp(android ? 14 : 12);

  // Read at every build without subscribing: the app root rebuilds this page when the tabs change.
  const tabs = appModels.appInfo.appIndexTabs;

  // The tab pages ask for no keep-alive, so a tab that was left is built anew when it comes back.
  const bar = (index: number, onItemTapped: (i: number) => void) => (
    <nav className="kl-index-bar" role="tablist">
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <button
            key={tab.navLabel}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`kl-index-item${selected ? ' kl-selected' : ''}`}
            style={{ fontSize: labelSize }}
            onClick={() => onItemTapped(i)}
          >
            <img
              src={assetUrl(selected ? tab.activeIconPath : tab.iconPath)}
              alt=""
              draggable={false}
              style={{ width: iconSize, height: iconSize }}
            />
            <span>{tab.navLabel}</span>
          </button>
        );
      })}
    </nav>
  );

  return (
    <div className="kl-page-column kl-index">
      <TabHostFrame
        className="kl-index-body"
        controller={tabController}
        swipeable={false}
        barPosition="bottom"
        renderBar={bar}
        tabs={tabs.map((tab) => ({
          key: tab.navLabel,
          title: tab.navLabel,
          render: () => <Suspense fallback={<div className="kl-page-loading" />}>{tab.tabPage}</Suspense>,
        }))}
      />
    </div>
  );
}
