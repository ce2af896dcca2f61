// The lists' floor: the app's React and antd-mobile drawing 500 plain cards in two columns,
// windowed by the same library as the app's lists, for the list benchmark to compare with.
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { NavBar } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';

/**
 * A missing rows parameter gives 500, while an empty one gives 0, since ?? replaces only null and
 * Number('') is 0. Text that is no number becomes NaN, and Array.from then makes an empty list.
 */
const count = Number(new URLSearchParams(location.search).get('rows') ?? 500);
/**
 * Indexes 1, 4, 7 and so on are 240 high and the rest 135, so the two columns fill unevenly; ids
 * start at 1.
 */
const cards = Array.from({ length: count }, (_, i) => ({
  id: i + 1,
  height: i % 3 === 1 ? 240 : 135,
  colour: ['#CFE8F7', '#FFF3E0', '#E8F5E9', '#FCE4EC', '#EDE7F6'][i % 5],
}));
const gap = 4;

function Cards() {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useVirtualizer({
    count: cards.length,
    // Read at call time, because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // Stands in for a card's height until measureElement has the real one, so the total size
    // shifts while scrolling.
    estimateSize: () => 240,
    getItemKey: (i) => cards[i].id,
    lanes: 2,
    gap,
    overscan: 4,
    laneAssignmentMode: 'measured',
  });
  // minHeight 0 lets the flex child shrink below its content and scroll. data-index tells
  // measureElement which card an element is.
  return (
    <div ref={scroller} className="floor-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: list.getTotalSize() }}>
        {list.getVirtualItems().map((item) => {
          const card = cards[item.index];
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={list.measureElement}
              className="floor-card"
              style={{
                position: 'absolute',
                top: 0,
                left: item.lane === 0 ? 0 : `calc(50% + ${gap / 2}px)`,
                width: `calc(50% - ${gap / 2}px)`,
                transform: `translateY(${item.start}px)`,
              }}
            >
              <div style={{ height: card.height, background: card.colour }} />
              <div style={{ padding: '4px 6px', fontSize: 14 }}>{`第${card.id}张`}</div>
              <div style={{ padding: '0 6px 6px', fontSize: 12, color: '#999' }}>星级3 评分90</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

function Floor() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <NavBar back={null}>Floor list</NavBar>
      <Cards />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
