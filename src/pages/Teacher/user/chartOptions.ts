import { figureOf, NOT_A_FIGURE } from './reportFigures';

/** A chart's whole option, handed to the chart view. */
export type ChartOption = Record<string, unknown>;

/** One counted entry of a pie (the page's dot legend beside it). */
export interface PieEntry {
  value: unknown;
}

const GREEN = '#00D2A9';
const BLUE = '#2078f8';
const RED = '#FE206A';

/** The category names of the teacher report's two bar charts. */
export const PLACEHOLDER_TEACHERS = ['教师A', '教师B'];

/** The pie's items in the given colours, or null when one of the figures is no number. */
function pieData(entries: readonly PieEntry[], colors: readonly string[]): ChartOption[] | null {
  const data: ChartOption[] = [];
  for (let i = 0; i < colors.length; i++) {
    const value = figureOf(entries[i]?.value);
    if (value === NOT_A_FIGURE) return null;
    data.push({ value, itemStyle: { color: colors[i] } });
  }
  return data;
}

/**
 * A legend that names the chart's entries but is not drawn by the chart: the pages draw their own dot legends
 * beside the charts. (A pie's items carry no names, so a drawn legend would find none of its entries and warn.)
 */
const legendOf = (data: string[], place: ChartOption = {}): ChartOption => ({ ...place, data, show: false });

function pie(legend: string[], data: ChartOption[] | null): ChartOption | null {
  if (data === null) return null;
  return {
    legend: legendOf(legend, { orient: 'vertical', left: 'left' }),
    series: [{ type: 'pie', minShowLabelAngle: 360, width: '100%', height: '100%', data }],
  };
}

/** The teacher report's pie of voice, text and quick reviews; each entry carries its own colour. */
export function reviewPie(entries: readonly (PieEntry & { colorStr: string })[]): ChartOption | null {
  return pie(
    ['语音点评', '文字点评', '快速点评'],
    pieData(
      entries,
      entries.map((e) => e.colorStr),
    ),
  );
}

/** The class report's pie of practice done on time and not done. */
export function completionPie(entries: readonly PieEntry[]): ChartOption | null {
  return pie(['准时完成', '未完成'], pieData(entries, [GREEN, RED]));
}

/** The class report's pie of the three score bands (its legend names are the completion pie's). */
export function scorePie(entries: readonly PieEntry[]): ChartOption | null {
  return pie(['准时完成', '未完成'], pieData(entries, [GREEN, BLUE, RED]));
}

const bar = (name: string | null, data: number[], color: string | null, barWidth: string): ChartOption => ({
  ...(name === null ? {} : { name }),
  data,
  type: 'bar',
  ...(color === null ? {} : { itemStyle: { color } }),
  barWidth,
});

/** The teacher report's bar of practice completed per student (fixed figures). */
export function perCapitaBar(): ChartOption {
  return {
    color: [GREEN],
    xAxis: { type: 'category', data: [...PLACEHOLDER_TEACHERS] },
    yAxis: { type: 'value' },
    series: [bar(null, [20, 80], null, '20%')],
  };
}

/** The teacher report's bars of completion and review rates (fixed figures). */
export function practiceBar(): ChartOption {
  return {
    legend: legendOf(['完成率', '点评率']),
    xAxis: { type: 'category', data: [...PLACEHOLDER_TEACHERS] },
    yAxis: { type: 'value' },
    series: [bar('完成率', [40, 80], GREEN, '20%'), bar('点评率', [70, 20], BLUE, '20%')],
  };
}

/** The class report's bars of the four skills, the class beside the campus (fixed figures). */
export function skillsBar(): ChartOption {
  return {
    legend: legendOf(['本班', '校区平均']),
    xAxis: { type: 'category', data: ['听', '说', '读', '写'] },
    yAxis: { type: 'value' },
    series: [bar('本班', [40, 80, 90, 20], GREEN, '30%'), bar('校区平均', [70, 20, 88, 26], BLUE, '30%')],
  };
}
