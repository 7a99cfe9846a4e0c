import type { Runtime } from './runtime_contract';

export const runtime = { isWeb: false } satisfies Runtime;
