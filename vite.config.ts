import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { preloadPlugin } from './scripts/vite/preload_plugin';

const root = fileURLToPath(new URL('.', import.meta.url));

// Test-only pages (e2e/pages/*.html: the kit and pop-up pages) are built only with KIT_PAGES=1.
function kitPages(): Record<string, string> {
  if (process.env.KIT_PAGES !== '1') return {};
  const dir = `${root}e2e/pages/`;
  const pages: Record<string, string> = {};
  for (const f of readdirSync(dir)) if (f.endsWith('.html')) pages[`e2e_${f.slice(0, -5)}`] = `${dir}${f}`;
  return pages;
}

export default defineConfig({
  plugins: [react(), preloadPlugin()],
  resolve: { alias: { '#/': `${root}src/` } },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: { main: `${root}index.html`, ...kitPages() } },
  },
});
