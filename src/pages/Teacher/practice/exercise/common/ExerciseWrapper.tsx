/*
 * Lays out a question card and connects its stem clips to a `TestState` that outlives single
 * draws. On a draw the state first takes over the model's current audio addresses, then each stem
 * item becomes at most one entry, and the answer area passed as `child` follows below. Playback
 * runs the other way: a bubble tap goes to the state, whose players change `speaking` and notify,
 * and the card is drawn again. Item index and slot index must stay the same for this to work.
 */
import type { ReactNode } from 'react';
import type { ContentModel } from '../../../../../model/Teacher/practice/normal/ContentModel';
import { CustomWidgets } from '../../../../../widget/CustomWidgets';
import { CustomWidgets as Widgets } from '../../../../../widget/Widgets';
import { ImageWidget, assetSrc } from '../../../../../widget/ImageWidget';
import { Screen } from '../../../../../utils/Screen';
import { TextView } from '../../../../../utils/TextView';
import { BLANK_LINE, BLANK_MARK, TopicFactory } from '../../TopicFactory';
import { TestState } from './TestState';
import { usePageState } from '../../../../../providers/usePageState';

export const BADGE_IMAGE = 'images/teacher/practice/h_bq@2x.png';

export interface ExerciseWrapperProps {
  title: string;
  model: ContentModel | null | undefined;
  child?: ReactNode;
  /** Drawn in place of every rich-text stem line. */
  stemText?: ReactNode;
  /** Runs when a stem clip is tapped, before it plays. */
  onAudioPlay?: () => void;
}

/**
 * A function and not a set of constants, so that lengths are computed during a draw, after
 * `Screen.init()` has run.
 */
const w = (x: number) => Screen.width(x);

function Badge() {
  return (
    <div data-part="badge" style={{ position: 'relative', width: w(80), height: w(85), flex: 'none' }}>
      <img
        src={assetSrc(BADGE_IMAGE)}
        alt=""
        draggable={false}
        // Wider than its box on purpose: the page's own "img { max-width: 100% }" would squeeze it.
        style={{ position: 'absolute', left: -w(40), top: w(5), width: w(100), height: w(44), maxWidth: 'none' }}
      />
      <span
        style={{
          position: 'absolute',
          left: -w(20),
          top: w(8),
          color: '#ffffff',
          fontWeight: 700,
          fontSize: Screen.size(22),
          whiteSpace: 'nowrap',
        }}
      >
        学一学
      </span>
    </div>
  );
}

/** The question card: badge and title, a divider, the stem (pictures, clips, text) and the answer area. */
export function ExerciseWrapper(props: ExerciseWrapperProps) {
  Screen.init();
  const state = usePageState(() => new TestState(props.model));
  // The slots are made from the first model, but its addresses may be replaced later, so they are
  // compared again on every draw. No slot is added here: an item without audio at first keeps its
  // null slot and gets no bubble.
  state.refreshAudioUrls(props.model);
  const items = props.model?.stem?.items ?? [];
  const firstPicture = items.find((i) => i?.imgUrl)?.imgUrl ?? null;
  const stem: ReactNode[] = [];
  // The order of the branches decides what an item shows: a picture wins over a clip, and a clip
  // over text. An item with both `imgUrl` and `audioUrl` therefore shows its picture and no
  // bubble.
  items.forEach((item, i) => {
    let entry: ReactNode = null;
    if (item?.imgUrl) {
      entry = (
        <div data-part="stem-picture" style={{ width: '100%', height: w(342) }}>
          <ImageWidget url={firstPicture} fit="contain" />
        </div>
      );
    } else if (state.audios[i]) {
      // This is the very object the player callbacks change, so a redraw after `notify` reads the
      // new `speaking` value.
      const slot = state.audios[i]!;
      entry = (
        <div data-part="stem-audio" data-speaking={slot.speaking ? 'true' : 'false'}>
          {Widgets.audioItem({ speaking: slot.speaking, seconds: '', onClick: () => state.tap(i, props.onAudioPlay) })}
        </div>
      );
    } else if (item?.richText != null) {
      entry = (
        <div data-part="stem-text" style={{ ...TextView.itemTitle, width: '100%', whiteSpace: 'pre-wrap' }}>
          {props.stemText ?? item.richText.replaceAll(BLANK_MARK, BLANK_LINE)}
        </div>
      );
    }
    // An item with no picture, clip or text adds no wrapper, so it leaves no empty gap of
    // `linePadding` in the card.
    if (entry !== null)
      stem.push(
        <div key={i} style={{ marginBottom: TopicFactory.linePadding, width: '100%' }}>
          {entry}
        </div>,
      );
  });
  return (
    <div data-part="exercise-card">
      {CustomWidgets.card(
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%', marginBottom: w(10) }}>
            <Badge />
            <div data-part="exercise-title" style={{ ...TextView.itemTitle, flex: 1, minWidth: 0 }}>
              {props.title}
            </div>
          </div>
          <div style={{ width: '100%', marginBottom: w(35) }}>{Widgets.line()}</div>
          {stem}
          <div data-part="answer-area" style={{ width: '100%' }}>
            {props.child ?? null}
          </div>
        </div>,
        { padding: w(36) },
      )}
    </div>
  );
}
