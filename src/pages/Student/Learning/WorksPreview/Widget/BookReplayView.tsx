/*
 * Draws the replay from a BookReplayState and keeps no state of its own. Swipes, step buttons and
 * the play button go to the state as calls, and the title, score and playing flag are read back
 * from it on the next render. The two picture-book pages share it and differ only in how the
 * picture fits and whether a sentence scrolls.
 */
import { ColorUtil } from '../../../../../utils/Color';
import { Screen } from '../../../../../utils/Screen';
import { CustomAppBar } from '../../../../../widget/CustomAppBar';
import { CustomWidgets } from '../../../../../widget/CustomWidgets';
import { LocalImage } from '../../../../../widget/LocalImage';
import { SwiperView } from '../../../../../widget/SwiperView';
import type { BookReplayState } from './BookReplayState';
import { RecordWidget } from './RecordWidget';

const w = (x: number) => Screen.width(x);

/**
 * A picture-book replay screen: the app bar "n/N", a swiper of the sentences (page picture, coloured
 * words, translation), the play button with the score, and "上一题"/"下一题".
 */
export function BookReplayView(props: { state: BookReplayState; fit: 'contain' | 'cover'; scroll: boolean }) {
  const { state } = props;
  // One slide per sentence is built on each render, not just the current one. The index serves as
  // key and as the argument to cover, words and nativeText, so those must agree on the order of
  // sentences.
  const slides = Array.from({ length: state.count }, (_, i) => (
    <div
      key={i}
      data-part="replay-sentence"
      style={{ height: '100%', overflowY: props.scroll ? 'auto' : 'hidden', boxSizing: 'border-box' }}
    >
      <div style={{ height: Screen.height(430), background: '#ffffff' }}>
        <LocalImage path={state.cover(i)} fit={props.fit} style={{ width: '100%', height: '100%' }} />
      </div>
      <div style={{ padding: `${w(30)}px ${w(32)}px 0` }}>{RecordWidget.recordTextWidget(state.words(i))}</div>
      <div
        data-part="translation"
        style={{ textAlign: 'center', fontSize: Screen.size(28), color: '#666666', padding: `${w(16)}px ${w(32)}px` }}
      >
        {state.nativeText(i)}
      </div>
    </div>
  ));
  // The record row sits outside the swiper, so there is one play button and one score, both for
  // currentIndex; they change when the state's index does, not with the slide itself.
  return (
    <div
      data-part="book-replay"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {CustomAppBar.builder(null, ColorUtil.white, state.title)}
      <SwiperView
        controller={state.swiper}
        slides={slides}
        onChange={(i) => state.onSwiped(i)}
        style={{ flex: '1 1 0', minHeight: 0, width: '100%' }}
      />
      <div data-part="record-row" style={{ flex: 'none', padding: `${w(20)}px 0` }}>
        {CustomWidgets.recordTool2(state.record(state.currentIndex), () => state.play(), state.playing)}
      </div>
      <div
        data-part="page-wrap"
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${w(10)}px ${w(60)}px ${w(40)}px`,
        }}
      >
        {CustomWidgets.imageContainer(w(92), 'images/Student/syt_icon@2x.png', w(92), {
          title: '上一题',
          onTap: () => state.swiperMove(0),
        })}
        {CustomWidgets.imageContainer(w(92), 'images/Student/xyt_icon@2x.png', w(92), {
          title: '下一题',
          // Any direction other than 0 steps forward: from index 2 of 5 the target is 3, and the
          // title goes from "3/5" to "4/5".
          onTap: () => state.swiperMove(1),
        })}
      </div>
    </div>
  );
}
