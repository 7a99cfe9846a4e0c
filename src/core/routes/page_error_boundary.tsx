import React from 'react';
import { log } from '@/core/helpers/logger';
import { NO_ROUTE_TEXT, PlainTextPage } from './plain_page';

interface State {
  failed: boolean;
}

/** A page that throws while it draws shows the fallback page; the rest of the app goes on. */
export class PageErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.error('A page failed to draw', error);
  }

  render(): React.ReactNode {
    return this.state.failed ? <PlainTextPage text={NO_ROUTE_TEXT} /> : this.props.children;
  }
}
