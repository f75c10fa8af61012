/*
 * Draws a row of controls over one AudioPlayerWidgetState, which owns the player and is created
 * once with the component. On mount an effect puts that state into the shared key and starts the
 * track, so a page can later call play and stop on it; each notification of the state redraws the
 * bar. A seek runs from pointer down through slider changes to pointer up or cancel, and the state
 * is told of each stage.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { useNotifier } from '../../../../../providers/useNotifier';
import type { LocalFile } from '../../../../../utils/FileUtil';
import { Screen } from '../../../../../utils/Screen';
import { AudioPlayerWidgetState } from './AudioPlayerWidgetState';
import './audioPlayer.css';

/** The app-wide handle on the audio bar on screen. */
export interface AudioPlayerKey {
  current: AudioPlayerWidgetState | null;
}

const timeStyle: CSSProperties = { color: '#ffffff', fontSize: 14, margin: '0 10px', flex: 'none' };

/**
 * The listening page's audio bar: play/pause, the position, a seek slider and the duration. It plays
 * `playUrl` as soon as it starts (whatever `autoPlay` says) and reports every position to `onProgress`.
 */
export function AudioPlayerWidget(props: {
  /**
   * Read once, when the bar mounts: a later render with another file changes nothing, since a new
   * file comes in through the state's `play`.
   */
  playUrl: LocalFile | string;
  audioKey?: AudioPlayerKey;
  onProgress?: (positionMs: number) => void;
  autoPlay?: boolean;
}) {
  const [state] = useState(() => new AudioPlayerWidgetState());
  useNotifier(state);
  // Set on each render, so the state calls the newest callback although the effect that starts it
  // runs once.
  state.onProgress = props.onProgress;
  const key = props.audioKey ?? AudioPlayerWidget.audioPlayerkey;
  const dragging = useRef(false);
  // Share of the track already played, in percent: second 30 of 120 gives 25. A track under one
  // second has a `sliderMax` of 0, and the test avoids dividing by it.
  const played = state.sliderMax > 0 ? (Math.min(state.sliderValue, state.sliderMax) / state.sliderMax) * 100 : 0;
  useEffect(() => {
    key.current = state;
    state.initState(props.playUrl);
    return () => {
      // Cleared only while it still holds this bar; a newer bar may have put itself there before
      // this cleanup runs.
      if (key.current === state) key.current = null;
      state.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the bar starts once; a new file reaches it through `play`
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
      <input
        type="range"
        className="audio-slider"
        aria-label="进度"
        min={0}
        max={state.sliderMax}
        step="any"
        value={Math.min(state.sliderValue, state.sliderMax)}
        onPointerDown={(e) => {
          // With the pointer captured, its release reaches the slider even when the finger has
          // left it.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          dragging.current = true;
          state.dragStart();
        }}
        onChange={(e) => state.drag(Number(e.currentTarget.value))}
        onPointerUp={(e) => {
          if (!dragging.current) return;
          dragging.current = false;
          void state.dragEnd(Number(e.currentTarget.value));
        }}
        onPointerCancel={(e) => {
          // A cancelled pointer must end the drag too, because the state ignores the player's
          // positions while it believes a drag is going on.
          if (!dragging.current) return;
          dragging.current = false;
          void state.dragEnd(Number(e.currentTarget.value));
        }}
        onKeyUp={(e) => void state.dragEnd(Number(e.currentTarget.value))}
        style={
          {
            flex: 1,
            minWidth: 0,
            height: 40,
            margin: 0,
            '--track': `${Screen.height(8)}px`,
            '--played': `${played}%`,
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
