import { useEffect, useMemo, useRef, useState, type ReactNode, type TouchEvent, type UIEvent } from 'react';
import { useNotifier } from '@/platform/change_notifier';
import { PageErrorBoundary } from '@/platform/navigator';
import { TabController } from './tab_controller';
import { TabPaneContext } from './want_keep_alive';
import './tab_host.css';

export interface TabSpec {
  /** Stays with the tab while the list of tabs is rebuilt. */
  key: string;
  title: ReactNode;
  /** Builds the tab's content when it is first shown (and again after it was dropped). */
  render: () => ReactNode;
}

export interface TabHostFrameProps {
  tabs: readonly TabSpec[];
  /** A page that switches tabs itself passes its own; otherwise the host keeps one. */
  controller?: TabController;
  initialIndex?: number;
  /**
   * Swiping the content sideways switches tabs (true unless turned off). A drag that starts in
   * an element marked `data-own-swipe` (a row that slides aside for its actions) is left to it.
   */
  swipeable?: boolean;
  /** Draws the tab bar; `TabHost` brings antd-mobile's tabs. */
  renderBar: (index: number, select: (index: number) => void) => ReactNode;
  barPosition?: 'top' | 'bottom';
  className?: string;
}

function TabPane({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

/**
 * The view and its panes only hide their overflow (the track moves the tabs): focus or
 * scrollIntoView reaching into a pane can still scroll them sideways, which would leave every tab
 * shifted. Their own scroll events (not the lists' inside them) put them back before the paint.
 */
function keepUnscrolled(event: UIEvent<HTMLDivElement>): void {
  const el = event.currentTarget;
  if (event.target !== el) return;
  if (el.scrollLeft !== 0) el.scrollLeft = 0;
  if (el.scrollTop !== 0) el.scrollTop = 0;
}

/** A drag this far sideways, as a share of the width, moves to the next tab. */
const SWIPE_SHARE = 0.25;
/** Sideways movement before a drag counts as a swipe rather than a scroll. */
const SWIPE_SLOP = 10;

/**
 * The tab host without a bar of its own, so the bottom tabs of the first screen do not load
 * antd-mobile's animated tabs. Tabs over side-by-side panes. A pane is built when its tab is first shown; when its tab
 * is left it goes away, unless its content asked to be kept (`WantKeepAlive`), in which case
 * it stays mounted out of sight and comes back with its state and scroll position.
 */
export function TabHostFrame({
  tabs,
  controller: given,
  initialIndex = 0,
  swipeable = true,
  renderBar,
  barPosition = 'top',
  className,
}: TabHostFrameProps) {
  const [own] = useState(() => new TabController(Math.max(1, tabs.length), initialIndex));
  const controller = useNotifier(given ?? own);
  const index = Math.max(0, Math.min(controller.index, tabs.length - 1));
  const activeKey = tabs[index]?.key;

  // Tabs shown at least once, and the panes whose content asked to be kept.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set(activeKey ? [activeKey] : []));
  const [kept, setKept] = useState<ReadonlyMap<string, number>>(() => new Map());
  useEffect(() => {
    if (activeKey && !visited.has(activeKey)) setVisited(new Set([...visited, activeKey]));
  }, [activeKey, visited]);

  // Keyed by the tabs' keys, not the list, so a page that rebuilds its list keeps its panes.
  const keys = tabs.map((t) => t.key).join('\u0000');
  const paneContexts = useMemo(() => {
    const count = (key: string, by: number) =>
      setKept((before) => {
        const next = new Map(before);
        const n = (next.get(key) ?? 0) + by;
        if (n > 0) next.set(key, n);
        else next.delete(key);
        return next;
      });
    return new Map(
      keys.split('\u0000').map((key) => [
        key,
        {
          keepAlive: () => {
            count(key, 1);
            return () => count(key, -1);
          },
        },
      ]),
    );
  }, [keys]);

  const select = (i: number) => controller.animateTo(i);

  const viewRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; dx: number; swiping: boolean | null } | null>(null);
  const [dragX, setDragX] = useState(0);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!swipeable || !t || e.touches.length > 1) return;
    if (e.target instanceof Element && e.target.closest('[data-own-swipe]')) return;
    drag.current = { x: t.clientX, y: t.clientY, dx: 0, swiping: null };
  };
  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    const t = e.touches[0];
    if (!d || !t) return;
    const dx = t.clientX - d.x;
    const dy = t.clientY - d.y;
    if (d.swiping === null && Math.max(Math.abs(dx), Math.abs(dy)) > SWIPE_SLOP) {
      d.swiping = Math.abs(dx) > Math.abs(dy);
    }
    if (!d.swiping) return;
    // No pulling past the first or the last tab.
    const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === tabs.length - 1);
    d.dx = atEdge ? dx / 4 : dx;
    setDragX(d.dx);
  };
  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.swiping) return;
    const width = viewRef.current?.clientWidth || window.innerWidth;
    if (d.dx <= -width * SWIPE_SHARE) select(index + 1);
    else if (d.dx >= width * SWIPE_SHARE) select(index - 1);
    setDragX(0);
  };

  const bar = renderBar(index, select);

  return (
    <div className={['kl-tab-host', className].filter(Boolean).join(' ')}>
      {barPosition === 'top' && bar}
      <div
        ref={viewRef}
        className="kl-tab-host-view"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        onScroll={keepUnscrolled}
      >
        <div
          className="kl-tab-host-track"
          style={{
            transform: `translateX(calc(${-index * 100}% + ${dragX}px))`,
            transition: dragX !== 0 || !swipeable ? 'none' : 'transform 300ms ease-out',
          }}
        >
          {tabs.map((tab, i) => {
            const shown = i === index;
            const mounted = shown || (visited.has(tab.key) && (kept.get(tab.key) ?? 0) > 0);
            return (
              <div
                key={tab.key}
                className="kl-tab-host-pane"
                role="tabpanel"
                aria-hidden={!shown}
                inert={!shown}
                data-tab={tab.key}
                onScroll={keepUnscrolled}
              >
                {mounted && (
                  <TabPaneContext.Provider value={paneContexts.get(tab.key) ?? null}>
                    {/* A tab that fails to draw shows its notice in its pane; the bar keeps working. */}
                    <PageErrorBoundary>
                      <TabPane render={tab.render} />
                    </PageErrorBoundary>
                  </TabPaneContext.Provider>
                )}
              </div>
            );
          })}
        </div>
      </div>
      {barPosition === 'bottom' && bar}
    </div>
  );
}
