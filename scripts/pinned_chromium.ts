// Headless Chromium for the benchmarks, trusting the sample server's own certificate by its SPKI hash.
// Ignoring certificate errors instead would turn Chromium's HTTP cache off, so every "later launch"
// would be a cold-cache launch.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { connect } from 'node:tls';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { chromiumPath } from './chromium_path';

/** Base64 SHA-256 of the DER SubjectPublicKeyInfo of the certificate the server presents. */
export function spkiHash(host: string, port: number): Promise<string> {
  return new Promise((ok, fail) => {
    const socket = connect({ host, port, servername: 'localhost', rejectUnauthorized: false }, () => {
      const cert = socket.getPeerX509Certificate();
      socket.end();
      if (!cert) return fail(new Error('the server sent no certificate'));
      const spki = cert.publicKey.export({ type: 'spki', format: 'der' });
      ok(createHash('sha256').update(spki).digest('base64'));
    });
    socket.once('error', fail);
  });
}

export const benchBrowserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export async function launchPinned(serverUrl: string): Promise<Browser> {
  const { hostname, port } = new URL(serverUrl);
  const hash = await spkiHash(hostname, Number(port));
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...benchBrowserArgs, `--ignore-certificate-errors-spki-list=${hash}`],
  });
}

/** The built app to measure: `DIST_DIR` (or dist), built first when missing. */
export function builtApp(): string {
  const distDir = process.env.DIST_DIR ?? 'dist';
  if (!existsSync(`${distDir}/index.html`))
    execSync(`npx vite build --outDir ${distDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
  return distDir;
}

/** A phone's context: 390 × 844 at 2x, touch, Russian, notifications granted. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
    locale: 'ru-RU',
    // the probes are evaluated in the page, which the app's content policy would refuse
    bypassCSP: true,
    // the static copies are served by page routes, which a service worker would bypass
    serviceWorkers: 'block',
  });
  await context.grantPermissions(['notifications']);
  return context;
}

/** A first launch walked through onboarding, so later loads go straight to the schedule. */
export async function pastOnboarding(page: Page, serverUrl: string): Promise<void> {
  await page.goto(`${serverUrl}/`);
  for (let i = 0; i < 10 && !page.url().endsWith('/matches'); i++) {
    const next = page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await page.waitForTimeout(500);
  }
}
