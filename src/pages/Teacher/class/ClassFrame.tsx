import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ColorUtil } from '../../../utils/Color';

/**
 * A class page: its app bar, rows that stay put under it (`top`), a body that scrolls (or fills the rest
 * when `scroll` is false), a footer.
 */
export function ClassFrame(props: {
  bar: ReactNode;
  top?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  background?: string;
  scroll?: boolean;
  part?: string;
}) {
  const background = props.background ?? ColorUtil.white.css;
  const body: CSSProperties = { flex: 1, minHeight: 0, position: 'relative', background };
  return (
    <IonPage style={{ display: 'flex', flexDirection: 'column', background }} data-page={props.part}>
      {props.bar}
      {props.top !== undefined && (
        <div data-part="fixed-top" style={{ flex: 'none', background }}>
          {props.top}
        </div>
      )}
      {props.scroll === false ? (
        <div style={{ ...body, display: 'flex', flexDirection: 'column' }}>{props.children}</div>
      ) : (
        <IonContent style={{ ...body, '--background': background } as CSSProperties}>{props.children}</IonContent>
      )}
      {props.footer}
    </IonPage>
  );
}
