// The outside identity and liveness verification page, played by the demo backend on a loopback
// port of its own, so the app embeds it from another origin as it would the provider's page. The
// user passes or fails; the page records the outcome here and posts "doApiRequest" to the app.

import { serve } from '@hono/node-server';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { Hono } from 'hono';
import { jsonBodyLimit } from './limits';
import type { StateHandle } from './state';
import type { DemoState } from './types';

export type VerificationOutcome = 'pass' | 'fail';

interface Verification {
  buyerUserId: number;
  accessToken: string;
  /** where the app runs: the only origin the page posts its message to */
  appOrigin: string;
  outcome: VerificationOutcome | null;
}

// verifications of a run die with its state
const verifications = new WeakMap<DemoState, Map<string, Verification>>();

function of(state: DemoState): Map<string, Verification> {
  let map = verifications.get(state);
  if (!map) {
    map = new Map();
    verifications.set(state, map);
  }
  return map;
}

// the origin each running stand-in serves a backend's state at
const standIns = new Map<StateHandle, string>();

/** The origin of the stand-in page that serves this state, when one is running. */
export function verificationPageOrigin(state: DemoState): string | undefined {
  for (const [handle, origin] of standIns) if (handle.state === state) return origin;
  return undefined;
}

export interface VerificationLink {
  url: string;
  verifyToken: string;
  accessToken: string;
}

/** Opens a verification for the user; undefined when no stand-in page is running. */
export function openVerification(
  state: DemoState,
  buyerUserId: number,
  appOrigin: string,
): VerificationLink | undefined {
  const origin = verificationPageOrigin(state);
  if (!origin) return undefined;
  const verifyToken = randomBytes(16).toString('hex');
  const accessToken = randomBytes(16).toString('hex');
  of(state).set(verifyToken, { buyerUserId, accessToken, appOrigin, outcome: null });
  return { url: `${origin}/verify/${verifyToken}`, verifyToken, accessToken };
}

export type VerificationResult = VerificationOutcome | 'pending' | 'unknown';

/** What the page recorded for the user's verification with these two tokens. */
export function verificationResult(
  state: DemoState,
  buyerUserId: number,
  verifyToken: unknown,
  accessToken: unknown,
): VerificationResult {
  const found = typeof verifyToken === 'string' ? of(state).get(verifyToken) : undefined;
  if (!found || found.buyerUserId !== buyerUserId || found.accessToken !== accessToken) return 'unknown';
  return found.outcome ?? 'pending';
}

/** a value written into the page's script: JSON that cannot close the script element */
function scriptValue(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function page(verifyToken: string, appOrigin: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>实名认证（演示）</title>
<style>
  body { margin: 0; padding: 32px 24px; font: 15px/1.6 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif;
         color: #333; background: #f5f7fa; text-align: center; }
  .face { width: 160px; height: 160px; margin: 24px auto; border-radius: 50%; border: 4px dashed #3b7cff;
          display: flex; align-items: center; justify-content: center; color: #3b7cff; font-size: 14px;
          overflow: hidden; position: relative; }
  .face video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
  h1 { font-size: 19px; margin: 0 0 8px; }
  p { margin: 0; color: #888; font-size: 13px; }
  button { display: block; width: 100%; height: 44px; margin-top: 16px; border: 0; border-radius: 22px;
           font-size: 16px; cursor: pointer; }
  #pass { background: #3b7cff; color: #fff; }
  #fail { background: #fff; color: #666; border: 1px solid #ddd; }
  #done { margin-top: 20px; color: #3b7cff; }
</style>
</head>
<body>
  <h1>身份核验（演示）</h1>
  <p>这是演示环境的实名认证页面，画面只在本机显示，不会上传</p>
  <div class="face"><span id="camera">正在打开摄像头…</span></div>
  <button id="pass" type="button">通过认证</button>
  <button id="fail" type="button">认证失败</button>
  <p id="done" hidden>已完成，正在返回…</p>
<script>
  const token = ${scriptValue(verifyToken)};
  const appOrigin = ${scriptValue(appOrigin)};
  // a liveness check films the face: the camera is asked for once, as a provider's page does
  let stream = null;
  const camera = document.getElementById('camera');
  const media = navigator.mediaDevices
    ? navigator.mediaDevices.getUserMedia({ video: true, audio: true })
    : Promise.reject(new DOMException('no media devices', 'NotSupportedError'));
  media.then(
    (granted) => {
      stream = granted;
      const video = document.createElement('video');
      video.muted = true;
      video.autoplay = true;
      video.playsInline = true;
      video.srcObject = granted;
      camera.textContent = '摄像头已开启，请正对屏幕';
      camera.parentElement.appendChild(video);
    },
    (error) => {
      camera.textContent = '无法使用摄像头（' + error.name + '）';
    },
  );
  async function finish(outcome) {
    if (stream) for (const track of stream.getTracks()) track.stop();
    for (const button of document.querySelectorAll('button')) button.disabled = true;
    await fetch('/verify/' + token + '/outcome', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outcome }),
    });
    document.getElementById('done').hidden = false;
    window.parent.postMessage({ type: 'doApiRequest' }, appOrigin);
  }
  document.getElementById('pass').addEventListener('click', () => finish('pass'));
  document.getElementById('fail').addEventListener('click', () => finish('fail'));
</script>
</body>
</html>`;
}

/** The stand-in's pages: the verification page of a token and the outcome it records. */
export function verificationApp(handle: StateHandle): Hono {
  const app = new Hono();
  app.use('*', jsonBodyLimit);
  app.get('/verify/:token', (c) => {
    const token = c.req.param('token');
    const found = of(handle.state).get(token);
    if (!found || found.outcome !== null) return c.text('认证链接已失效', 404);
    return c.html(page(token, found.appOrigin), 200, { 'Cache-Control': 'no-store' });
  });
  app.post('/verify/:token/outcome', async (c) => {
    const found = of(handle.state).get(c.req.param('token'));
    const input = (await c.req.json().catch(() => ({}))) as { outcome?: unknown };
    if (!found || found.outcome !== null)
      return c.json({ error: 'no open verification has this token' }, 404);
    if (input.outcome !== 'pass' && input.outcome !== 'fail') {
      return c.json({ error: '"outcome" is "pass" or "fail"' }, 400);
    }
    found.outcome = input.outcome;
    return c.json({ recorded: input.outcome });
  });
  return app;
}

export interface VerificationStandIn {
  origin: string;
  close(): Promise<void>;
}

/** Serves the stand-in page for a backend's state on its own port (0 picks a free one). */
export async function startVerificationStandIn(
  handle: StateHandle,
  { hostname = '127.0.0.1', port = 0 }: { hostname?: string; port?: number } = {},
): Promise<VerificationStandIn> {
  const server = serve({ fetch: verificationApp(handle).fetch, hostname, port });
  await new Promise<void>((resolve, reject) => {
    server.once('listening', () => resolve());
    server.once('error', reject);
  });
  const origin = `http://${hostname}:${(server.address() as AddressInfo).port}`;
  standIns.set(handle, origin);
  return {
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        standIns.delete(handle);
        server.close(() => resolve());
      }),
  };
}
