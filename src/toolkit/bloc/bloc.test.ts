/*
 * Checks closing a holder while one of its handlers is still waiting.
 */
import { expect, it } from 'vitest';
import { Bloc } from './bloc';

class Ping {}

it('hands each handler a signal that aborts at close, and drops emits after it', async () => {
  const seen: string[] = [];
  let release!: () => void;
  class Holder extends Bloc<Ping, string> {
    constructor() {
      super('initial');
      this.on(Ping, async (_e, emit, closed) => {
        // Parks the handler. `add` runs it synchronously up to here, so `release` is already
        // assigned when `add` returns.
        await new Promise<void>((r) => (release = r));
        seen.push(`closed ${closed.aborted}`);
        emit('late');
      });
    }
  }
  const holder = new Holder();
  const done = holder.add(new Ping());
  // Closing has to come before the release, or the late emit would be accepted.
  holder.close();
  release();
  await done;
  expect(seen).toEqual(['closed true']);
  expect(holder.state).toBe('initial');
  expect(holder.closedSignal.aborted).toBe(true);
});
