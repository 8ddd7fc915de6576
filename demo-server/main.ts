// `npm start` / `npm run serve`: the built app and the demo backend on one origin.

import { serve } from '@hono/node-server';
import { fileURLToPath } from 'node:url';
import { createDemoApp } from './app';
import { listenPort } from './port';

const port = listenPort(process.env.PORT, 8080);
const distDir = fileURLToPath(new URL('../dist', import.meta.url));
const { app } = createDemoApp({ controlApi: true, distDir });

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Corvane demo: http://127.0.0.1:${info.port}/`);
});
