/*
 * Draws the start screen in two phases, steered by the state's ready flag: a spinner first, then
 * two role cards and a button. A card only reports its tap to the state, which holds one selected
 * number; on the next render each card compares that number with its own value to colour its
 * border. The button hands over to the state's next().
 */
import { IonContent, IonPage } from '@ionic/react';
import { Screen } from '../../utils/Screen';
import { assetSrc } from '../../widget/assetSrc';
import { VButton } from '../../widget/VButton';
import { WillPopScopeApp } from '../../widget/WillPopScopeApp';
import { IdentityPageState } from './IdentityPageState';
import './login.css';
import { usePageState } from '../../providers/usePageState';

/** Five bars rising in turn, one cycle in 1.2 s. */
export function WaveSpinner(props: { color?: string; size?: number }) {
  // The negative delays below start the bars partway into the cycle, so they move from the first
  // paint: bar 0 gets -1.2 s (one full cycle), bar 1 -1.1 s and bar 4 -0.8 s, each 0.1 s behind
  // its neighbour.
  const size = props.size ?? 50;
  return (
    <div className="wave-spinner" role="progressbar" aria-label="加载中" style={{ width: size, height: size }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} style={{ background: props.color ?? '#2078F8', animationDelay: `${-1.2 + i * 0.1}s` }} />
      ))}
    </div>
  );
}

/**
 * Draws one role card as a radio button. The radius of 120 is half the side of 240, which makes
 * the picture a circle. An unselected card has a white border rather than none, so the picture
 * keeps its size when the choice changes.
 */
function optionsWidget(state: IdentityPageState, image: string, label: string, value: number) {
  const selected = state.selected === value;
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-label={label}
      className="identity-card"
      onClick={() => state.select(value)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <img
        src={assetSrc(image)}
        alt=""
        draggable={false}
        style={{
          width: Screen.width(240),
          height: Screen.width(240),
          objectFit: 'cover',
          borderRadius: Screen.width(120),
          border: `${Screen.width(6)}px solid ${selected ? '#2078F8' : '#ffffff'}`,
          boxSizing: 'border-box',
        }}
      />
      <div style={{ height: Screen.height(15) }} />
      <span style={{ fontSize: Screen.size(32), fontWeight: 500 }}>{label}</span>
    </div>
  );
}

/** The first screen: restores the session, or lets the user choose a role. */
export default function IdentityPage() {
  const state = usePageState(() => new IdentityPageState());
  Screen.init();
  // No card or button exists while ready is false, so the user can't choose a role before the
  // session restore has finished.
  const body = !state.ready ? (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <WaveSpinner />
    </div>
  ) : (
    <div
      className="identity-choice"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 50 }}
    >
      <div style={{ height: Screen.height(62) }} />
      <h1 style={{ margin: 0, fontSize: Screen.size(48), fontWeight: 500 }}>请选择进入身份</h1>
      <div style={{ height: Screen.height(80) }} />
      {optionsWidget(state, 'images/login/xs_tx@2x.png', '我是学生', 1)}
      <div style={{ height: Screen.height(62) }} />
      {optionsWidget(state, 'images/login/ls_tx@2x.png', '我是老师', 2)}
      <div style={{ height: Screen.height(108) }} />
      <VButton text="下一步" width={640} height={80} onTap={() => state.next()} />
    </div>
  );
  // The top padding keeps the content clear of a notch; with border-box it counts within the 100%
  // minimum height and causes no scrolling of its own.
  return (
    <IonPage>
      <WillPopScopeApp
        child={
          <IonContent fullscreen>
            <div style={{ minHeight: '100%', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
              {body}
            </div>
          </IonContent>
        }
      />
    </IonPage>
  );
}
