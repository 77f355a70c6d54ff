import { platformSlot } from '../registry';
import { BrowserUrlLauncher } from './browser';
import { isWebUrl, type LaunchMode, type UrlLauncher } from './types';

export { isWebUrl, type LaunchMode, type UrlLauncher } from './types';
export const urlLauncher = platformSlot<UrlLauncher>(() => new BrowserUrlLauncher());

/**
 * Opens a server-given address when it is an http or https one the platform can open; throws
 * otherwise, so callers treat every refusal as one failure.
 */
export async function launchWebUrl(text: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
  const url = new URL(text);
  if (!isWebUrl(url)) throw new Error(`not a web address: ${url.protocol}`);
  const launcher = urlLauncher.get();
  if (!(await launcher.canLaunchUrl(url))) throw new Error(`cannot open ${url.href}`);
  if (!(await launcher.launchUrl(url, mode))) throw new Error(`not opened: ${url.href}`);
}
