/**
 * The layout reads of the windowed lists, in one place: a list asks here for its scroll area's
 * size, its rows' heights, where its rows start and whether its end is near. jsdom lays nothing
 * out, so tests put a stand-in here (`setListLayout`) instead of patching the lists.
 */
export interface ListSize {
  width: number;
  height: number;
}

export interface ListLayout {
  /** Reports the scroll area's size now and whenever it changes; answers the stop. */
  observeArea(area: Element, report: (size: ListSize) => void): () => void;
  /** A row's height: from the resize observer's report when it brought one, else read from the row. */
  rowHeight(row: Element, entry: ResizeObserverEntry | undefined): number;
  /**
   * Reports where `el` starts within the scrolled content of `area`, now and whenever what
   * stands before it may have moved (something before it changed size, came or went).
   */
  observeOffset(el: Element, area: Element, report: (offset: number) => void): () => void;
  /** Reports whether `target` is within the visible part of `area`, now and on every change. */
  observeInView(target: Element, area: Element, report: (inView: boolean) => void): () => void;
}

function offsetWithin(el: Element, area: Element): number {
  return el.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop - area.clientTop;
}

/** The browser's own: resize and intersection observers, so a scroll event reads no layout here. */
export const browserListLayout: ListLayout = {
  observeArea(area, report) {
    const box = area.getBoundingClientRect();
    report({ width: box.width, height: box.height });
    if (typeof ResizeObserver === 'undefined') return () => {};
    const observer = new ResizeObserver(([entry]) => {
      const size = entry?.borderBoxSize?.[0];
      if (size) report({ width: size.inlineSize, height: size.blockSize });
    });
    observer.observe(area, { box: 'border-box' });
    return () => observer.disconnect();
  },
  rowHeight(row, entry) {
    const size = entry?.borderBoxSize?.[0];
    return size ? Math.round(size.blockSize) : (row as HTMLElement).offsetHeight;
  },
  observeOffset(el, area, report) {
    report(offsetWithin(el, area));
    const parent = el.parentElement;
    if (typeof ResizeObserver === 'undefined' || !parent) return () => {};
    // What stands before `el` is watched, not its parent: the parent grows with the rows, and a
    // size change of it while the rows' own observer runs is a resize-observer loop (an error
    // event a frame, which the crash reporter takes up).
    const observer = new ResizeObserver(() => report(offsetWithin(el, area)));
    const watchBefore = () => {
      observer.disconnect();
      for (let node = el.previousElementSibling; node; node = node.previousElementSibling) {
        observer.observe(node);
      }
    };
    watchBefore();
    // Something put in or taken away beside `el` may move it too (seldom: a refresh's header).
    const added =
      typeof MutationObserver === 'undefined'
        ? null
        : new MutationObserver(() => {
            watchBefore();
            report(offsetWithin(el, area));
          });
    added?.observe(parent, { childList: true });
    return () => {
      observer.disconnect();
      added?.disconnect();
    };
  },
  observeInView(target, area, report) {
    if (typeof IntersectionObserver === 'undefined') {
      report(true);
      return () => {};
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last) report(last.isIntersecting);
      },
      { root: area },
    );
    observer.observe(target);
    return () => observer.disconnect();
  },
};

let current: ListLayout = browserListLayout;

export function listLayout(): ListLayout {
  return current;
}

/** Puts a stand-in in place of the browser's layout reads (tests); null puts the browser's back. */
export function setListLayout(layout: ListLayout | null): void {
  current = layout ?? browserListLayout;
}
