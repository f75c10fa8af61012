// The floor of the start-up bench: one empty Ionic page drawn by React inside Ionic's page outlet, with
// the app's build settings and the same Ionic style sheets. Every Ionic React app pays at least this.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'ios' });
defineRouterOutlet();

createRoot(document.getElementById('root')!).render(
  <IonApp>
    {createElement(
      'ion-router-outlet',
      null,
      <IonPage>
        <IonContent />
      </IonPage>,
    )}
  </IonApp>,
);
