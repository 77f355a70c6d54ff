import type { ShareSheet } from './types';

/** Records every shared text; `closeSheet` lets a test hold the sheet open. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  private pending: Array<() => void> = [];
  holdOpen = false;

  share(text: string): Promise<void> {
    this.shared.push(text);
    if (!this.holdOpen) return Promise.resolve();
    return new Promise((resolve) => this.pending.push(resolve));
  }

  closeSheet(): void {
    const p = this.pending;
    this.pending = [];
    for (const r of p) r();
  }
}
