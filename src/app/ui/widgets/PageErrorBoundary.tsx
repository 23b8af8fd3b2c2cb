import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { recordError } from '../../crash';
import { ZelAppbarwithBackArrow } from './ZelAppbarwithBackArrow';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a failing page from taking the app down: the error goes to the crash service and the
 * page shows a notice with the way back and a restart, while every other page and the
 * navigation keep working.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    recordError(error, 'render', info.componentStack ?? undefined);
  }

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <IonPage>
          <ZelAppbarwithBackArrow title="" showHome={false} showCart={false} />
          <IonContent className="ion-padding">
            <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
              Something went wrong on this page.
            </div>
            <IonButton expand="block" onClick={() => window.location.reload()}>
              Start again
            </IonButton>
          </IonContent>
        </IonPage>
      );
    }
    return this.props.children;
  }
}
