// The built app: index.html at "/", hashed assets cached for good, shipped pictures for a while.

import { readFile, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { resolve, sep } from 'node:path';
import type { MiddlewareHandler } from 'hono';
import { getMimeType } from 'hono/utils/mime';

function cacheControl(path: string): string {
  if (path === '/index.html') return 'no-cache';
  // Vite names these by content hash
  if (path.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

const COMPRESSIBLE = /\.(js|css|html|json|svg)$/;

/** Serves files of `distDir` (absolute, or relative to the working directory) for GET and HEAD. */
export function distFiles(distDir: string): MiddlewareHandler {
  const root = resolve(distDir);
  const gzipped = new Map<string, Buffer>();
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return next();
    }
    if (path === '/') path = '/index.html';
    if (path.includes('\0') || path.includes('\\') || path.split('/').includes('..')) return next();
    const file = resolve(root, `.${path}`);
    if (!file.startsWith(root + sep)) return next();
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return next();
    const headers = {
      'Content-Type': getMimeType(file) ?? 'application/octet-stream',
      'Cache-Control': cacheControl(path),
      'Content-Length': String(info.size),
    };
    if (COMPRESSIBLE.test(file) && /\bgzip\b/.test(c.req.header('Accept-Encoding') ?? '')) {
      let body = gzipped.get(file);
      if (!body) {
        body = gzipSync(await readFile(file));
        // hashed assets never change; index.html may be rebuilt while the server runs
        if (path.startsWith('/assets/')) gzipped.set(file, body);
      }
      const zipped = {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': String(body.length),
        Vary: 'Accept-Encoding',
      };
      if (c.req.method === 'HEAD') return c.body(null, 200, zipped);
      return c.body(new Uint8Array(body), 200, zipped);
    }
    if (c.req.method === 'HEAD') return c.body(null, 200, headers);
    return c.body(await readFile(file), 200, headers);
  };
}
