/*
 * Lays out the app's icon, name, version and environment marker above two agreement links. The
 * texts come from AppInfoPageState, which loads them after the page opens and then notifies, and
 * the links call back into it to open a web view.
 */
import type { CSSProperties } from 'react';
import { usePageState } from '../../../providers/usePageState';
import { Screen } from '../../../utils/Screen';
import { assetSrc } from '../../../widget/ImageWidget';
import { PageFrame } from '../../../widget/PageFrame';
import { AppInfoPageState } from './AppInfoPageState';

const w = (x: number) => Screen.width(x);

/**
 * Removes the browser's button look, so both agreements read as plain coloured text while
 * remaining real buttons.
 */
const link: CSSProperties = {
  border: 0,
  background: 'transparent',
  padding: 0,
  color: '#00D2A9',
  fontSize: Screen.size(28),
};

/** The about page. */
export default function AppInfoPage() {
  // The state's texts start empty, so until loading ends the version line reads just "version "
  // with nothing after it.
  const state = usePageState(() => new AppInfoPageState());
  // Comes before the markup because the w(...) sizes below are worked out during this render.
  Screen.init();
  return (
    <PageFrame title="关于">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(70) }}>
        <img
          src={assetSrc('images/login/app.png')}
          alt="应用图标"
          draggable={false}
          style={{ width: w(200), height: w(200), objectFit: 'contain' }}
        />
        <div style={{ height: w(25) }} />
        <span data-part="app-name" style={{ color: '#37393B', fontSize: Screen.size(42), fontWeight: 500 }}>
          {state.appName}
        </span>
        <div style={{ height: w(10) }} />
        <span data-part="version" style={{ color: '#959A9F', fontSize: Screen.size(28), whiteSpace: 'pre' }}>
          {'version ' + state.versionName}
        </span>
        <span data-part="marker" style={{ color: '#959A9F', fontSize: Screen.size(20) }}>
          {state.marker}
        </span>
        <div style={{ height: w(40) }} />
        <button type="button" className="kit-tap" style={link} onClick={() => state.openService()}>
          《服务协议》
        </button>
        <div style={{ height: w(10) }} />
        <button type="button" className="kit-tap" style={link} onClick={() => state.openPrivacy()}>
          《隐私政策》
        </button>
      </div>
    </PageFrame>
  );
}
