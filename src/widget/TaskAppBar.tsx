import type { ReactNode } from 'react';
import { ColorUtil } from '../utils/Color';
import { Screen } from '../utils/Screen';

const w = (x: number) => Screen.width(x);

/** The white app bar of the lesson record pages: leading control, centred title, one action; a shadow below. */
export function TaskAppBar(props: { leading: ReactNode; title: string; action?: ReactNode }) {
  return (
    <header
      data-part="app-bar"
      style={{
        background: ColorUtil.white.css,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        position: 'relative',
        zIndex: 2,
        flex: 'none',
      }}
    >
      <div style={{ height: w(88), minHeight: 44, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-start' }}>{props.leading}</div>
        <h1
          data-part="title"
          className="kit-ellipsis"
          style={{
            margin: 0,
            flex: 'none',
            maxWidth: '50%',
            textAlign: 'center',
            color: ColorUtil.title.css,
            fontSize: Screen.size(34),
            fontWeight: 500,
          }}
        >
          {props.title}
        </h1>
        <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end', paddingRight: w(12) }}>
          {props.action ?? null}
        </div>
      </div>
    </header>
  );
}
