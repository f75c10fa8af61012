import { useState } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { FluroConvertUtils, type RouteParams } from '../../routes/FluroConvertUtils';

/** Holds the decoded address and title of the page shown. */
export class WebViewExampleState {
  readonly url: string;
  readonly title: string;
  constructor(args: RouteParams) {
    this.url = FluroConvertUtils.fluroCnParamsDecode(args, 'url');
    this.title = FluroConvertUtils.fluroCnParamsDecode(args, 'title');
  }
}

/** One web page inside the app under the caller's title. */
export default function WebViewPage(props: { arguments: RouteParams }) {
  const [state] = useState(() => new WebViewExampleState(props.arguments));
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton text="" defaultHref="/" />
          </IonButtons>
          <IonTitle>{state.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <iframe className="web-view-frame" title={state.title} src={state.url} />
      </IonContent>
    </IonPage>
  );
}
