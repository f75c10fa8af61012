/*
 * Lays out a publishing page as a column of app bar, growing content area and optional footer. The
 * footer sits outside the content area, so it stays in place while the body scrolls.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ColorUtil } from '../../../../utils/Color';
import { Screen } from '../../../../utils/Screen';
import { CustomAppBar, type AppBarOptions } from '../../../../widget/CustomAppBar';

/** A publishing page: the white app bar, the body (scrolling unless `fixed`) and an optional bottom bar. */
export function PublishFrame(props: {
  title: string;
  children: ReactNode;
  footer?: ReactNode;
  background?: string;
  fixed?: boolean;
  part?: string;
  appBar?: AppBarOptions;
}) {
  Screen.init();
  // Used twice because `IonContent` paints its own background from the `--background` property;
  // the cast is there since React's style type does not know custom properties.
  const background = props.background ?? ColorUtil.bgColor.css;
  return (
    <IonPage data-part={props.part} style={{ display: 'flex', flexDirection: 'column', background }}>
      {CustomAppBar.builder(null, ColorUtil.white, props.title, props.appBar)}
      <IonContent scrollY={!props.fixed} style={{ flex: 1, '--background': background } as CSSProperties}>
        {props.children}
      </IonContent>
      {props.footer != null && <div style={{ flex: 'none' }}>{props.footer}</div>}
    </IonPage>
  );
}
