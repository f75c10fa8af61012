/*
 * Puts the video or track on top, its lines below and "发布" at the bottom. Play positions go from
 * the video band to the state, which works out the current line, redraws and scrolls the list. The
 * scroll controller and the video controller are shared: the state drives them, and the views
 * drawn here attach to them.
 */
import { usePageState } from '../../../../../providers/usePageState';
import { Screen } from '../../../../../utils/Screen';
import { BackChevron } from '../../../../../widget/BackChevron';
import { CustomButton } from '../../../../../widget/CustomButton';
import { PageFrame } from '../../../../../widget/EmbeddedPage';
import { VideoBand } from '../../../../../widget/video/VideoWidget';
import { ScrollController } from '../../../../../widget/ScrollController';
import { PreviewLines, useLeavePause, useLightStatusBar } from '../../../Learning/VideoMode/parts';
import { _VideoModePreviewPageState } from './VideoModePreviewEarPageState';
import { useBackOnce } from '../../../../../widget/backOnce';

/** The listen-only video or track: the lines follow the play position; "发布". */
export default function VideoModePreviewEarPage() {
  // Must stay ahead of the state: its `lineHeight` is computed from `Screen` once, at
  // construction, and is used both to draw the rows and to work out scroll offsets.
  Screen.init();
  const state = usePageState(() => new _VideoModePreviewPageState(new ScrollController()));
  const back = useBackOnce();
  // The state knows its scroller only by `clamp` and `animateTo`, but the list also needs
  // `attach`. The cast holds because the state was given a `ScrollController` just above.
  const scroller = state.scroller as ScrollController;
  useLeavePause(() => state.videoController.stop());
  useLightStatusBar();
  return (
    <PageFrame className="video-ear-page" style={{ background: '#ffffff' }}>
      <VideoBand
        file={state.localMediaUrl}
        controller={state.videoController}
        onProgress={(v) => state._videoProgress(v)}
        onEnd={() => state._videoEnd()}
      >
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            height: `calc(${Screen.height(88)}px + env(safe-area-inset-top, 0px))`,
            paddingTop: 'env(safe-area-inset-top, 0px)',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <button
            type="button"
            aria-label="返回"
            className="kit-tap"
            onClick={back}
            style={{ border: 0, background: 'transparent', padding: '4px 12px', display: 'flex' }}
          >
            <BackChevron color="#ffffff" />
          </button>
        </div>
      </VideoBand>
      <PreviewLines
        lines={state.lines}
        lineHeight={state.lineHeight}
        currentIndex={state.currentIndex}
        attach={(el) => scroller.attach(el)}
        part="lines"
      />
      <div role="separator" style={{ height: 1, background: '#F0F0F0', flex: 'none' }} />
      <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        {CustomButton.bottom(() => state.submit(), '发布')}
      </div>
    </PageFrame>
  );
}
