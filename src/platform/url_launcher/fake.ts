/*
 * Records launcher questions and launches without opening anything, with outcomes steered by
 * constructor options.
 */
import { isWebUrl, type LaunchMode, type UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: Array<{ url: string; mode: LaunchMode }> = [];
  readonly asked: string[] = [];

  constructor(private readonly opts: { canLaunch?: (url: URL) => boolean; failLaunch?: boolean } = {}) {}

  async canLaunchUrl(url: URL): Promise<boolean> {
    this.asked.push(url.href);
    return this.opts.canLaunch ? this.opts.canLaunch(url) : isWebUrl(url);
  }

  async launchUrl(url: URL, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    // Rejects before recording, so a failed launch leaves `launched` untouched. Unlike the browser
    // launcher, nothing here checks the scheme.
    if (this.opts.failLaunch) throw new Error('launch failed');
    this.launched.push({ url: url.href, mode });
    return true;
  }
}
