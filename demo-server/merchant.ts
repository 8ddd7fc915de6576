// The maker's merchant registration web page, played by the demo backend. The app opens it in the
// system browser with the user's name and login token in the address fragment, which never
// reaches a server: the page reads both, takes them out of the address at once, and checks the
// token through the API's Authorization header, so no address, log or history entry keeps it.

import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';

function page(nonce: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>商家入驻（演示）</title>
<style>
  body { margin: 0; padding: 32px 24px; font: 15px/1.6 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif;
         color: #333; background: #f8f8f8; }
  h1 { font-size: 20px; margin: 0 0 8px; color: #dd3a3d; }
  .card { margin-top: 20px; padding: 16px; border-radius: 8px; background: #fff; }
  .muted { color: #888; font-size: 13px; }
</style>
</head>
<body>
  <h1>Corvane 商家入驻</h1>
  <p class="muted">这是演示环境的商家入驻页面，不受理真实的入驻申请</p>
  <div class="card">
    <p>申请人：<strong id="username">--</strong></p>
    <p id="account" class="muted">正在核对账号…</p>
  </div>
<script nonce="${nonce}">
  const params = new URLSearchParams(location.hash.replace(/^#\\/?\\??/, ''));
  // the login token must not stay in the address, the history or a shared copy of the link
  history.replaceState(null, '', location.pathname);
  const username = params.get('username') || '';
  document.getElementById('username').textContent = username || '--';
  const account = document.getElementById('account');
  function token(value) {
    try {
      const binary = atob(value.replace(/-/g, '+').replace(/_/g, '/'));
      return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
    } catch {
      return '';
    }
  }
  const login = token(params.get('user') || '');
  if (!login) {
    account.textContent = '未带登录信息，请在 Corvane 应用内打开';
  } else {
    fetch('/api/mall/GetUser', { headers: { Authorization: login } })
      .then((response) => response.json())
      .then((reply) => {
        account.textContent = reply && reply.code === '200'
          ? '已核对您的 Corvane 账号，入驻资料请在此页提交'
          : '登录信息已失效，请在 Corvane 应用内重新打开';
      })
      .catch(() => (account.textContent = '网络异常，请稍后重试'));
  }
</script>
</body>
</html>`;
}

/** The stand-in page, with a policy that runs only its own script and sends no referrer. */
export function merchantPage(c: Context): Response {
  const nonce = randomBytes(16).toString('base64');
  return c.html(page(nonce), 200, {
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
    'Content-Security-Policy': `default-src 'self'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'`,
  });
}
