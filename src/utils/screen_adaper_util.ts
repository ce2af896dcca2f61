/** Sizes on pages are given for a 414 × 896 design screen and scaled to the real one. */
const DESIGN_WIDTH = 414;
const DESIGN_HEIGHT = 896;

let screen: { width: number; height: number } | null = null;

function current(): { width: number; height: number } {
  if (screen) return screen;
  if (typeof window !== 'undefined') return { width: window.innerWidth, height: window.innerHeight };
  return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
}

export const ScreenAdaper = {
  /** The index and login pages set the adapter up with the screen they are drawn on. */
  init(width?: number, height?: number): void {
    if (width === undefined || height === undefined) {
      screen = null;
      return;
    }
    screen = { width, height };
  },
  width(w: number): number {
    return (w * current().width) / DESIGN_WIDTH;
  },
  height(h: number): number {
    return (h * current().height) / DESIGN_HEIGHT;
  },
  /** Font sizes follow the width only. */
  sp(s: number): number {
    return (s * current().width) / DESIGN_WIDTH;
  },
  radius(r: number): number {
    const { width, height } = current();
    return r * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
  },
  screenWidth(): number {
    return current().width;
  },
  screenHeight(): number {
    return current().height;
  },
};
