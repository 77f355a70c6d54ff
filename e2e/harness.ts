// Headless Chromium at 390 x 844 against the sample server.
import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium_path';
import { afterAll } from 'vitest';
import { sampleCertificate, spkiHash } from '../sample_server/certificate';
import { type FailureMode, type SampleServer, startSampleServer } from '../sample_server/server';

// One sample server per test file, so failure modes never leak between files running side by side.
let server: Promise<SampleServer> | null = null;

export function sampleServer(): Promise<SampleServer> {
  server ??= startSampleServer();
  return server;
}

afterAll(async () => {
  const s = server;
  server = null;
  await (await s)?.close();
  await closeBrowser();
});

let browser: Promise<Browser> | null = null;

export function launchBrowser(): Promise<Browser> {
  browser ??= sampleCertificate()
    .then(({ cert }) =>
      chromium.launch({
        executablePath: chromiumPath(),
        headless: true,
        args: [
          '--disable-gpu',
          '--disable-quic',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          '--no-first-run',
          // the sample server's kept certificate is trusted as a real one, so its service worker registers
          `--ignore-certificate-errors-spki-list=${spkiHash(cert)}`,
        ],
      }),
    )
    .catch((e) => {
      browser = null;
      throw e;
    });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const b = browser;
  browser = null;
  if (b) await (await b).close();
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Console lines the app printed, for assertions on its "///" debug lines. */
  logs: string[];
}

/**
 * A fresh browser context (own storage) with a phone viewport and the default 5 s wait. The app's
 * service worker (it fetches the whole built app at the first start) runs only where a test asks.
 */
export async function newPhoneContext(
  opts: { serviceWorkers?: 'allow' | 'block'; timezoneId?: string } = {},
): Promise<BrowserContext> {
  const b = await launchBrowser();
  const context = await b.newContext({
    serviceWorkers: opts.serviceWorkers ?? 'block',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
    locale: 'ru-RU',
    timezoneId: opts.timezoneId,
  });
  context.setDefaultTimeout(5000);
  return context;
}

/** The app opened at `path` in a fresh phone context. */
export async function openApp(path = '/', opts: { offline?: boolean } = {}): Promise<AppPage> {
  const context = await newPhoneContext();
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const s = await sampleServer();
  if (opts.offline) await context.setOffline(true);
  await page.goto(s.url + path);
  return { context, page, logs };
}

/**
 * A fresh phone on the schedule: notifications granted, the onboarding walked through, and the
 * landing pages refused so that no promo page opens over the app.
 */
export async function openAppOnSchedule(): Promise<AppPage> {
  await setFailure('404', { pathIncludes: '/landing/' });
  const app = await openApp('/');
  await app.context.grantPermissions(['notifications']);
  for (let i = 0; i < 8 && !app.page.url().endsWith('/matches'); i++) {
    const next = app.page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await app.page.waitForTimeout(600);
  }
  await app.page.waitForURL(/\/matches$/);
  return app;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Switches a failure mode of this file's sample server (see sample_server/server.ts). */
export async function setFailure(
  mode: FailureMode,
  opts: { pathIncludes?: string; delayMs?: number } = {},
): Promise<void> {
  const s = await sampleServer();
  s.failure.mode = mode;
  s.failure.pathIncludes = opts.pathIncludes;
  s.failure.delayMs = opts.delayMs ?? 9000;
}
