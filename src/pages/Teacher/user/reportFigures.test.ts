/*
 * Pins down the pure helpers behind the report pages: rates to percent texts, times to request
 * texts, raw values to chart figures, and figures to whole chart options. The chart cases build on
 * the figure cases, since a pie accepts an entry only when figureOf does. Nothing is mocked,
 * because each function depends on its arguments alone or returns fixed data.
 */
import { describe, expect, it } from 'vitest';
import {
  completionPie,
  perCapitaBar,
  practiceBar,
  reviewPie,
  scorePie,
  skillsBar,
  type PieEntry,
} from './chartOptions';
import { figureOf, NOT_A_FIGURE, percentText, pickedTime, reportTime } from './reportFigures';

describe('percent text of a rate', () => {
  // Rounding happens on rate × 10000: 0.0725 gives 725, then 7.25, and 1/3 gives 3333, then 33.33.
  // It also hides the floating-point tail of 0.07 × 100. A whole result keeps ".0", so a real zero
  // reads "0.0%" while an absent or unreadable rate reads "0.00%".
  it.each([
    [0.5, '50.0%'],
    [1, '100.0%'],
    ['1', '100.0%'],
    ['0.07', '7.0%'],
    [0.07, '7.0%'],
    [0.0725, '7.25%'],
    [1 / 3, '33.33%'],
    ['0.85', '85.0%'],
    [0, '0.0%'],
    [undefined, '0.00%'],
    [null, '0.00%'],
    ['abc', '0.00%'],
    ['', '0.00%'],
  ])('%s → %s', (rate, text) => expect(percentText(rate)).toBe(text));
});

describe('report time texts', () => {
  it('writes the first time without leading zeros', () => {
    // Months count from 0 in the Date constructor, so 2 is March and is written as 3. The date is
    // built and read in local time, so the result does not depend on the time zone.
    expect(reportTime(new Date(2020, 2, 5, 9, 5, 7))).toBe('2020-3-5 9:5:7');
  });
  it('keeps the picked time without its fraction', () => {
    expect(pickedTime('2020-03-05 09:05:00.000')).toBe('2020-03-05 09:05:00');
    // A text without the dashed digits and colons has no match, which gives null and not an empty
    // string.
    expect(pickedTime('2020年3月5日')).toBeNull();
  });
});

describe('chart figures', () => {
  // An absent value becomes null, which is distinct from NOT_A_FIGURE: a pie keeps an entry with
  // null but is refused altogether for the marker.
  it.each([
    [12, 12],
    ['12', 12],
    ['0.5', 0.5],
    [undefined, null],
    [null, null],
  ])('%s reads as %s', (value, figure) => expect(figureOf(value)).toBe(figure));

  // Number() alone would turn " 12" into 12 and both true and [1] into 1; the type checks and the
  // full-text pattern reject them.
  it.each([['abc'], ['1});alert(1);({'], [' 12'], [NaN], [Infinity], [true], [{}], [[1]]])('%s is no figure', (value) =>
    expect(figureOf(value)).toBe(NOT_A_FIGURE),
  );

  it('a pie whose figure is no number gives no option', () => {
    // The first entry is valid, yet one bad figure discards the whole pie, so no partly filled
    // option comes out.
    const entries: PieEntry[] = [{ value: 12 }, { value: '1});alert(1);({' }];
    expect(completionPie(entries)).toBeNull();
    expect(scorePie([{ value: 1 }, { value: 'abc' }, { value: 2 }])).toBeNull();
  });
});

describe('chart templates', () => {
  // Mixes a number, a numeric text and an absent value, which the pie must turn into 12, 30 and
  // null. The titles are not read by reviewPie, whose legend names are fixed.
  const review = [
    { title: '语音点评', colorStr: '#00D2A9', value: 12 },
    { title: '文字点评', colorStr: '#2078f8', value: '30' },
    { title: '快速点评', colorStr: '#FE206A', value: undefined },
  ];
  // The members stand in the order in which the chart code writes them, because the serialised
  // comparison below depends on it.
  const pieSeries = (data: unknown[]) => [{ type: 'pie', minShowLabelAngle: 360, width: '100%', height: '100%', data }];

  // The options are built while the tests are being collected, before any case runs. In the
  // per-capita case the series has no name or itemStyle at all: a null argument leaves the member
  // out and does not write null.
  it.each([
    [
      'review pie',
      reviewPie(review),
      {
        legend: { orient: 'vertical', left: 'left', data: ['语音点评', '文字点评', '快速点评'], show: false },
        series: pieSeries([
          { value: 12, itemStyle: { color: '#00D2A9' } },
          { value: 30, itemStyle: { color: '#2078f8' } },
          { value: null, itemStyle: { color: '#FE206A' } },
        ]),
      },
    ],
    [
      'completion pie',
      completionPie([{ value: 12 }, { value: 3 }]),
      {
        legend: { orient: 'vertical', left: 'left', data: ['准时完成', '未完成'], show: false },
        series: pieSeries([
          { value: 12, itemStyle: { color: '#00D2A9' } },
          { value: 3, itemStyle: { color: '#FE206A' } },
        ]),
      },
    ],
    [
      'score pie',
      scorePie([{ value: 6 }, { value: '5' }, { value: 1 }]),
      {
        legend: { orient: 'vertical', left: 'left', data: ['准时完成', '未完成'], show: false },
        series: pieSeries([
          { value: 6, itemStyle: { color: '#00D2A9' } },
          { value: 5, itemStyle: { color: '#2078f8' } },
          { value: 1, itemStyle: { color: '#FE206A' } },
        ]),
      },
    ],
    [
      'per-capita bar',
      perCapitaBar(),
      {
        color: ['#00D2A9'],
        xAxis: { type: 'category', data: ['教师A', '教师B'] },
        yAxis: { type: 'value' },
        series: [{ data: [20, 80], type: 'bar', barWidth: '20%' }],
      },
    ],
    [
      'practice bar',
      practiceBar(),
      {
        legend: { data: ['完成率', '点评率'], show: false },
        xAxis: { type: 'category', data: ['教师A', '教师B'] },
        yAxis: { type: 'value' },
        series: [
          { name: '完成率', data: [40, 80], type: 'bar', itemStyle: { color: '#00D2A9' }, barWidth: '20%' },
          { name: '点评率', data: [70, 20], type: 'bar', itemStyle: { color: '#2078f8' }, barWidth: '20%' },
        ],
      },
    ],
    [
      'skills bar',
      skillsBar(),
      {
        legend: { data: ['本班', '校区平均'], show: false },
        xAxis: { type: 'category', data: ['听', '说', '读', '写'] },
        yAxis: { type: 'value' },
        series: [
          { name: '本班', data: [40, 80, 90, 20], type: 'bar', itemStyle: { color: '#00D2A9' }, barWidth: '30%' },
          { name: '校区平均', data: [70, 20, 88, 26], type: 'bar', itemStyle: { color: '#2078f8' }, barWidth: '30%' },
        ],
      },
    ],
  ])('%s', (_name, option, golden) => {
    // Member by member and in order: the serialised forms match too.
    expect(option).toEqual(golden);
    // toEqual ignores the order of members, so this line is what fails when, for example, `show`
    // is written before `data` in a legend.
    expect(JSON.stringify(option)).toBe(JSON.stringify(golden));
  });

  it('pies start valid with every value 0', () => {
    // Guards against treating 0 as missing: the entry must keep its value and the pie must not be
    // null.
    expect(JSON.stringify(completionPie([{ value: 0 }, { value: 0 }]))).toContain('"value":0');
  });
});
