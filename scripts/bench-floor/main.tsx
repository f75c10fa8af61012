// The floor of the start-up bench: one empty Ionic page drawn by React through Ionic's router, with the
// app's build settings and the same Ionic style sheets. Every Ionic React app pays at least this.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'ios' });

function Empty() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<Empty />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
