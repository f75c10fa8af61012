/*
 * Draws an answer sheet as a card: a title with the question count, a colour legend, and a grid
 * five circles wide. Each question's place in the array gives its 1-based number, which serves as
 * the caption, the label and the value passed to the tap callback. The score text and the ring
 * colour are worked out separately, one from the suggested score and the other from the completion
 * value. The card keeps no selection of its own, so what a tap leads to is up to its owner.
 */
import { useState } from 'react';
import { numberValue } from '../model/json';
import { Screen } from '../utils/Screen';
import { CustomWidgets } from './CustomWidgets';

export interface SheetQuestion {
  /**
   * Printed inside the circle as it is. Null or a missing value leaves the circle empty, while 0
   * is printed as "0".
   */
  suggestedScore?: string | number | null;
  /** 0..1, as a number or its text ("0.8"); null when the sentence has no result. */
  pronCompletion?: number | string | null;
}

export interface SheetCardProps {
  /**
   * The order matters: the question at index 6 becomes number 7, and a tap on it reports 7.
   */
  questions: readonly SheetQuestion[];
  /** Called with the 1-based number of a tapped circle. */
  onTap?: ((number: number) => void) | null;
}

interface Level {
  title: string;
  color: string;
}

/**
 * Ring colour of a circle by how completely the sentence was spoken. Stored results carry the value as a
 * number or as its text; both compare by value. No number gives no colour.
 */
export function _scoreColor(pronCompletion: unknown): string {
  const value = numberValue(pronCompletion);
  // Null has to be caught before the comparisons, because `null >= 0.6` is false and an unspoken
  // sentence would end up with the red ring. Of real values, "0.8" gives blue, 0.59 red, and
  // exactly 1 green.
  if (value === null) return '#ffffff';
  if (value === 1) return '#00D2A9';
  if (value >= 0.6) return '#2078F8';
  return '#FE206A';
}

/**
 * The title doubles as the React key, so the legend's titles must differ from one another.
 */
function _tagWidgget(title: string, color: string) {
  return (
    <span key={title} style={{ display: 'inline-flex', alignItems: 'center', marginLeft: 10 }}>
      <span
        style={{
          width: Screen.width(20),
          height: Screen.width(20),
          borderRadius: '50%',
          background: color,
          display: 'inline-block',
        }}
      />
      <span style={{ marginLeft: 5, color: '#868A8E', fontSize: Screen.size(24) }}>{title}</span>
    </span>
  );
}

/**
 * Without `onTap` the cell has no button role, label or tap class, and a click does nothing.
 */
function _score(scoreText: string, number: number, color: string, onTap?: ((n: number) => void) | null) {
  const w = (x: number) => Screen.width(x);
  return (
    <div
      key={number}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? `第${number}题` : undefined}
      className={onTap ? 'kit-tap' : undefined}
      data-number={number}
      onClick={() => onTap?.(number)}
      style={{ height: w(130), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        data-part="ring"
        data-color={color}
        style={{
          width: w(92),
          height: w(92),
          borderRadius: '50%',
          border: `${w(8)}px solid ${color}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: Screen.size(32),
          color: '#37393B',
          flex: 'none',
        }}
      >
        {scoreText}
      </div>
      <div style={{ marginTop: w(10), color: '#959A9F', fontSize: Screen.size(28), lineHeight: 1 }}>{number}</div>
    </div>
  );
}

/** The answer sheet: one numbered score circle per sentence, ringed by completeness, under a legend. */
export function SheetCard({ questions, onTap }: SheetCardProps) {
  // The initializer runs once per mounted card and no setter is kept, so the legend stays fixed.
  // Its colours repeat the three that `_scoreColor` returns; change them together, or the legend
  // stops explaining the rings.
  const [levels] = useState<readonly Level[]>(() => [
    { title: '优秀', color: '#00D2A9' },
    { title: '良好', color: '#2078F8' },
    { title: '错误', color: '#FE206A' },
  ]);
  const titleWidget = (
    <span
      style={{ fontSize: Screen.size(28), color: '#37393B', fontWeight: 500 }}
    >{`答题卡(共${questions.length}题)`}</span>
  );
  const legend = (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      {levels.map((l) => _tagWidgget(l.title, l.color))}
    </span>
  );
  // With no questions the grid is null, yet the card is still built with its legend and a title
  // counting 0.
  const grid =
    questions.length === 0 ? null : (
      <div
        data-part="sheet-grid"
        style={{
          alignSelf: 'stretch',
          marginTop: 15,
          display: 'grid',
          gridTemplateColumns: 'repeat(5, 1fr)',
          rowGap: 0,
        }}
      >
        {questions.map((q, i) => (
          <div key={i} style={{ aspectRatio: '92 / 130', minWidth: 0 }}>
            {_score(
              q.suggestedScore == null ? '' : String(q.suggestedScore),
              i + 1,
              _scoreColor(q.pronCompletion),
              onTap,
            )}
          </div>
        ))}
      </div>
    );
  return (
    <div style={{ margin: Screen.width(32) }} data-part="sheet-card">
      {CustomWidgets.card(grid, { titleWidget, moreWidget: legend, arrowIcon: false, margin: 0 })}
    </div>
  );
}
