// Short-link service: POST /api/link?url=<deep link> answers {"code": <short code>}.
import { createHash } from 'node:crypto';
import { sendJson, type SampleRoute } from '../http';

/**
 * The code depends on the link alone, so the same link gets the same code with nothing stored.
 * Seven base64url characters hold 42 bits and need no escaping in a URL.
 */
function shortCode(url: string): string {
  return createHash('sha256').update(url).digest('base64url').slice(0, 7);
}

export const routes: SampleRoute[] = [
  {
    method: 'POST',
    path: '/api/link',
    handle: ({ res, url }) => {
      const target = url.searchParams.get('url');
      // Catches both a missing parameter (null) and an empty one ('').
      if (!target) {
        sendJson(res, { error: 'url is required' }, 400);
        return;
      }
      sendJson(res, { code: shortCode(target) });
    },
  },
];
