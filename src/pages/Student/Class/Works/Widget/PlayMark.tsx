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
