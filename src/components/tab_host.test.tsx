/*
 * Drives the tab host with three list tabs, of which the first and third ask to be kept alive and
 * the middle one does not. Each list notes its name in the shared `builds` when its source is
 * created, so a pane that was dropped and built again shows as a second entry. The cases switch
 * tabs by tap, by swipe and through a controller.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Pagination } from '@/entities/pagination';
import { PagedListSource } from '@/models/list/paged_list_source';
import { TabController } from './tab_controller';
import { PagedList } from './paged_list';
import { TabHost, type TabSpec } from './tab_host';
import { WantKeepAlive } from './want_keep_alive';

const ROWS = Array.from({ length: 30 }, (_, i) => i + 1);
let builds: string[] = [];

function RowsTab({ name }: { name: string }) {
  // The initializer runs once per mount, so `builds` counts mounts rather than renders.
  const [source] = useState(() => {
    builds.push(name);
    // Pages count from 1: page 2 of size 10 is `slice(10, 20)`, the rows 11 to 20.
    return new PagedListSource(
      async (n, size) => new Pagination(ROWS.length, ROWS.slice((n - 1) * size, n * size)),
    );
  });
  return <PagedList source={source} rowKey={(r) => r} renderItem={(r) => <div>{`${name}${r}`}</div>} />;
}

const TABS: TabSpec[] = [
  {
    key: 'a',
    title: '全部',
    render: () => (
      <WantKeepAlive>
        <RowsTab name="全" />
      </WantKeepAlive>
    ),
  },
  { key: 'b', title: '我的', render: () => <RowsTab name="我" /> },
  {
    key: 'c',
    title: '收藏',
    render: () => (
      <WantKeepAlive>
        <RowsTab name="藏" />
      </WantKeepAlive>
    ),
  },
];

/**
 * The host draws a pane element for every tab, even one without content, so this finds panes that
 * are empty.
 */
const pane = (key: string) => document.querySelector(`[data-tab="${key}"]`)!;
const listOf = (key: string) => pane(key).querySelector<HTMLElement>('.kl-refresh-list')!;

describe('TabHost', () => {
  it('a kept-alive tab keeps its rows and scroll position; another is built anew', async () => {
    builds = [];
    render(<TabHost tabs={TABS} />);
    await screen.findByText('全10');
    listOf('a').scrollTop = 240;
    fireEvent.click(screen.getByText('我的'));
    await screen.findByText('我10');
    expect(pane('a')).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(screen.getByText('收藏'));
    await screen.findByText('藏10');
    // The tab without keep-alive went when it was left.
    expect(pane('b').childElementCount).toBe(0);
    fireEvent.click(screen.getByText('全部'));
    // A rebuilt list would be a new element scrolled to 0; 240 shows that the old one stayed
    // mounted.
    expect(listOf('a').scrollTop).toBe(240);
    expect(pane('a')).toHaveTextContent('全10');
    fireEvent.click(screen.getByText('我的'));
    await screen.findByText('我10');
    expect(builds).toEqual(['全', '我', '藏', '我']);
  });

  it('a sideways swipe moves one tab, a vertical drag or a swipe past the end does not', async () => {
    const controller = new TabController(3);
    render(<TabHost tabs={TABS} controller={controller} />);
    const view = document.querySelector('.kl-tab-host-view')!;
    // The first move goes half the way and settles the direction; the second sets the final
    // distance. 600 px is enough for a view up to 2400 px wide, as a quarter of the width is
    // needed.
    const swipe = (dx: number, dy = 0) => {
      fireEvent.touchStart(view, { touches: [{ clientX: 300, clientY: 300 }] });
      fireEvent.touchMove(view, { touches: [{ clientX: 300 + dx / 2, clientY: 300 + dy / 2 }] });
      fireEvent.touchMove(view, { touches: [{ clientX: 300 + dx, clientY: 300 + dy }] });
      fireEvent.touchEnd(view, { touches: [] });
    };
    swipe(-600);
    expect(controller.index).toBe(1);
    // Its first move is 20 px sideways and 150 px up, so the drag is taken as a scroll and the
    // rest is ignored.
    swipe(-40, -300);
    expect(controller.index).toBe(1);
    swipe(-600);
    // Already on the last tab: the pull counts for a quarter, 150 px, and the controller would
    // clamp index 3 to 2 anyway.
    swipe(-600);
    expect(controller.index).toBe(2);
    swipe(600);
    expect(controller.index).toBe(1);
    // The tabs swiped to load their first pages; the case ends when they have drawn.
    await screen.findByText('我10');
    await screen.findByText('藏10');
  });

  it('a page switches tabs through its controller', async () => {
    const controller = new TabController(3);
    render(<TabHost tabs={TABS} controller={controller} />);
    // The switch comes from outside any React event, so `act` lets the host redraw before the
    // checks.
    act(() => controller.animateTo(2));
    await screen.findByText('藏10');
    expect(pane('c')).toHaveAttribute('aria-hidden', 'false');
    expect(document.querySelector('.adm-tabs-tab-active')).toHaveTextContent('收藏');
  });
});
