// Headless Chromium for the benchmarks, trusting the sample server's own certificate by its SPKI hash.
// Ignoring certificate errors instead would turn Chromium's HTTP cache off, so every "later launch"
// would be a cold-cache launch.
import { createHash } from 'node:crypto';
import { connect } from 'node:tls';
import { type Browser, chromium } from 'playwright-core';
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
