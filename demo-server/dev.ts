// `npm run dev`: Vite with hot reload in front, the demo backend behind its proxy.

import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createServer } from 'vite';
import { createDemoApp } from './app';
import { listenPort } from './port';
import { startVerificationStandIn } from './verification';

const API_PORT = 8081;
const port = listenPort(process.env.PORT, 8080);
const { app, handle } = createDemoApp({ controlApi: true });
// the outside identity verification page, on a port of its own so that it is another origin
void startVerificationStandIn(handle, { port: listenPort(process.env.VERIFY_PORT, 0) });

serve({ fetch: app.fetch, hostname: '127.0.0.1', port: API_PORT }, async () => {
  // the Host header passes through unchanged, so the backend builds its URLs for the dev origin
  const target = `http://127.0.0.1:${API_PORT}`;
  const vite = await createServer({
    server: {
      host: '127.0.0.1',
      port,
      strictPort: true,
      proxy: Object.fromEntries(['/api', '/cdn', '/site', '/__demo'].map((prefix) => [prefix, { target }])),
    },
  });
  await vite.listen();
  const { port: actual } = vite.httpServer?.address() as AddressInfo;
  console.log(`Corvane demo: http://127.0.0.1:${actual}/`);
});
