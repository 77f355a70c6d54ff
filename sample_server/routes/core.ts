import { sendJson, type SampleRoute } from '../http';

export const routes: SampleRoute[] = [
  {
    method: 'HEAD',
    path: '/checkip',
    handle: ({ res }) => {
      res.writeHead(200, { 'country-code': 'RU' });
      res.end();
    },
  },
  {
    path: '/checkip',
    handle: ({ res }) => sendJson(res, {}, 200, { 'country-code': 'RU' }),
  },
];
