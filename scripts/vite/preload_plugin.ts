// Adds preload links to the built index.html for what the first screens need besides the first
// script: sql.js's wasm (the settings row) and the Inter files of the welcome line, so they download
// in parallel with the script instead of after it has run.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** Original file names (ends of paths) preloaded, with what they are fetched as. */
const preloaded: Array<{ ends: string; as: 'fetch' | 'font'; type: string }> = [
  { ends: 'sql-wasm-browser.wasm', as: 'fetch', type: 'application/wasm' },
  // the welcome line: Inter 500, Cyrillic and Latin ("…"). Only these: over HTTP/1.1 a browser opens six
  // connections to a host, and more preloads would hold the first script back behind them.
  { ends: 'inter-cyrillic-500-normal.woff2', as: 'font', type: 'font/woff2' },
  { ends: 'inter-latin-500-normal.woff2', as: 'font', type: 'font/woff2' },
];

export function preloadPlugin(): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('/index.html') || ctx.filename.includes('/e2e/')) return;
        const assets = Object.values(ctx.bundle).flatMap((f) => (f.type === 'asset' ? [f] : []));
        const tags: HtmlTagDescriptor[] = [];
        for (const want of preloaded) {
          const asset = assets.find((a) => (a.originalFileNames ?? []).some((n: string) => n.endsWith(want.ends)));
          if (!asset) continue;
          // crossorigin: fetch() and fonts ask in CORS mode, and a preload is reused only in the same mode
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `/${asset.fileName}`,
              as: want.as,
              type: want.type,
              crossorigin: '',
              // the wasm is needed only once the first script has run: the script takes the bandwidth first
              ...(want.as === 'fetch' ? { fetchpriority: 'low' } : {}),
            },
            // after the first script's own tag, so the script is asked for first
            injectTo: 'head',
          });
        }
        // sql.js's glue loads on first use, right after the first script: its bytes come along now,
        // parsed only when the database opens
        const glue = Object.values(ctx.bundle).find(
          (f) => f.type === 'chunk' && f.isDynamicEntry && f.moduleIds.some((id: string) => id.includes('/sql.js/')),
        );
        if (glue)
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', href: `/${glue.fileName}`, as: 'script', crossorigin: '' },
            injectTo: 'head',
          });
        return tags;
      },
    },
  };
}
