import { IonContent, IonPage, IonSpinner } from '@ionic/react';

export default function IdentityPage() {
  return (
    <IonPage>
      <IonContent>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: '40vh' }}>
          <IonSpinner />
        </div>
      </IonContent>
    </IonPage>
  );
}
