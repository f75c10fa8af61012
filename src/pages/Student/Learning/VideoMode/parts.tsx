import type { Questions } from '../../../../model/Student/BookInfoModel';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Screen } from '../../../../utils/Screen';

/** A back arrow in the top-left corner of a bar `height` high. */
export function BackArrow(props: { color: string; height: number; onBack?: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      className="kit-tap"
      onClick={() => (props.onBack ?? (() => NavigatorUtils.back(null)))()}
      style={{
        width: 56,
        height: props.height,
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <svg width="12" height="20" viewBox="0 0 12 20" aria-hidden="true">
        <path
          d="M10 2 L2 10 L10 18"
          fill="none"
          stroke={props.color}
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/** One line of the preview's list: the English line (green while spoken) over its translation. */
export function LineRow(props: { line: Questions; height: number; current: boolean }) {
  return (
    <div
      className="video-line"
      data-current={props.current ? 'true' : 'false'}
      style={{
        width: `calc(100% - ${Screen.width(40)}px)`,
        margin: '0 auto',
        height: props.height,
        boxSizing: 'border-box',
        borderBottom: `${Screen.width(1)}px solid #F0F0F0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <span
        className="video-line-text"
        style={{ fontSize: Screen.size(42), color: props.current ? '#00D2A9' : '#37393B' }}
      >
        {props.line.foreignText ?? ''}
      </span>
      <span style={{ fontSize: Screen.size(28), color: '#37393B', marginTop: 10 }}>{props.line.nativeText ?? ''}</span>
    </div>
  );
}
