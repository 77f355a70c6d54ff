import react from '@vitejs/plugin-react';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { defaultCertDir, sampleCertificate } from './sample_server/certificate.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Tests that talk to the sample server from Node trust its kept certificate (as the browser of the
// end-to-end tests is told to) instead of turning certificate checks off. Node reads the variable
// when a worker starts, so the certificate is made here, before any worker, and added to the
// certificates the variable already named.
const { cert } = await sampleCertificate();
const trusted = join(defaultCertDir, 'trusted.pem');
const extra = process.env.NODE_EXTRA_CA_CERTS;
const already = extra && extra !== trusted ? readOrEmpty(extra) : '';
// renamed into place, so a run starting meanwhile never reads half a file
const part = `${trusted}.${process.pid}`;
writeFileSync(part, `${already.trimEnd()}\n${cert}`.trimStart());
renameSync(part, trusted);
process.env.NODE_EXTRA_CA_CERTS = trusted;

function readOrEmpty(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '#/': `${root}src/` } },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          sequence: { groupOrder: 0 },
          include: ['src/**/*.test.{ts,tsx}', 'sample_server/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'jsdom',
          setupFiles: ['src/test_setup.ts'],
          testTimeout: 20000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          sequence: { groupOrder: 1 },
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['e2e/global_setup.ts'],
          testTimeout: 30000,
          hookTimeout: 60000,
          // CI machines may be smaller and busier than ours: one more try for a browser test there.
          retry: process.env.CI ? 1 : 0,
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
