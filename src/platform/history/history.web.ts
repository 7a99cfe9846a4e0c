import { depthOf, type BrowserHistory } from './history_contract';

export const browserHistory: BrowserHistory | null =
  typeof window === 'undefined' || !window.history
    ? null
    : {
        initialPath: () => window.location.pathname || '/',
        push: (state, path) => window.history.pushState(state, '', path),
        replace: (state, path) => window.history.replaceState(state, '', path),
        go: (delta) => window.history.go(delta),
        onPop: (listener) => {
          const handler = (e: PopStateEvent) => listener(depthOf(e.state));
          window.addEventListener('popstate', handler);
          return () => window.removeEventListener('popstate', handler);
        },
      };
