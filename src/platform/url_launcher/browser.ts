import { isWebUrl, type LaunchMode, type UrlLauncher } from './types';

export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunchUrl(url: URL): Promise<boolean> {
    return isWebUrl(url);
  }

  async launchUrl(url: URL, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isWebUrl(url)) return false;
    // A new browsing context without a way back to this page.
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
