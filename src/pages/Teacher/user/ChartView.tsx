import { useEffect, useRef, type CSSProperties } from 'react';
import * as echarts from 'echarts/core';
import { BarChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import type { ChartOption } from './chartOptions';

echarts.use([PieChart, BarChart, LegendComponent, GridComponent, CanvasRenderer]);

/** The report charts' layout defaults: the legend at the top, the grid and pie sizes of the older line. */
const THEME = 'report';
echarts.registerTheme(THEME, {
  legend: { top: 0, bottom: null },
  grid: { left: '10%', top: 60, right: '10%', bottom: 60 },
  pie: { radius: [0, '75%'] },
});

/**
 * A report chart drawn into its box. Each new option replaces the whole chart; an equal one sets
 * nothing; one that the chart cannot take is dropped and the chart keeps what it showed. The chart has no
 * tooltip and no handlers, and a drag over it scrolls the page.
 */
export function ChartView(props: { option: ChartOption | null; style?: CSSProperties; label?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  const shown = useRef<{ text: string; option: ChartOption } | null>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const c = echarts.init(el, THEME, { renderer: 'canvas' });
    chart.current = c;
    const observer = new ResizeObserver(() => c.resize());
    observer.observe(el);
    return () => {
      observer.disconnect();
      c.dispose();
      chart.current = null;
      shown.current = null;
    };
  }, []);

  useEffect(() => {
    const c = chart.current;
    const option = props.option;
    if (!c || option === null) return;
    try {
      const text = JSON.stringify(option);
      if (text === shown.current?.text) return;
      c.setOption(option, true);
      shown.current = { text, option };
    } catch (e) {
      console.log('chart option not set', e);
      const before = shown.current;
      try {
        if (before) c.setOption(before.option, true);
        else c.clear();
      } catch (again) {
        console.log('chart not restored', again);
      }
    }
  }, [props.option]);

  return (
    <div
      ref={box}
      role="img"
      aria-label={props.label}
      data-part="chart"
      style={{ touchAction: 'pan-y', ...props.style }}
    />
  );
}
