/*
 * Draws the shared pieces of the scoring pages, a frame with its header picture and the cards that
 * go inside it. None of them keeps a score: the page passes it in, it is drawn as stars and a
 * number, and the ruler's changes go back out through a callback. The drag callback and the
 * frame's frozen flag together let a page stop scrolling while a finger is on the ruler.
 */
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { TextView } from '../../../../utils/TextView';
import { BackChevron } from '../../../../widget/BackChevron';
import { useBackOnce } from '../../../../widget/backOnce';
import { assetSrc } from '../../../../widget/ImageWidget';
import { ScoreScale, type ScoreScaleController } from '../../../../widget/ScoreScale';
import { CustomWidgets } from '../../../../widget/Widgets';
import { litStars } from './expressKit';

/**
 * Calls through Screen each time, so sizes are worked out when a component renders, not when the
 * module loads.
 */
const w = (x: number) => Screen.width(x);

export const LIT_STAR = 'images/teacher/practice/pf@2x.png';
export const UNLIT_STAR = 'images/teacher/practice/wpf@2x.png';

/** A white card of the scoring pages: the title, a line, the content. */
export function ScoreCard(props: { title: string; height?: number; children?: ReactNode; part?: string }) {
  // The height is only a minimum, so longer content stretches the card; border-box counts the
  // padding towards it.
  return (
    <div
      data-part={props.part}
      style={{
        background: ColorUtil.white.css,
        borderRadius: w(20),
        margin: `0 ${w(32)}px ${w(24)}px`,
        minHeight: props.height === undefined ? undefined : w(props.height),
        boxSizing: 'border-box',
        padding: `0 ${w(32)}px ${w(24)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ ...TextView.itemTitle, height: w(90), display: 'flex', alignItems: 'center' }}>{props.title}</div>
      {CustomWidgets.line()}
      {props.children}
    </div>
  );
}

/** Five stars, the first `lit` of them lit. */
export function Stars({ score }: { score: number }) {
  // A score of 61 gives 61 / 20 = 3.05, rounded up to 4, so indexes 0 to 3 are lit; 0 lights none
  // and 120 still lights 5.
  const lit = litStars(score);
  return (
    <div data-part="stars" data-lit={lit} style={{ display: 'flex', justifyContent: 'center', margin: `${w(24)}px 0` }}>
      {Array.from({ length: 5 }, (_, i) => (
        <img
          key={i}
          src={assetSrc(i < lit ? LIT_STAR : UNLIT_STAR)}
          alt=""
          draggable={false}
          style={{ width: w(40), height: w(40), margin: `0 ${w(10)}px` }}
        />
      ))}
    </div>
  );
}

/** "教师评分": the stars, the score, its caption and the ruler. */
export function TeacherScoreCard(props: {
  /**
   * Feeds the stars and the number but not the ruler, so the page must store what onScore reports
   * and pass it back for the display to change.
   */
  score: number;
  defaultScore: number;
  controller?: ScoreScaleController;
  onScore: (rating: number, score: number) => void;
  /**
   * Gets true on touch down and false on touch up.
   */
  onDrag?: (dragging: boolean) => void;
}) {
  return (
    <ScoreCard title="教师评分" height={592} part="teacher-score">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Stars score={props.score} />
        <div data-part="score" style={{ color: ColorUtil.mainColor.css, fontSize: Screen.size(64), fontWeight: 700 }}>
          {props.score}
        </div>
        <div style={{ color: ColorUtil.mainColor.css, fontSize: Screen.size(24), marginBottom: w(32) }}>老师评分</div>
        <ScoreScale
          defaultScore={props.defaultScore}
          controller={props.controller}
          onScoreListener={props.onScore}
          onTouchDown={() => props.onDrag?.(true)}
          onTouchUp={() => props.onDrag?.(false)}
        />
      </div>
    </ScoreCard>
  );
}

/** A score over its label, white on the header picture. */
export function ScoreBadge(props: { value: string; label: string }) {
  return (
    <div data-part="badge" style={{ textAlign: 'center', color: ColorUtil.white.css, fontWeight: 700 }}>
      <div style={{ fontSize: Screen.size(80) }}>{props.value}</div>
      <div style={{ fontSize: Screen.size(24) }}>{props.label}</div>
    </div>
  );
}

/** The header picture, drawn at the page's top: `offset` is how far above its box the picture's top lies. */
function HeaderPicture(props: { offset?: string }) {
  return (
    <img
      src={assetSrc('images/Student/pg_bg@2x.png')}
      alt=""
      draggable={false}
      style={{
        position: 'absolute',
        top: props.offset ?? 0,
        left: 0,
        width: '100%',
        height: w(600),
        objectFit: 'cover',
        pointerEvents: 'none',
      }}
    />
  );
}

/**
 * A scoring page: the header picture over the page background, a top bar with a white back button and an
 * optional right-hand action that stays above the scrolling list, the list, and the foot bar when there is one.
 */
export function ScoreFrame(props: { right?: ReactNode; children?: ReactNode; footer?: ReactNode; frozen?: boolean }) {
  const back = useBackOnce();
  const background = ColorUtil.bgColor.css;
  // Must equal the app bar's real height, its safe-area padding plus the row of 88 units. The
  // content's picture is moved up by this much to carry on where the bar's clipped copy ends: with
  // no inset, the bar shows units 0 to 88 and the content the rest. Change both heights together,
  // or a seam appears.
  const barHeight = `calc(env(safe-area-inset-top, 0px) + ${w(88)}px)`;
  // The picture is drawn twice because the bar stays put while the content scrolls. The button row
  // and the children are positioned relative so that they paint over the absolute picture. The
  // footer is outside IonContent, so it doesn't scroll with the list.
  return (
    <IonPage style={{ display: 'flex', flexDirection: 'column', background }}>
      <div
        data-part="app-bar"
        style={{
          position: 'relative',
          flex: 'none',
          overflow: 'hidden',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          zIndex: 1,
        }}
      >
        <HeaderPicture />
        <div
          style={{
            position: 'relative',
            height: w(88),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${w(32)}px`,
          }}
        >
          <button
            type="button"
            aria-label="返回"
            className="kit-tap"
            onClick={back}
            style={{ background: 'none', border: 0, padding: w(8), display: 'flex' }}
          >
            <BackChevron color="#ffffff" />
          </button>
          {props.right}
        </div>
      </div>
      <IonContent
        scrollY={!props.frozen}
        style={{ flex: 1, minHeight: 0, '--background': background } as CSSProperties}
      >
        <HeaderPicture offset={`calc(-1 * (${barHeight}))`} />
        <div style={{ position: 'relative' }}>{props.children}</div>
      </IonContent>
      {props.footer}
    </IonPage>
  );
}
