// How a vote on an outcome ended, told to the cells that may have marked it on their tap, so a
// vote that was cancelled or failed never stays marked, whoever opened the pop-up.
import type { OutcomeModel } from './forecast_models';

type Listener = (outcome: OutcomeModel, taken: boolean) => void;

const listeners = new Set<Listener>();

export function announceVoteResult(outcome: OutcomeModel, taken: boolean): void {
  for (const l of [...listeners]) l(outcome, taken);
}

export function onVoteResult(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
