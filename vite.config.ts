import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { serviceWorkerPlugin } from './scripts/service_worker/plugin.ts';
import { preloadPlugin } from './scripts/vite/preload_plugin.ts';
import { contentSecurityPolicy } from './src/content_security_policy.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Test-only pages (e2e/pages/*.html: the kit and pop-up pages) are built only with KIT_PAGES=1.
function kitPages(): Record<string, string> {
  if (process.env.KIT_PAGES !== '1') return {};
  const dir = `${root}e2e/pages/`;
  const pages: Record<string, string> = {};
  for (const f of readdirSync(dir)) if (f.endsWith('.html')) pages[`e2e_${f.slice(0, -5)}`] = `${dir}${f}`;
  return pages;
}

// The built app carries its policy as a meta tag (the dev server's inline preamble would not pass it).
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // Right after the charset, so it covers every script and style the page names.
      handler: (html, ctx) =>
        ctx.filename === `${root}index.html`
          ? html.replace(
              /(<meta charset="UTF-8" \/>)/i,
              `$1\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
            )
          : html,
    },
  };
}

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin(), contentSecurityPolicyMeta(), preloadPlugin()],
  resolve: { alias: { '#/': `${root}src/` } },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: { main: `${root}index.html`, ...kitPages() } },
  },
});
