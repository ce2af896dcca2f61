import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { useNotifier } from '@/platform/change_notifier';
import { listLayout } from '@/platform/list_layout';
import type { RefreshController } from '@/models/list/refresh_controller';
import { RefreshFooter } from './refresh_footer';
import { ScrollAreaContext } from './scroll_area';

export interface RefreshListProps {
  controller: RefreshController;
  onRefresh: () => Promise<unknown> | unknown;
  /** Without it the list has no load-more. */
  onLoading?: (() => Promise<unknown> | unknown) | null;
  /** Every list refreshes once right after its first frame; turn off where the page starts it. */
  initialRefresh?: boolean;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A drag this far up at the end of a list that does not scroll asks for more. */
const PULL_UP = 40;

/** Moves `el` to its top at an even pace over `durationMs`. */
function scrollToTop(el: HTMLElement, durationMs: number): void {
  const from = el.scrollTop;
  if (from <= 0) return;
  if (typeof requestAnimationFrame !== 'function' || durationMs <= 0) {
    el.scrollTop = 0;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    el.scrollTop = from * (1 - t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * A pull-to-refresh list that is its own scroll area. Load-more starts only when the user
 * scrolls, drags or wheels to the end; rows arriving never start another load by
 * themselves, so a short first page does not pull in the rest. The end counts as reached while
 * the footer is in view, which an intersection observer reports: a scroll event reads no layout.
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoading,
  initialRefresh = true,
  children,
  className,
  style,
}: RefreshListProps) {
  useNotifier(controller);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // For the windowed rows inside, once the element exists.
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const endRef = useRef<HTMLDivElement>(null);
  // Whether the footer (the end of the rows) is in view.
  const atEnd = useRef(false);
  const bindArea = useCallback((el: HTMLDivElement | null) => {
    scrollRef.current = el;
    setArea(el);
  }, []);
  // Set by the user's own input; rows arriving clear it, so only a new gesture loads more.
  const userMoved = useRef(false);
  // Set while the refresh right after the first draw starts.
  const firstRefresh = useRef(false);
  const touchY = useRef<number | null>(null);
  const handlers = useRef({ onRefresh, onLoading });
  useEffect(() => {
    handlers.current = { onRefresh, onLoading };
  });

  const hasLoading = !!onLoading;
  useEffect(
    () =>
      controller.bind({
        onRefresh: () => handlers.current.onRefresh(),
        onLoading: hasLoading ? () => handlers.current.onLoading?.() : null,
        scrollToTop: (durationMs) => {
          // A list's first refresh finds it at its top: reading its position would lay the page
          // out in the middle of its first draw.
          if (scrollRef.current && !firstRefresh.current) scrollToTop(scrollRef.current, durationMs);
        },
      }),
    [controller, hasLoading],
  );

  useEffect(() => {
    if (!initialRefresh) return;
    firstRefresh.current = true;
    // The binding's scroll is asked before the refresh's first wait.
    void controller.requestRefresh();
    firstRefresh.current = false;
    // Only after the first frame, once for each controller (a page that made its controller anew
    // refreshes the new one).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    const clear = () => {
      if (controller.footerStatus !== 'loading') userMoved.current = false;
    };
    controller.addListener(clear);
    return () => controller.removeListener(clear);
  }, [controller]);

  const maybeLoad = () => {
    if (hasLoading && userMoved.current && atEnd.current) void controller.requestLoading();
  };
  const load = useRef(maybeLoad);
  useEffect(() => {
    load.current = maybeLoad;
  });
  useEffect(() => {
    const end = endRef.current;
    if (!area || !end) return;
    return listLayout().observeInView(end, area, (inView) => {
      atEnd.current = inView;
      if (inView) load.current();
    });
  }, [area]);

  return (
    <div
      ref={bindArea}
      className={['kl-refresh-list', className].filter(Boolean).join(' ')}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
      onScroll={maybeLoad}
      onWheel={(e) => {
        if (e.deltaY <= 0) return;
        userMoved.current = true;
        maybeLoad();
      }}
      onTouchStart={(e) => {
        userMoved.current = true;
        touchY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(e) => {
        const start = touchY.current;
        const y = e.touches[0]?.clientY;
        if (start === null || y === undefined) return;
        if (start - y > PULL_UP && atEnd.current) {
          touchY.current = null;
          maybeLoad();
        }
      }}
      onTouchEnd={() => (touchY.current = null)}
      onPointerDown={() => (userMoved.current = true)}
      onKeyDown={() => (userMoved.current = true)}
    >
      {controller.isRefreshing && (
        <div className="kl-refresh-header" style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
          <SpinLoading style={{ '--size': '20px', '--color': 'var(--kl-primary)' }} />
        </div>
      )}
      <PullToRefresh
        // antd-mobile's own defaults in CSS pixels, given so that it does not measure them (a
        // layout of the page) at every draw.
        headHeight={40}
        threshold={60}
        onRefresh={async () => void (await controller.requestRefresh())}
      >
        <ScrollAreaContext.Provider value={area}>{children}</ScrollAreaContext.Provider>
        <div ref={endRef} className="kl-refresh-end" />
        {(hasLoading || controller.failed) && <RefreshFooter controller={controller} />}
      </PullToRefresh>
    </div>
  );
}
