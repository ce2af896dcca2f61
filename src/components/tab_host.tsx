import { Tabs } from 'antd-mobile';
import { TabHostFrame, type TabHostFrameProps } from './tab_host_frame';

export type { TabSpec } from './tab_host_frame';

export interface TabHostProps extends Omit<TabHostFrameProps, 'renderBar'> {
  /** Replaces the tab bar on top (fixed tabs, indicator as wide as the label). */
  renderBar?: TabHostFrameProps['renderBar'];
}

/**
 * Tabs over side-by-side panes, with antd-mobile's tab bar unless the page draws its own. A pane
 * is built when its tab is first shown; when its tab is left it goes away, unless its content
 * asked to be kept (`WantKeepAlive`), in which case it stays mounted out of sight and comes back
 * with its state and scroll position.
 */
export function TabHost({ renderBar, ...props }: TabHostProps) {
  const { tabs } = props;
  const bar =
    renderBar ??
    ((index: number, select: (index: number) => void) => (
      <div className="kl-tab-host-bar">
        <Tabs
          activeKey={tabs[index]?.key ?? null}
          onChange={(key) => select(tabs.findIndex((t) => t.key === key))}
          activeLineMode="auto"
          stretch
        >
          {tabs.map((tab) => (
            <Tabs.Tab key={tab.key} title={tab.title} />
          ))}
        </Tabs>
      </div>
    ));
  return <TabHostFrame {...props} renderBar={bar} />;
}
