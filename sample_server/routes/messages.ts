// Timed server messages per page list ("null" is every page), in Russian or English.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type SampleRoute, sendJson } from '../http';

const fixtures = join(fileURLToPath(new URL('.', import.meta.url)), '..', 'fixtures', 'messages');

export const routes: SampleRoute[] = [
  {
    path: '/api/quillory/notifications/:lang/:region',
    handle: ({ req, res, url, params }) => {
      // The language needs two lowercase letters and a file of its own; "RU" fails the pattern and
      // gets "en", so en.json must exist.
      const lang =
        /^[a-z]{2}$/.test(params.lang) && existsSync(join(fixtures, `${params.lang}.json`)) ? params.lang : 'en';
      const host = req.headers.host ?? url.host;
      // Origins are filled in before parsing, so the placeholder works at any depth of the JSON.
      const text = readFileSync(join(fixtures, `${lang}.json`), 'utf8').replaceAll('{{origin}}', `https://${host}`);
      sendJson(res, JSON.parse(text));
    },
  },
];
