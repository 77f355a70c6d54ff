/*
 * Test double that records the files it accepts, in order; with `refuse` set it answers false and
 * records nothing.
 */
import type { DownloadedFile, FileOpener } from './types';

export class FakeFileOpener implements FileOpener {
  readonly opened: DownloadedFile[] = [];

  constructor(private readonly opts: { refuse?: boolean } = {}) {}

  async open(file: DownloadedFile): Promise<boolean> {
    if (this.opts.refuse) return false;
    this.opened.push(file);
    return true;
  }
}
