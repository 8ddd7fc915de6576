// The demo backend as one Hono app: the API, uploads, generated pictures, the built app and,
// for tests, the control API.

import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { controlRoutes, scriptedAnswers } from './control';
import { apiDispatcher } from './dispatch';
import { jsonResponse } from './envelope';
import { createRegistry, OPERATION_MODULES, type OperationModule } from './operations';
import { pictureAt } from './pictures';
import type { Registry } from './registry';
import { createStateHandle, type StateHandle } from './state';
import { distFiles } from './static';
import { jsonBodyLimit } from './limits';
import { merchantPage } from './merchant';
import { mountUploads, UPLOAD_PATHS } from './uploads';

export interface DemoAppOptions {
  /** the control API under /__demo/ (reset, scripted answers, logins) */
  controlApi: boolean;
  /** the built app to serve at "/" */
  distDir?: string;
  /** operations registered after the standard ones (tests use it to add a handler of their own) */
  extraOperations?: readonly OperationModule[];
}

export interface DemoApp {
  app: Hono;
  /** the run's state, for tests */
  handle: StateHandle;
  registry: Registry;
}

function sitePage(title: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Corvane ${title}</title></head><body style="font-family:sans-serif;padding:24px;line-height:1.7;color:#333"><h1 style="font-size:20px">Corvane ${title}</h1><p>本页为演示环境中的网站页面。${title}的全文可在 Corvane 应用内「我的」页面查看。</p></body></html>`;
}

export function createDemoApp(options: DemoAppOptions): DemoApp {
  const handle = createStateHandle();
  const registry = createRegistry([...OPERATION_MODULES, ...(options.extraOperations ?? [])]);
  const app = new Hono();

  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    // the path only: queries and headers may carry codes and tokens
    console.error(`demo server: ${c.req.method} ${new URL(c.req.url).pathname} failed:`, error);
    return jsonResponse({ code: '500', message: '服务器内部错误' }, 500);
  });
  app.notFound((c) =>
    new URL(c.req.url).pathname.startsWith('/api/')
      ? jsonResponse({ code: '404', message: '接口不存在' }, 404)
      : c.text('Not Found', 404),
  );

  app.use('*', async (c, next) =>
    UPLOAD_PATHS.includes(new URL(c.req.url).pathname) ? next() : jsonBodyLimit(c, next),
  );
  if (options.controlApi) {
    app.use('*', scriptedAnswers(handle));
    app.route('/__demo', controlRoutes(handle));
  }
  mountUploads(app, handle);
  app.all('/api/*', apiDispatcher(registry, handle));

  const picture = (path: string) => {
    const bytes = pictureAt(path);
    if (!bytes) return undefined;
    return new Response(bytes, {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    });
  };
  app.get('/cdn/*', (c) => picture(new URL(c.req.url).pathname) ?? c.notFound());
  // the maker's web site: the two documents the privacy prompt links to
  app.get('/site/privacy/', (c) => c.html(sitePage('隐私政策')));
  app.get('/site/service_agreement/', (c) => c.html(sitePage('服务协议')));
  app.get('/site/*', (c) => picture(new URL(c.req.url).pathname) ?? c.notFound());
  // the merchant registration web page the account tab links to
  app.get('/merchant', (c) => c.redirect('/merchant/'));
  app.get('/merchant/', merchantPage);

  if (options.distDir) app.use('*', distFiles(options.distDir));
  return { app, handle, registry };
}
