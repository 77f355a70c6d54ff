// Bets page: a page that refuses to be framed (the in-app browser must offer to open it outside).
import type { SampleRoute } from '../http';

export const routes: SampleRoute[] = [
  {
    path: '/sample/webview/refuse.html',
    handle: ({ res }) => {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'x-frame-options': 'DENY',
        'content-security-policy': "frame-ancestors 'none'",
      });
      res.end('<!doctype html><html><body><h1>Not in a frame</h1></body></html>');
    },
  },
];
