import { useRef, type CSSProperties, type ReactNode } from 'react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from './ionic/ItemSliding';

export interface SwipeAction {
  text: string;
  /** Background of the action (CSS colour). */
  color: string;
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

/** A row that a swipe towards the start opens to show its actions; a tap on an action closes it first. */
export function SwipeRow(props: { actions: SwipeAction[]; children: ReactNode }) {
  const sliding = useRef<HTMLIonItemSlidingElement | null>(null);
  return (
    <IonItemSliding ref={sliding} data-part="swipe-row">
      <IonItem lines="none" style={ITEM}>
        <div style={{ width: '100%' }}>{props.children}</div>
      </IonItem>
      <IonItemOptions side="end">
        {props.actions.map((a) => (
          <IonItemOption
            key={a.text}
            style={{ '--background': a.color, '--color': '#ffffff' } as CSSProperties}
            onClick={() => {
              void sliding.current?.close();
              a.onTap();
            }}
          >
            {a.text}
          </IonItemOption>
        ))}
      </IonItemOptions>
    </IonItemSliding>
  );
}
