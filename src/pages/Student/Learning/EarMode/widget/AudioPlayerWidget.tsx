import { useEffect, useState, type CSSProperties } from 'react';
import { IonIcon, IonRange } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { useNotifier } from '../../../../../providers/useNotifier';
import type { LocalFile } from '../../../../../utils/FileUtil';
import { Screen } from '../../../../../utils/Screen';
import { AudioPlayerWidgetState } from './AudioPlayerWidgetState';

/** The app-wide handle on the audio bar on screen. */
export interface AudioPlayerKey {
  current: AudioPlayerWidgetState | null;
}

const timeStyle: CSSProperties = { color: '#ffffff', fontSize: 14, margin: '0 10px', flex: 'none' };

const rangeValue = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/**
 * The listening page's audio bar: play/pause, the position, a seek slider and the duration. It plays
 * `playUrl` as soon as it starts (whatever `autoPlay` says) and reports every position to `onProgress`.
 */
export function AudioPlayerWidget(props: {
  playUrl: LocalFile | string;
  audioKey?: AudioPlayerKey;
  onProgress?: (positionMs: number) => void;
  autoPlay?: boolean;
}) {
  const [state] = useState(() => new AudioPlayerWidgetState());
  useNotifier(state);
  state.onProgress = props.onProgress;
  const key = props.audioKey ?? AudioPlayerWidget.audioPlayerkey;
  useEffect(() => {
    key.current = state;
    state.initState(props.playUrl);
    return () => {
      if (key.current === state) key.current = null;
      state.dispose();
    };
    // The bar starts once; a new file reaches it through `play`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return (
    <div
      className="audio-player-bar"
      data-playing={state.playing ? 'true' : 'false'}
      style={{ display: 'flex', alignItems: 'center', width: '100%', height: 100 }}
    >
      <button
        type="button"
        aria-label={state.playing ? '暂停' : '播放'}
        className="kit-tap"
        onClick={() => state.playPause()}
        style={{
          height: 100,
          marginLeft: 8,
          padding: '0 12px',
          border: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        <IonIcon icon={state.playing ? pause : play} style={{ color: '#ffffff', fontSize: 28 }} aria-hidden="true" />
      </button>
      <span className="audio-position" style={timeStyle}>
        {state.positionText ?? '00:00'}
      </span>
      <IonRange
        className="audio-slider"
        aria-label="进度"
        min={0}
        max={state.sliderMax}
        value={Math.min(state.sliderValue, state.sliderMax)}
        step={0.001}
        onIonKnobMoveStart={() => state.dragStart()}
        onIonInput={(e) => state.drag(rangeValue(e.detail.value))}
        onIonKnobMoveEnd={(e) => void state.dragEnd(rangeValue(e.detail.value))}
        style={
          {
            flex: 1,
            minWidth: 0,
            '--bar-height': `${Screen.height(8)}px`,
            '--bar-border-radius': `${Screen.height(4)}px`,
            '--bar-background': '#ffffff',
            '--bar-background-active': '#2078F8',
            '--knob-size': '16px',
            '--knob-background': '#ffffff',
            '--height': '40px',
            padding: 0,
          } as CSSProperties
        }
      />
      <span className="audio-duration" style={timeStyle}>
        {state.durationText ?? '00:00'}
      </span>
    </div>
  );
}

/** Made on first use and shared app-wide: the page reaches its bar through it. */
AudioPlayerWidget.audioPlayerkey = { current: null } as AudioPlayerKey;
