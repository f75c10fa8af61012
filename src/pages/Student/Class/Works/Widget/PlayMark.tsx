import type { ReactNode, Ref } from 'react';
import { Screen } from '../../../../../utils/Screen';
import { assetSrc } from '../../../../../widget/ImageWidget';

export const PLAY_MARK = 'images/Student/bf_icon@2x.png';

/** The play mark of a stopped replay, centred over it; taps go through to the replay. */
export function PlayMark() {
  return (
    <div
      data-part="play-mark"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <img
        src={assetSrc(PLAY_MARK)}
        alt="播放"
        draggable={false}
        style={{ width: Screen.width(92), height: Screen.width(92), objectFit: 'contain' }}
      />
    </div>
  );
}

/**
 * A tap-to-play inline replay of the given height: the whole card is the play button, with the play mark
 * over it while stopped (and `showMark`).
 */
export function ReplayButton(props: {
  mode: string;
  playing: boolean;
  index: number;
  page?: number;
  height: number;
  onPlay: () => void;
  boxRef?: Ref<HTMLDivElement>;
  showMark?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      ref={props.boxRef}
      role="button"
      aria-label="播放作品"
      className="kit-tap"
      data-part="inline-replay"
      data-mode={props.mode}
      data-playing={props.playing ? 'true' : 'false'}
      data-index={props.index}
      data-page={props.page}
      onClick={props.onPlay}
      style={{ position: 'relative', width: '100%', height: props.height, overflow: 'hidden' }}
    >
      {props.children}
      {(props.showMark ?? true) && !props.playing && <PlayMark />}
    </div>
  );
}
