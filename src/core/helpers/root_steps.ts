import { log } from './logger';

export type Step = [name: string, run: () => unknown];

/**
 * Starts each step in order without waiting for any of them: a step that throws or
 * rejects is logged and stops none of the others.
 */
export function startSteps(steps: Step[]): void {
  for (const [name, run] of steps) {
    try {
      const out = run();
      if (out && typeof (out as Promise<unknown>).then === 'function') {
        (out as Promise<unknown>).catch((e) => log.error(`${name} failed`, e));
      }
    } catch (e) {
      log.error(`${name} failed`, e);
    }
  }
}

/** Runs each step in turn, waiting for each; a failing step is logged and skipped. */
export async function runStepsInTurn(steps: Step[]): Promise<void> {
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (e) {
      log.error(`${name} failed`, e);
    }
  }
}
