import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { IonBackButton, IonContent, IonPage } from '@ionic/react';
import { lazyPage } from './lazyPage';

interface State {
  failed: boolean;
}

/** The page of a failure loads with the first failure, or ahead of it once the first screen is up. */
export const PageFailed = lazyPage(() => import('../pages/PageFailed'));

/** When even the failure page cannot load (no network in a browser build): the text and a way back. */
function BarePageFailed() {
  return (
    <IonPage>
      <IonContent>
        <IonBackButton text="" aria-label="返回" defaultHref="/" />
        <p style={{ textAlign: 'center', marginTop: '30vh', color: '#777B80' }}>页面加载失败，请返回重试</p>
      </IonContent>
    </IonPage>
  );
}

class Fallback extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <BarePageFailed /> : this.props.children;
  }
}

/** Keeps a page that fails to load or draw from taking the whole app down: it shows a page to go back from. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log('page failed', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Fallback>
        <Suspense fallback={null}>
          <PageFailed />
        </Suspense>
      </Fallback>
    );
  }
}
