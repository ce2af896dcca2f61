/*
 * Draws the sections as an ECharts ring and reports which one the pointer is on. It keeps no
 * touched index itself: chart events go out through onTouch, and the caller's answer comes back as
 * touchedIndex, which is then highlighted. React runs the effects in the order they stand, so the
 * one that makes the chart must stay before the one that draws into it.
 */
import { useEffect, useRef } from 'react';
import { PieChart } from 'echarts/charts';
import { init, use as installCharts, type ECharts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { Indicator } from '@/components/indicator';
import { cssColor } from '@/theme';
import type { PieSection } from './credit_mine.controller';

// Only the pie and the canvas painter: this page's chunk carries the charts, the first screen none.
installCharts([PieChart, CanvasRenderer]);

// A section's radius is its width outside the hole.
const HOLE = 40;
/**
 * Added to the hole, this puts the ring's outer edge at 40 + 50 = 90 px from the centre.
 */
const RADIUS = 50;
/**
 * The touched section grows by 60 - 50 = 10 px, out to 100 px, so a box under 200 px on a side
 * would cut it off.
 */
const TOUCHED_RADIUS = 60;

export interface CreditPieChartProps {
  sections: PieSection[];
  touchedIndex: number;
  onTouch: (index: number) => void;
}

function option(sections: PieSection[]) {
  return {
    animation: false,
    series: [
      {
        type: 'pie',
        radius: [HOLE, HOLE + RADIUS],
        center: ['50%', '50%'],
        startAngle: 90,
        // The touched section grows by scaling its emphasis state to the larger radius.
        emphasis: { scale: true, scaleSize: TOUCHED_RADIUS - RADIUS, label: { fontSize: 25 } },
        itemStyle: { borderWidth: 0 },
        padAngle: 0,
        label: {
          show: true,
          position: 'inside',
          color: '#FFFFFF',
          fontWeight: 'bold',
          fontSize: 16,
          // The text is looked up by position, so data must keep the order of sections.
          formatter: (params: { dataIndex: number }) => sections[params.dataIndex]?.title ?? '',
        },
        labelLine: { show: false },
        data: sections.map((section) => ({
          name: section.name,
          value: section.value,
          itemStyle: { color: cssColor(section.color) },
        })),
      },
    ],
  };
}

/** The three credit groups as a ring, with the legend below. */
export function CreditPieChart({ sections, touchedIndex, onTouch }: CreditPieChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  // The chart's listeners are attached once. They call through this ref, renewed after every
  // render, and so reach the latest onTouch instead of the first one.
  const touch = useRef(onTouch);
  useEffect(() => {
    touch.current = onTouch;
  });

  // The empty dependency list ties one chart to one mount. The cleanup also clears the ref, so the
  // drawing effect cannot use a disposed instance.
  useEffect(() => {
    if (!host.current) return;
    const instance = init(host.current, undefined, { renderer: 'canvas' });
    chart.current = instance;
    instance.on('mouseover', (params) => touch.current(params.dataIndex));
    instance.on('mouseout', () => touch.current(-1));
    // Leaving the canvas altogether reports -1 as well as leaving a section; a repeated -1 changes
    // nothing in the controller's touch().
    instance.on('globalout', () => touch.current(-1));
    return () => {
      instance.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    const instance = chart.current;
    if (!instance) return;
    // The whole option is replaced, so nothing of the earlier sections is merged in. The highlight
    // has to follow, because a new chart has no series to highlight before this call; -1 sends
    // none.
    instance.setOption(option(sections), { notMerge: true });
    if (touchedIndex >= 0)
      instance.dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: touchedIndex });
  }, [sections, touchedIndex]);

  return (
    <div className="kl-credit-pie">
      <div ref={host} className="kl-credit-pie-chart" role="img" aria-label="学分分布" />
      <div className="kl-credit-legend">
        {sections.map((section) => (
          <Indicator
            key={section.name}
            color={section.color}
            text={section.name}
            isSquare
            size={14}
            textColor={0xff868484}
          />
        ))}
      </div>
    </div>
  );
}
