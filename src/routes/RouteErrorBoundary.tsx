import { Component, type ErrorInfo, type ReactNode } from 'react';
import { BackPage } from '../widget/BackPage';

interface State {
  failed: boolean;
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
      <BackPage title="提示">
        <p style={{ textAlign: 'center', marginTop: '30vh', color: '#777B80' }}>页面加载失败，请返回重试</p>
      </BackPage>
    );
  }
}
