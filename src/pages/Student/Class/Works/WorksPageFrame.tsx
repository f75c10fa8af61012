import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ColorUtil } from '../../../../utils/Color';
import { CustomAppBar } from '../../../../widget/CustomAppBar';

/**
 * A page of the works show: the white app bar "口语秀" over the body. With `scroll` the body scrolls in the
 * page's own view; without it the body fills the rest of the page and scrolls by itself. `footer` stays
 * under the body.
 */
export function WorksPageFrame(props: {
  children?: ReactNode;
  footer?: ReactNode;
  background?: string;
  scroll?: boolean;
}) {
  const background = props.background ?? ColorUtil.bgColor.css;
  const body: CSSProperties = { flex: 1, minHeight: 0, position: 'relative', background };
  return (
    <IonPage style={{ display: 'flex', flexDirection: 'column', background }}>
      {CustomAppBar.builder(null, ColorUtil.white, '口语秀')}
      {props.scroll === false ? (
        <div style={body}>{props.children}</div>
      ) : (
        <IonContent style={{ ...body, '--background': background } as CSSProperties}>{props.children}</IonContent>
      )}
      {props.footer}
    </IonPage>
  );
}
