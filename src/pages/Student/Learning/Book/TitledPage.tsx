/*
 * Frames a browsing page: a header with back button and title, and the caller's children as the
 * page content.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonBackButton, IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../../widget/ionic/Toolbar';
import { Screen } from '../../../../utils/Screen';
import '../learning.css';

/** A browsing page: a white bar with a back arrow and the title, slightly raised, over the content. */
export function TitledPage(props: { title: string; children?: ReactNode; scrollY?: boolean }) {
  // Ionic uses defaultHref when there is no earlier page to return to, for example after opening
  // the route directly. Scrolling is on unless the caller passes scrollY as false.
  return (
    <IonPage>
      <IonHeader className="ion-no-border learning-header">
        <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonBackButton text="" aria-label="返回" defaultHref="/Student" />
          </IonButtons>
          <IonTitle style={{ fontSize: Screen.size(36), fontWeight: 500, color: '#37393B' }}>{props.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={props.scrollY ?? true}>{props.children}</IonContent>
    </IonPage>
  );
}
