// `npm start` / `npm run serve`: the built app and the demo backend on one origin.

import { serve } from '@hono/node-server';
import { fileURLToPath } from 'node:url';
import { createDemoApp } from './app';
import { listenPort } from './port';
import { startVerificationStandIn } from './verification';

const port = listenPort(process.env.PORT, 8080);
const distDir = fileURLToPath(new URL('../dist', import.meta.url));
const { app, handle } = createDemoApp({ controlApi: true, distDir });

serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Corvane demo: http://127.0.0.1:${info.port}/`);
});

// the outside identity verification page, on a port of its own so that it is another origin
void startVerificationStandIn(handle, { port: listenPort(process.env.VERIFY_PORT, 0) }).then(({ origin }) => {
  console.log(`identity verification stand-in: ${origin}/`);
});
