/** One input field on a page: the reference a field of the app is timed against. */
import { useState } from 'react';
import { IonContent, IonHeader, IonInput, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { mount } from './plainKit';

function PlainInput() {
  // Each input event stores the field's whole text here, or '' when the event carries none, and
  // the field gets it back through value; a changed text therefore goes through React state and
  // renders this component again before the field agrees with it.
  const [mobile, setMobile] = useState('');
  return (
    <IonPage data-testid="plain-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Sign in</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonInput
          data-testid="plain-input"
          label="Mobile number"
          labelPlacement="floating"
          fill="outline"
          inputmode="numeric"
          maxlength={10}
          value={mobile}
          onIonInput={(event) => setMobile(event.detail.value ?? '')}
        />
      </IonContent>
    </IonPage>
  );
}

mount(<PlainInput />);
