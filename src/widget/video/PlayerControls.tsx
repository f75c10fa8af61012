/*
 * Draws the control layer over a video and decides when it is visible. The video controller
 * notifies, a listener copies its value into state, and the render picks the error icon, the
 * spinner or the tap area from that copy; taps go back as calls on the video controller or, for
 * full screen, on the frame controller. Visibility is one flag, moved by clicks, mouse moves and
 * three timers held in refs. A click that reaches the root element shows the controls and restarts
 * the hide timer, so inner handlers with another effect stop theirs.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircle, contract, expand, pause, play } from 'ionicons/icons';
import { ColorUtil } from '../../utils/Color';
import { useNotifier } from '../../providers/useNotifier';
import { formatDuration } from './formatDuration';
import { usePlayerFrameController } from './PlayerFrameController';
import { PlayerProgressBar } from './PlayerProgressBar';
import type { VideoPlayerValue } from './VideoPlayerController';
import './video.css';

type Timer = ReturnType<typeof setTimeout> | undefined;

/**
 * Keeps clicks around the progress bar from reaching the root, which would show the controls and
 * restart the hide timer.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

function IconButton(props: { label: string; icon: string; size: number; style: CSSProperties; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      className="player-icon-button"
      style={{
        height: 48,
        background: 'transparent',
        border: 0,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...props.style,
      }}
      onClick={(e) => {
        // The root handler would run after onTap and undo part of it: a pause has just cleared the
        // hide timer, and the bubbling click would start it again.
        e.stopPropagation();
        props.onTap();
      }}
    >
      <IonIcon icon={props.icon} style={{ fontSize: props.size, color: '#fff' }} aria-hidden="true" />
    </button>
  );
}

/**
 * The app's control layer over a video: a tap area with a centred play chip, a bottom bar (play/pause,
 * times, seekable progress bar, full screen), a thin progress strip while hidden, a spinner while
 * loading and an error icon. Shown at start, hidden 3 s later, and again 10 s after each show.
 */
export function PlayerControls() {
  const frame = useNotifier(usePlayerFrameController());
  const video = frame.videoPlayerController;

  // Null until the effect below has run once, so the render code reads it with fallbacks.
  const [_value, setValue] = useState<VideoPlayerValue | null>(null);
  const [_hideStuff, setHideStuff] = useState(false);
  const [_seeking, setSeeking] = useState(false);
  // Mirrors the hidden state so that handlers can read the current value without waiting for a
  // render.
  const hideStuffRef = useRef(false);
  // Tells the first centre tap during playback from later ones. It starts false although the
  // controls are visible, turns true at the first restart of the timer, and is not reset while the
  // component stays mounted.
  const shownByTap = useRef(false);
  const hideTimer = useRef<Timer>(undefined);
  const firstHideTimer = useRef<Timer>(undefined);
  const expandTimer = useRef<Timer>(undefined);

  const _setHideStuff = useCallback((hide = true) => {
    hideStuffRef.current = hide;
    setHideStuff(hide);
  }, []);

  const _startHideTimer = useCallback(() => {
    // Clearing first leaves at most one 10 s hide pending, counted from the latest call.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => _setHideStuff(), 10_000);
  }, [_setHideStuff]);

  const _cancelAndRestartTimer = useCallback(() => {
    clearTimeout(hideTimer.current);
    _startHideTimer();
    shownByTap.current = true;
    _setHideStuff(false);
  }, [_startHideTimer, _setHideStuff]);

  // Start (_initialize) and disposal (_dispose).
  useEffect(() => {
    const _updateState = () => setValue(video.value);
    video.addListener(_updateState);
    // Copies the current value at once, since the listener runs only on later changes and the
    // video may be initialised already.
    _updateState();
    if (video.value.isPlaying || frame.autoPlay) _startHideTimer();
    firstHideTimer.current = setTimeout(() => _setHideStuff(), 3000);
    return () => {
      video.removeListener(_updateState);
      clearTimeout(hideTimer.current);
      clearTimeout(firstHideTimer.current);
      clearTimeout(expandTimer.current);
    };
  }, [video, frame, _startHideTimer, _setHideStuff]);

  const _playPause = () => {
    const v = video.value;
    // Both are in milliseconds: a position of 3000 in a 3000 ms clip counts as finished, so the
    // next play starts from 0.
    const isFinished = v.duration != null && v.position >= v.duration;
    if (v.isPlaying) {
      _setHideStuff(false);
      clearTimeout(hideTimer.current);
      void video.pause();
    } else {
      _cancelAndRestartTimer();
      // An unknown duration is taken as not initialised, so play has to wait for initialize. A
      // rejection ends here, which avoids an unhandled promise.
      if (v.duration == null) {
        void video
          .initialize()
          .then(() => video.play())
          .catch(() => undefined);
      } else {
        if (isFinished) void video.seekTo(0);
        void video.play().catch(() => undefined);
      }
    }
  };

  const _onExpandCollapse = () => {
    const wasHidden = hideStuffRef.current;
    frame.toggleFullScreen();
    clearTimeout(expandTimer.current);
    // Clearing the previous timer makes two quick toggles produce one show, 300 ms after the
    // second if the controls were visible at that press.
    expandTimer.current = setTimeout(() => _cancelAndRestartTimer(), wasHidden ? 3000 : 300);
  };

  const _buildProgressBar = (opts: { circle: boolean; height?: number }): ReactNode => (
    <PlayerProgressBar
      controller={video}
      colors={frame.materialProgressColors}
      circle={opts.circle}
      height={opts.height ?? 3}
      onDragStart={() => {
        // The bar pauses a playing video while it is dragged. Without this flag the centred play
        // chip would fade in during the drag, because playing turns false.
        setSeeking(true);
        clearTimeout(hideTimer.current);
      }}
      onDragEnd={() => {
        setSeeking(false);
        _startHideTimer();
      }}
    />
  );

  const playing = _value?.isPlaying ?? false;

  const _buildHitArea = (): ReactNode => {
    // The chip needs a loaded value, a stopped video and no drag. It takes no pointer events
    // itself, so a tap on it lands on the surrounding area.
    const chipShown = _value != null && !playing && !_seeking;
    return (
      <div
        className="player-hit-area"
        data-testid="player-hit-area"
        style={{
          position: 'absolute',
          inset: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        onClick={(e) => {
          e.stopPropagation();
          // Reads the controller rather than the rendered copy, so the choice rests on the state
          // at the moment of the tap.
          if (!video.value.isPlaying) {
            _playPause();
            // Has to follow _playPause, which shows the controls on its way to playing; the last
            // value set wins and the layer ends up hidden.
            _setHideStuff(true);
          } else if (!shownByTap.current) {
            _cancelAndRestartTimer();
          } else {
            _setHideStuff(true);
          }
        }}
      >
        <div
          className="player-play-chip"
          aria-hidden={!chipShown}
          style={{
            pointerEvents: 'none',
            opacity: chipShown ? 1 : 0,
            transition: `opacity ${_hideStuff ? 3000 : 300}ms`,
            background: '#ffffff',
            borderRadius: 48,
            padding: 12,
            display: 'flex',
          }}
        >
          <IonIcon icon={play} style={{ fontSize: 32, color: ColorUtil.title.css }} />
        </div>
      </div>
    );
  };

  const _buildBottomBar = (): ReactNode => {
    const textStyle: CSSProperties = { color: '#fff', fontSize: 14, whiteSpace: 'nowrap' };
    return (
      <div
        className="player-bottom-bar"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          background: `linear-gradient(${ColorUtil.hexColor('#000000', 0).css}, ${ColorUtil.hexColor('#000000', 0.5).css})`,
        }}
      >
        <IconButton
          label={playing ? '暂停' : '播放'}
          icon={playing ? pause : play}
          size={24}
          style={{ margin: '0 4px 0 8px', padding: '0 12px' }}
          onTap={_playPause}
        />
        <span className="player-position" style={{ ...textStyle, marginRight: 15 }}>
          {formatDuration(_value?.position ?? 0)}
        </span>
        <div style={{ flex: 1, height: 48, minWidth: 0 }} onClick={stop}>
          {_buildProgressBar({ circle: true })}
        </div>
        <span className="player-duration" style={{ ...textStyle, margin: '0 10px' }}>
          {formatDuration(_value?.duration ?? 0)}
        </span>
        <IconButton
          label={frame.isFullScreen ? '退出全屏' : '全屏'}
          icon={frame.isFullScreen ? contract : expand}
          size={30}
          style={{ marginRight: 12, padding: '0 8px' }}
          onTap={_onExpandCollapse}
        />
      </div>
    );
  };

  // An error replaces the whole layer, so there is no tap area, bar or button to start playback
  // from.
  if (_value?.errorDescription) {
    return (
      <div
        className="player-controls player-error"
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <IonIcon icon={alertCircle} style={{ fontSize: 42, color: '#fff' }} aria-label="视频出错" />
      </div>
    );
  }

  // Before the first value, playing is false and the duration is missing, so the spinner shows. A
  // playing video with no known duration still gets the tap area unless it is buffering.
  const loading = (!playing && _value?.duration == null) || (_value?.isBuffering ?? false);

  return (
    <div
      className="player-controls"
      data-hidden={_hideStuff ? 'true' : 'false'}
      style={{ position: 'absolute', inset: 0 }}
      onClick={() => _cancelAndRestartTimer()}
      onPointerMove={(e) => {
        // Touch moves are left out; a finger shows the controls through its click instead.
        if (e.pointerType === 'mouse') _cancelAndRestartTimer();
      }}
    >
      {loading ? (
        <div
          className="player-spinner-box"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div className="player-spinner" role="progressbar" aria-label="加载中" />
        </div>
      ) : (
        _buildHitArea()
      )}
      {!_hideStuff && _buildBottomBar()}
      {_hideStuff && (
        <div className="player-strip" style={{ position: 'absolute', left: 0, bottom: 0, height: 8, width: '100%' }}>
          {_buildProgressBar({ circle: false, height: 6 })}
        </div>
      )}
      {/* While hidden every touch lands here and only shows the controls. */}
      {_hideStuff && <div className="player-absorber" style={{ position: 'absolute', inset: 0 }} />}
    </div>
  );
}
