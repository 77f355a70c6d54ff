// @vitest-environment node
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { sampleCertificate, spkiHash } from './certificate';

const dirs: string[] = [];
function tempDir(): string {
  const d = mkdtempSync(join(tmpdir(), 'sample-cert-'));
  dirs.push(d);
  return d;
}
// splice(0) hands over the collected folders and empties the shared list in one step, so the
// cleanup after a later test does not go over folders already removed.
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

const day = 24 * 3600 * 1000;

test('a restart reuses the kept certificate; one about to expire or not naming the host is replaced', async () => {
  const dir = tempDir();
  const first = await sampleCertificate('127.0.0.1', dir);
  const again = await sampleCertificate('127.0.0.1', dir);
  expect(again).toEqual(first);
  expect(spkiHash(again.cert)).toBe(spkiHash(first.cert));
  expect(new X509Certificate(first.cert).checkIP('127.0.0.1')).toBe('127.0.0.1');

  // Two days before expiry lies inside the seven-day renewal margin, so the stored certificate is
  // refused although it has not yet expired. The moment goes in as the third argument, which
  // spares the test a fake system clock.
  const nearExpiry = Date.parse(new X509Certificate(first.cert).validTo) - 2 * day;
  const renewed = await sampleCertificate('127.0.0.1', dir, nearExpiry);
  expect(renewed.cert).not.toBe(first.cert);

  // a phone on the same network reaches the server by its address: the certificate must name it
  const other = await sampleCertificate('192.168.7.20', dir);
  expect(other.cert).not.toBe(renewed.cert);
  expect(new X509Certificate(other.cert).checkIP('192.168.7.20')).toBe('192.168.7.20');
  // The replacement must itself have been stored, or this second call would make yet another key
  // pair.
  expect(await sampleCertificate('192.168.7.20', dir)).toEqual(other);
});
