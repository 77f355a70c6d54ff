// The sample server's self-signed certificate, kept in a git-ignored folder and reused while it is
// valid and names the host, so a browser that accepted it once does not ask again after a restart.
import { createHash, createPrivateKey, X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generate } from 'selfsigned';

export const defaultCertDir = fileURLToPath(new URL('../.sample_cert/', import.meta.url));

export interface Certificate {
  key: string;
  cert: string;
}

/** Renewed this long before it expires, so a long test run never meets an expired one. */
const renewMs = 7 * 24 * 3600 * 1000;

/** The names the certificate must hold; a server on every address (HOST=0.0.0.0) is reached by its LAN addresses. */
function names(host: string): string[] {
  const all = ['localhost', '127.0.0.1'];
  if (host === '0.0.0.0' || host === '::') {
    for (const list of Object.values(networkInterfaces()))
      for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) all.push(a.address);
  } else {
    all.push(host);
  }
  return [...new Set(all)];
}

function isIp(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':');
}

/** True when the stored certificate is still valid for a while and names every host it must. */
function usable(pems: Certificate, host: string, now: number): boolean {
  try {
    const x = new X509Certificate(pems.cert);
    if (Date.parse(x.validTo) - renewMs < now || Date.parse(x.validFrom) > now) return false;
    if (!x.checkPrivateKey(createPrivateKey(pems.key))) return false;
    return names(host).every((n) => (isIp(n) ? x.checkIP(n) !== undefined : x.checkHost(n) !== undefined));
  } catch {
    return false;
  }
}

async function fresh(host: string): Promise<Certificate> {
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    days: 365,
    extensions: [
      {
        name: 'subjectAltName',
        altNames: names(host).map((n) => (isIp(n) ? { type: 7, ip: n } : { type: 2, value: n })),
      },
    ],
  } as never);
  return { key: pems.private, cert: pems.cert };
}

/**
 * The certificate in `dir` when it is usable for `host`, else a new one written there. Written to
 * temporary files and renamed, so a server starting meanwhile never reads half a file.
 */
export async function sampleCertificate(
  host = '127.0.0.1',
  dir = defaultCertDir,
  now = Date.now(),
): Promise<Certificate> {
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  if (existsSync(keyFile) && existsSync(certFile)) {
    const stored = { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
    if (usable(stored, host, now)) return stored;
  }
  const made = await fresh(host);
  mkdirSync(dir, { recursive: true });
  const tag = `${process.pid}.${Math.random().toString(36).slice(2)}`;
  writeFileSync(`${keyFile}.${tag}`, made.key, { mode: 0o600 });
  writeFileSync(`${certFile}.${tag}`, made.cert);
  renameSync(`${keyFile}.${tag}`, keyFile);
  renameSync(`${certFile}.${tag}`, certFile);
  return made;
}

/** Base64 SHA-256 of the certificate's public key: what Chromium's SPKI allow-list takes. */
export function spkiHash(certPem: string): string {
  const spki = new X509Certificate(certPem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('base64');
}
