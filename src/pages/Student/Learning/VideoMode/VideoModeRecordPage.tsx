/*
 * Draws the dubbing screen from a single VideoModeRecordPageState built on the current lesson. The
 * video sits above a scrolling list of rows; taps on a row, its record and play buttons and the
 * bottom button call methods of the state, and the rows read lines, records, progress and flags
 * back from it. Rows keep nothing of their own, so what a row shows follows entirely from the
 * state and its index. The first line is selected when the video reports that it is initialized,
 * which is why the player does not start by itself.
 */
import type { CSSProperties } from 'react';
import { usePageState } from '../../../../providers/usePageState';
import { Screen } from '../../../../utils/Screen';
import { Tai } from '../../../../utils/Tai';
import { CustomButton } from '../../../../widget/CustomButton';
import { CustomWidgets } from '../../../../widget/CustomWidgets';
import { PageFrame } from '../../../../widget/EmbeddedPage';
import { assetSrc } from '../../../../widget/ImageWidget';
import { VideoWidget } from '../../../../widget/video/VideoWidget';
import { LessonSources } from './lessonSources';
import { useLeavePause } from './parts';
import { VideoModeRecordPageState } from './VideoModeRecordPageState';

/**
 * Turns a design width into pixels. It is called during rendering, after the page has run
 * Screen.init().
 */
const w = (x: number) => Screen.width(x);

/**
 * The current row grows by toolHeight to make room for the record tools, and overflow is hidden so
 * they are clipped during the height transition. selectLine scrolls to i * lineHeight, which
 * relies on the rows above the selected one being back at plain lineHeight.
 */
function LineItem(props: { state: VideoModeRecordPageState; i: number }) {
  const { state, i } = props;
  const line = state.lines[i];
  // The records array can be shorter than the lines, for example empty when the lesson has no
  // record data, so a missing slot is turned into null.
  const result = state.records[i] ?? null;
  const current = state.currentLine === i;
  // The ring is full (1) for a line with a result while nothing records. During a recording it
  // shows progress instead: 1000 ms into a 2500 ms line gives 0.4, even over an earlier result.
  return (
    <div
      className="record-line"
      data-current={current ? 'true' : 'false'}
      data-done={result ? 'true' : 'false'}
      style={{
        position: 'relative',
        background: '#ffffff',
        borderBottom: '1px solid #F0F0F0',
        height: current ? state.lineHeight + state.toolHeight : state.lineHeight,
        transition: 'height 300ms ease',
        overflow: 'hidden',
      }}
    >
      <div
        role="button"
        className="kit-tap record-line-text"
        onClick={() => state.selectLine(i)}
        style={{
          height: state.lineHeight,
          padding: `0 ${w(25)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {Tai.recordTextWidget(state.records, i, state.lineTexts[i] ?? line.foreignText ?? '', Screen.size(42))}
        <span style={{ marginTop: 10, fontSize: Screen.size(28), color: '#37393B', textAlign: 'center' }}>
          {state.showTranslation ? (line.nativeText ?? '') : ''}
        </span>
      </div>
      {result && (
        <img
          className="record-line-mark"
          src={assetSrc('images/Student/gx_icon@2x.png')}
          alt="已录"
          draggable={false}
          style={{ position: 'absolute', top: 5, right: 5, width: w(56), height: w(56) }}
        />
      )}
      {current && (
        <div style={{ height: state.toolHeight, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          {CustomWidgets.recordTool(
            result,
            () => state.playRecord(i),
            state.playing,
            state.recording,
            () => state.record(i),
            // A re-record's ring shows its own progress; the earlier result stays until a new one comes.
            { progress: true, value: result && !state.recording ? 1 : state.progress },
          )}
          <span style={{ marginTop: 12, textAlign: 'center', color: '#aaacb0', fontSize: Screen.size(24) }}>
            {`${i + 1}/${state.lines.length}`}
          </span>
        </div>
      )}
    </div>
  );
}

/** The dubbing page: each line's stretch, its recording within the line's time, and its score. */
export default function VideoModeRecordPage() {
  // Must come before the state is built: its lineHeight and toolHeight are computed through
  // Screen.height as the object is constructed and stay fixed afterwards.
  Screen.init();
  const state = usePageState(() => new VideoModeRecordPageState(LessonSources.lesson()));
  // The callback stops the video only; the recording limit timer is cancelled in the state's
  // dispose.
  useLeavePause(() => state.videoController.stop());
  // React calls an inline ref again with null and then the element when the page renders again, so
  // the scroll controller's attach has to accept both, repeatedly.
  return (
    <PageFrame className="video-record-page" style={{ background: '#F1F4F7' }}>
      <div
        style={{
          flex: 'none',
          background: '#ffffff',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          height: `calc(${w(88)}px + env(safe-area-inset-top, 0px))`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
        }}
      >
        <div style={{ position: 'absolute', left: 4 }}>{CustomButton.exitTaskBut(null)}</div>
        <div
          className="record-title"
          style={{ flex: 1, textAlign: 'center', fontSize: Screen.size(34), color: '#37393B' }}
        >
          {state.title}
        </div>
      </div>
      {state.videoFile != null && (
        <div style={{ flex: 'none' }}>
          <VideoWidget
            file={state.videoFile}
            autoPlay={false}
            controller={state.videoController}
            onInitialized={() => state.selectLine(0)}
            onProgress={() => undefined}
            onEnd={() => undefined}
          />
        </div>
      )}
      <div
        ref={(el) => state.scrollController.attach(el)}
        className="record-lines"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 15px` } as CSSProperties}
      >
        {state.lines.map((line, i) => (
          <LineItem key={line.id ?? i} state={state} i={i} />
        ))}
      </div>
      <div role="separator" style={{ height: 1, background: '#F0F0F0', flex: 'none' }} />
      <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        {CustomButton.bottom(() => state.previewWork(), '预览作品')}
      </div>
    </PageFrame>
  );
}
