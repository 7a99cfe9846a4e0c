import type { BrowserHistory } from './history_contract';

// A phone has no browser history: its back button comes through the system back action.
export const browserHistory: BrowserHistory | null = null;
