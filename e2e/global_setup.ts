// Builds the app once when its folder (DIST_DIR, else dist/) is missing, and makes the sample
// server's certificate before the test files start their servers side by side, so all of them
// share one key that the browser can be told to trust.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { sampleCertificate } from '../sample_server/certificate';

export default async function setup() {
  await sampleCertificate();
  const dist = process.env.DIST_DIR ?? 'dist';
  if (!existsSync(`${dist}/index.html`))
    execSync(`npx vite build --outDir ${dist} --emptyOutDir`, {
      stdio: 'inherit',
      env: { ...process.env, KIT_PAGES: '1' },
    });
}
