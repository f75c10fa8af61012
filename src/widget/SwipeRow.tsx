import { useRef, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from './ionic/ItemSliding';

export interface SwipeAction {
  text: string;
  /** Background of the action (CSS colour). */
  color: string;
  /** An icon drawn over the caption (an ionicons icon). */
  icon?: string;
  onTap: () => void;
}

const ITEM: CSSProperties = {
  '--padding-start': '0px',
  '--padding-end': '0px',
  '--inner-padding-end': '0px',
  '--inner-padding-start': '0px',
  '--background': 'transparent',
  '--min-height': '0px',
  '--border-width': '0px',
} as CSSProperties;

/**
 * A row that a swipe towards the start opens to show its actions; a tap on an action closes it first.
 * `actionsWidth` is the share of the row the actions cover together (a CSS width, such as "20%").
 */
export function SwipeRow(props: { actions: SwipeAction[]; children: ReactNode; actionsWidth?: string }) {
  const sliding = useRef<HTMLIonItemSlidingElement | null>(null);
  return (
    <IonItemSliding ref={sliding} data-part="swipe-row">
      <IonItem lines="none" style={ITEM}>
        <div style={{ width: '100%' }}>{props.children}</div>
      </IonItem>
      <IonItemOptions side="end" style={props.actionsWidth ? { width: props.actionsWidth } : undefined}>
        {props.actions.map((a) => (
          <IonItemOption
            key={a.text}
            aria-label={a.text}
            style={
              {
                '--background': a.color,
                '--color': '#ffffff',
                flex: props.actionsWidth ? 1 : undefined,
              } as CSSProperties
            }
            onClick={() => {
              void sliding.current?.close();
              a.onTap();
            }}
          >
            {a.icon ? (
              <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
                <IonIcon icon={a.icon} aria-hidden="true" style={{ fontSize: 22 }} />
                <span>{a.text}</span>
              </span>
            ) : (
              a.text
            )}
          </IonItemOption>
        ))}
      </IonItemOptions>
    </IonItemSliding>
  );
}
