import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ColorUtil } from '../../../../utils/Color';

/** A review page: its app bar, a scrolling body over the page background, and an optional foot bar. */
export function ExpressFrame(props: {
  bar?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  background?: string;
  scroll?: boolean;
}) {
  const background = props.background ?? ColorUtil.bgColor.css;
  const body: CSSProperties = { flex: 1, minHeight: 0, position: 'relative', background };
  return (
    <IonPage style={{ display: 'flex', flexDirection: 'column', background }}>
      {props.bar}
      {props.scroll === false ? (
        <div style={body}>{props.children}</div>
      ) : (
        <IonContent style={{ ...body, '--background': background } as CSSProperties}>{props.children}</IonContent>
      )}
      {props.footer}
    </IonPage>
  );
}
