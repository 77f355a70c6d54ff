/*
 * Test double that records each call, runs an optional hook, then looks up the answer by method
 * name alone. The channel is recorded but does not affect the answer.
 */
import type { NativeChannel } from './types';

export class FakeNativeChannel implements NativeChannel {
  readonly calls: Array<{ channel: string; method: string }> = [];
  onCall?: (name: string) => void;

  constructor(private readonly answers: Record<string, unknown> = {}) {}

  async invokeMethod<T = unknown>(channel: string, method: string): Promise<T | undefined> {
    this.calls.push({ channel, method });
    this.onCall?.(method);
    return this.answers[method] as T | undefined;
  }
}
