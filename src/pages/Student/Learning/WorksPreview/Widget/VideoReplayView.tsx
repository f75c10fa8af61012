import { useCallback } from 'react';
import { ColorUtil } from '../../../../../utils/Color';
import { Screen } from '../../../../../utils/Screen';
import { CustomAppBar } from '../../../../../widget/CustomAppBar';
import { CustomWidgets } from '../../../../../widget/CustomWidgets';
import type { ScrollController } from '../../../../../widget/ScrollController';
import type { VideoWidgetController } from '../../../../../widget/video/VideoWidgetController';
import { VideoWidget } from '../../../../../widget/video/VideoWidget';
import type { VideoWidgetFactory } from '../../../../../widget/video/VideoWidgetState';
import { RecordWidget } from './RecordWidget';
import type { VideoReplayState } from './VideoReplayState';

/** The controllers a dubbing replay's view binds: the state was made over the same two. */
export interface VideoReplayControllers {
  video: VideoWidgetController;
  scroll: ScrollController;
  /** Makes the video's players; the lesson video's own when absent. */
  players?: VideoWidgetFactory;
}

/**
 * A dubbing replay screen: the app bar "n/N", the video (muted inside each line), and the lines with
 * their coloured words and translations; the current line grows to show its score, its play button and
 * its number.
 */
export function VideoReplayView(props: { state: VideoReplayState; controllers: VideoReplayControllers }) {
  const { state, controllers } = props;
  // One ref callback for the view's life: a new one each render would re-attach the list and stop its scroll.
  const attachList = useCallback((el: HTMLDivElement | null) => controllers.scroll.attach(el), [controllers]);
  const n = state.count;
  return (
    <div
      data-part="video-replay"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#ffffff',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      {CustomAppBar.builder(null, ColorUtil.white, state.title)}
      <div style={{ flex: 'none', height: Screen.height(410), background: '#000000' }} data-part="video-area">
        {state.video && (
          <VideoWidget
            file={state.video}
            autoPlay
            controller={controllers.video}
            factory={controllers.players}
            onProgress={(value) => state._videoProgress(value)}
          />
        )}
      </div>
      <div
        ref={attachList}
        data-part="line-list"
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        {Array.from({ length: n }, (_, i) => {
          const current = i === state.currentIndex;
          return (
            <div
              key={i}
              data-part="line"
              data-current={current ? 'true' : 'false'}
              style={{
                height: state.lineHeight + (current ? state.extraHeight : 0),
                transition: 'height 300ms',
                overflow: 'hidden',
                borderBottom: '1px solid #F0F0F0',
                boxSizing: 'border-box',
              }}
            >
              <div
                role="button"
                className="kit-tap"
                data-part="line-text"
                onClick={() => state.tapLine(i)}
                style={{
                  height: state.lineHeight,
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'center',
                  padding: `0 ${Screen.width(32)}px`,
                  boxSizing: 'border-box',
                }}
              >
                {RecordWidget.recordTextWidget(state.words(i))}
                <div style={{ marginTop: 6, textAlign: 'center', fontSize: Screen.size(28), color: '#666666' }}>
                  {state.nativeText(i)}
                </div>
              </div>
              {current && (
                <div data-part="record-area" style={{ height: state.extraHeight }}>
                  {CustomWidgets.recordTool2(state.record, () => state.play(), state.playing)}
                  <div
                    data-part="line-number"
                    style={{ textAlign: 'center', color: '#999999', fontSize: Screen.size(24), marginTop: 4 }}
                  >
                    {`${i + 1}/${n}`}
                  </div>
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
