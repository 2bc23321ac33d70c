import { Component, type ReactNode } from 'react';

import { logFailure } from '../platform/log';
import { releaseFirstFrame } from './firstFrame';
import { FailurePage } from '../ui/FailurePage';
import { t } from '../i18n/text';

type Props = { children: ReactNode };
type State = { failed: boolean };

// A screen that throws while drawing would otherwise unmount the whole app and leave a blank page.
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logFailure('drawing a screen failed', error);
    // The failure is drawn beneath the page's splash, which would otherwise hide it.
    releaseFirstFrame();
  }

  override render() {
    if (this.state.failed)
      return (
        <FailurePage
          alert
          title={t('failure.renderTitle')}
          message={t('failure.renderText')}
          onRetry={() => this.setState({ failed: false })}
        />
      );
    return this.props.children;
  }
}
