import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { ScreenFailed } from '../components/state_panels';
import { log } from '../services/log';

interface State {
  failed: boolean;
  attempt: number;
}

/** Keeps one failing screen from blanking the app: it shows a panel with "Try again" instead. */
export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    log('Screen failed:', error, info.componentStack);
  }

  render() {
    if (this.state.failed) {
      return (
        <ScreenFailed
          onRetry={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
        />
      );
    }
    // A new key builds the screen afresh after "Try again".
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
