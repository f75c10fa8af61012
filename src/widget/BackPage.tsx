import type { ReactNode } from 'react';
import { IonBackButton, IonContent, IonPage } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from './ionic/Toolbar';

/** A plain page: a borderless bar with a back arrow and an optional title, then the content. */
export function BackPage(props: { title?: string; children?: ReactNode; footer?: ReactNode; scrollY?: boolean }) {
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton text="" aria-label="返回" defaultHref="/" />
          </IonButtons>
          {props.title && <IonTitle>{props.title}</IonTitle>}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={props.scrollY ?? true}>{props.children}</IonContent>
      {props.footer}
    </IonPage>
  );
}
