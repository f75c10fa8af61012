import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ColorUtil } from '../utils/Color';
import { CustomAppBar } from './CustomAppBar';

/**
 * A page with a white bar: a white app bar with the title (or the given bar), then the body. With `scroll` the body
 * scrolls in the page's own view; without it the body fills the rest of the page and scrolls by itself.
 */
export function PageFrame(props: {
  title?: string;
  bar?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  background?: string;
  scroll?: boolean;
}) {
  const background = props.background ?? ColorUtil.white.css;
  const bar = props.bar ?? CustomAppBar.builder(null, ColorUtil.white, props.title ?? '');
  const body: CSSProperties = { flex: 1, minHeight: 0, position: 'relative', background };
  return (
    <IonPage style={{ display: 'flex', flexDirection: 'column', background }}>
      {bar}
      {props.scroll === false ? (
        <div style={body}>{props.children}</div>
      ) : (
        <IonContent style={{ ...body, '--background': background } as CSSProperties}>{props.children}</IonContent>
      )}
      {props.footer}
    </IonPage>
  );
}
