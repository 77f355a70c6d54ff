// Adds preload links to the built index.html for what the welcome page needs besides the first
// script: the Inter files of its line, so they download in parallel with the script instead of
// after it has run. Nothing else is preloaded: sql.js and its wasm load once the first page is on
// screen, and every preload would share the first script's bandwidth.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** Original file names (ends of paths) preloaded, with what they are fetched as. */
const preloaded: Array<{ ends: string; as: 'font'; type: string }> = [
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
          // crossorigin: fonts are asked for in CORS mode, and a preload is reused only in the same mode
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', href: `/${asset.fileName}`, as: want.as, type: want.type, crossorigin: '' },
            // after the first script's own tag, so the script is asked for first
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
