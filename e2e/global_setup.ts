// Builds the app once when dist/ is missing; each test file starts its own sample server.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export default function setup() {
  const dist = process.env.DIST_DIR ?? 'dist';
  if (!existsSync(`${dist}/index.html`))
    execSync(`npx vite build --outDir ${dist} --emptyOutDir`, {
      stdio: 'inherit',
      env: { ...process.env, KIT_PAGES: '1' },
    });
}
