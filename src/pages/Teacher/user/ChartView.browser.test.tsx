/*
 * Runs ChartView in a real browser and checks what reaches the canvas and the chart instance.
 * Drawing is judged by counting painted pixels, and options by reading the ECharts instance back
 * from the chart's DOM node. Because painting and resizing happen some time after render, those
 * checks poll, while checks on options already set read them directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import * as echarts from 'echarts/core';
import { ChartView } from './ChartView';
import {
  completionPie,
  perCapitaBar,
  practiceBar,
  reviewPie,
  scorePie,
  skillsBar,
  type ChartOption,
} from './chartOptions';

/**
 * A fixed size gives the chart an area to draw in; a box without height would leave nothing to
 * count.
 */
const box = { width: 300, height: 200 };

/**
 * Describes just the part of the internal model that the legend test reads.
 */
type LegendHolder = { getComponent(name: string): { get(key: string): unknown } };

/** How many pixels of the chart's canvas are painted. */
function painted(root: Element): number {
  // Without a canvas or a 2D context the count is 0, so a polling test goes on waiting instead of
  // throwing.
  const canvas = root.querySelector('canvas');
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return 0;
  const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  let n = 0;
  // Image data holds four bytes per pixel in RGBA order, so alpha sits at 3, 7, 11 and so on. Any
  // alpha above 0 counts as painted, whatever the colour.
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
  return n;
}

/**
 * Returns the same instance that ChartView created on this node, so spies set on it see the
 * component's own calls.
 */
const chartOf = (root: Element) =>
  echarts.getInstanceByDom(root.querySelector('[data-part="chart"]') as HTMLElement) as echarts.ECharts;

const seriesTypes = (root: Element) =>
  ((chartOf(root).getOption().series ?? []) as { type: string }[]).map((s) => s.type);

/**
 * The type allows null, as ChartView's prop does; a null option would paint nothing and fail the
 * pixel check.
 */
const pies: [string, ChartOption | null][] = [
  [
    'review pie',
    reviewPie([
      { colorStr: '#00D2A9', value: 12 },
      { colorStr: '#2078f8', value: 30 },
      { colorStr: '#FE206A', value: 8 },
    ]),
  ],
  ['completion pie', completionPie([{ value: 12 }, { value: 3 }])],
  ['score pie', scorePie([{ value: 6 }, { value: 5 }, { value: 1 }])],
];
const bars: [string, ChartOption | null][] = [
  ['per-capita bar', perCapitaBar()],
  ['practice bar', practiceBar()],
  ['skills bar', skillsBar()],
];

describe('ChartView', () => {
  it.each([...pies, ...bars])('the %s draws on its canvas', async (_name, option) => {
    const screen = await render(<ChartView option={option} style={box} />);
    await expect.poll(() => painted(screen.container)).toBeGreaterThan(500);
  });

  it('draws all six charts without a warning from the chart library', async () => {
    // The spy still passes warnings through to the console, and it is set before the first render
    // so that early warnings are recorded too.
    const warn = vi.spyOn(console, 'warn');
    try {
      for (const [, option] of [...pies, ...bars]) {
        const screen = await render(<ChartView option={option} style={box} />);
        await expect.poll(() => painted(screen.container)).toBeGreaterThan(500);
        // Unmounting disposes of the chart before the next one is rendered.
        await screen.unmount();
      }
      expect(warn.mock.calls).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the spy can't leak into later tests.
      warn.mockRestore();
    }
  });

  it.each(pies)("the %s's legend stands at the top left, as the older line placed it", async (_name, option) => {
    const screen = await render(<ChartView option={option} style={box} />);
    await expect.poll(() => painted(screen.container)).toBeGreaterThan(500);
    // Reads the resolved model, where the theme's legend defaults have been merged with the
    // option. The cast is needed because the public type doesn't offer getModel.
    const model = (chartOf(screen.container) as unknown as { getModel(): LegendHolder }).getModel();
    const legend = model.getComponent('legend');
    expect([legend.get('top'), legend.get('left'), legend.get('orient')]).toEqual([0, 'left', 'vertical']);
  });

  it('a new option replaces the old one whole; an equal one sets nothing', async () => {
    const screen = await render(<ChartView option={completionPie([{ value: 12 }, { value: 3 }])} style={box} />);
    await expect.poll(() => seriesTypes(screen.container)).toEqual(['pie']);
    await screen.rerender(<ChartView option={skillsBar()} style={box} />);
    // The exact list shows that the pie is gone; a merge that kept it would not give two bars
    // alone.
    expect(seriesTypes(screen.container)).toEqual(['bar', 'bar']);
    expect(chartOf(screen.container).getOption().legend).toEqual([
      expect.objectContaining({ data: ['本班', '校区平均'] }),
    ]);

    // Set after skillsBar is already shown. The next rerender passes a new but equal object, so
    // the effect runs again and stops at the comparison of JSON texts; the null option returns
    // even earlier.
    const setOption = vi.spyOn(chartOf(screen.container), 'setOption');
    await screen.rerender(<ChartView option={skillsBar()} style={box} />);
    await screen.rerender(<ChartView option={null} style={box} />);
    expect(setOption).not.toHaveBeenCalled();
    await screen.rerender(<ChartView option={perCapitaBar()} style={box} />);
    // The second argument is ECharts' notMerge flag, which makes the new option replace the old
    // one.
    expect(setOption).toHaveBeenCalledWith(perCapitaBar(), true);
  });

  it('an option the chart cannot take leaves the chart as it was', async () => {
    const option = completionPie([{ value: 12 }, { value: 3 }]);
    const screen = await render(<ChartView option={option} style={box} />);
    await expect.poll(() => painted(screen.container)).toBeGreaterThan(500);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const chart = chartOf(screen.container);
    // Bound before the spy is installed, so the mock below can reach the real method without
    // calling itself.
    const real = chart.setOption.bind(chart);
    // Only the first call applies the new option and then throws, leaving the chart already
    // changed. The component's restoring call is the second one and reaches the real method, which
    // is why the pie is back afterwards.
    vi.spyOn(chart, 'setOption').mockImplementationOnce((...args: unknown[]) => {
      (real as (...a: unknown[]) => void)(...args);
      throw new Error('option failed midway');
    });
    await screen.rerender(<ChartView option={skillsBar()} style={box} />);
    expect(log).toHaveBeenCalledWith('chart option not set', expect.anything());
    expect(seriesTypes(screen.container)).toEqual(['pie']);
    await expect.poll(() => painted(screen.container)).toBeGreaterThan(500);
    log.mockRestore();
  });

  it('follows its box and claims no drag', async () => {
    const screen = await render(
      <div style={{ width: 300 }}>
        <ChartView option={skillsBar()} style={{ width: '100%', height: 200 }} />
      </div>,
    );
    // The chart's width is 100% of its parent, so the parent's 300 and then 200 pixels should both
    // reach the instance. The second arrives through a ResizeObserver, hence the polling.
    await expect.poll(() => chartOf(screen.container).getWidth()).toBe(300);
    (screen.container.querySelector('[data-part="chart"]')!.parentElement as HTMLElement).style.width = '200px';
    await expect.poll(() => chartOf(screen.container).getWidth()).toBe(200);
    const chart = screen.container.querySelector('[data-part="chart"]') as HTMLElement;
    expect(getComputedStyle(chart).touchAction).toBe('pan-y');
  });
});
