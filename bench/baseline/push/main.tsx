/*
 * Mounts a two-route Ionic app in which a button on the blank page pushes an empty page through
 * the router outlet. The blank page records a performance mark once its first frame is out.
 */
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import {
  IonApp,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
  useIonRouter,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Runs before the render below so components start with this config; a fixed mode gives the same
// styles and page transition on every platform.
setupIonicReact({ mode: 'md' });

function markPainted(name: string): void {
  requestAnimationFrame(() => {
    // Frame callbacks run before their frame is painted, so marking directly there would be too
    // early; the zero-delay task runs later.
    setTimeout(() => performance.mark(name), 0);
  });
}

// The blank page of the start-up figures, with one button that pushes an
// empty page through the same router and outlet as the app's screens.
function BlankPage() {
  const router = useIonRouter();
  useEffect(() => {
    // In a development build StrictMode runs this effect twice on mount, leaving two marks of this
    // name.
    markPainted('zy:first-screen');
  }, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Blank page</p>
        <IonButton className="bench-push" onClick={() => router.push('/empty', 'forward')}>
          Open
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * With no history, as when /empty is loaded directly, the back button goes to defaultHref.
 */
function EmptyPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>Empty</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="bench-empty">Empty page</p>
      </IonContent>
    </IonPage>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('no #root element');
createRoot(root).render(
  <StrictMode>
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/" element={<BlankPage />} />
          <Route path="/empty" element={<EmptyPage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  </StrictMode>,
);
