import { DioFactory } from '@/core/networking/dio_factory';
import { ApiServiceImpl } from '@/core/DI/api_service_impl';

// The stand-in services, started in-process on free ports for tests over real HTTP.
const { startStandin } = require('../standin/server') as {
  startStandin: (o?: { mainPort?: number; goldPort?: number }) => Promise<Standin>;
};

export interface StandinStore {
  /** Multipart requests also keep their parts in order, files with their file names. */
  log: Array<{
    method: string;
    path: string;
    query: Record<string, string>;
    authorization: string;
    headers: Record<string, unknown>;
    body: unknown;
    parts?: Array<Record<string, unknown>>;
  }>;
  faults: Array<Record<string, unknown>>;
  settings: Record<string, unknown>;
  users: Array<Record<string, unknown>>;
  reset(): void;
  seedUser(fields?: Record<string, unknown>): { user: Record<string, unknown>; token: string };
  [key: string]: unknown;
}

export interface ExamLogEntry {
  method: string;
  path: string;
  /** The address under "/api/" as sent, query included. */
  url: string;
  query: Record<string, string>;
  /** "Token <token>" for a token, else the header as sent (null when absent). */
  authorizationText: string | null;
  contentType: string | null;
  body?: unknown;
  parts?: Array<{ name: string; value?: string; filename?: string; contentType?: string | null; size?: number }>;
}

export interface GoldStore {
  log: Array<{ method: string; path: string }>;
  price: { xauPrice: number; xagPrice: number };
  mode: 'normal' | 'zero' | 'negative' | 'broken' | 'empty' | 'down' | 'drop';
  reset(): void;
}

export interface Standin {
  store: StandinStore;
  goldStore: GoldStore;
  mainOrigin: string;
  mainBaseUrl: string;
  examStore: { log: ExamLogEntry[]; faults: Array<Record<string, unknown>>; settings: Record<string, unknown>; reset(): void };
  examOrigin: string;
  examBaseUrl: string;
  goldOrigin: string;
  goldBaseUrl: string;
  close(): Promise<void>;
}

export { startStandin };

/** Starts the stand-in for a test file and gives an ApiService pointed at it. */
export function useStandin(): { standin: () => Standin; api: () => ApiServiceImpl; fault: (rule: Record<string, unknown>) => void } {
  let s: Standin;
  let api: ApiServiceImpl;
  beforeAll(async () => {
    s = await startStandin();
    DioFactory.resetForTests(5_000);
    api = new ApiServiceImpl(DioFactory.getDio(), s.mainBaseUrl);
  });
  beforeEach(() => {
    s.store.reset();
    s.goldStore.reset();
  });
  afterAll(async () => {
    await s.close();
  });
  return {
    standin: () => s,
    api: () => api,
    fault: (rule) => s.store.faults.push(rule),
  };
}
