// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { placeholderPicture } from './pictures';
import { call, login } from './testing';
import { detectPicture, MAX_UPLOAD_BYTES } from './uploads';

/**
 * One app and its state serve all the tests here, so what a test stores would reach the next one
 * without the reset below.
 */
const { app } = createDemoApp({ controlApi: true });

// The reset replaces the whole state, sessions and uploads included, so each test that needs a
// token logs in again.
beforeEach(async () => {
  await call(app, '/__demo/reset', { method: 'POST' });
});

/**
 * The declared type stays image/png even for the text and SVG cases, so their refusal must come
 * from the bytes.
 */
function picture(bytes: Uint8Array, name: string, type = 'image/png'): FormData {
  const form = new FormData();
  form.append('file', new File([bytes.slice()], name, { type }));
  return form;
}

/**
 * The token goes into `authorization` bare, with no scheme before it. No content type is set,
 * because the request derives it, with the multipart boundary, from the form.
 */
async function upload(form: FormData, token?: string, path = '/api/file/upload') {
  const headers: Record<string, string> = { type: 'image' };
  if (token) headers.authorization = token;
  const response = await app.request(path, { method: 'POST', headers, body: form });
  return (await response.json()) as { code: unknown; data?: { url: string }; msg?: string; message?: string };
}

const png = placeholderPicture('/cdn/goods/1001-vase-1.png');

describe('upload', () => {
  it('keeps a PNG under a name of its own and serves it back as a PNG that is never sniffed', async () => {
    const { token } = await login(app, 'buyer');
    const reply = await upload(picture(png, '../../index.html'), token);
    expect(reply.code).toBe(0);
    const url = new URL(reply.data?.url ?? '');
    // 16 random bytes in hex give the 32 digits; the extension comes from the detected type, so
    // nothing of the sent name survives.
    expect(url.pathname).toMatch(/^\/api\/file\/[0-9a-f]{32}\.png$/);

    const served = await app.request(url.pathname);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  it.each([
    ['a text file named .png', new TextEncoder().encode('<script>alert(1)</script>'), 'evil.png'],
    ['an SVG', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'logo.svg'],
    ['an empty file', new Uint8Array(), 'empty.png'],
  ])('refuses %s with "-1" and a reason', async (_label, bytes, name) => {
    const { token } = await login(app, 'buyer');
    const reply = await upload(picture(bytes, name), token);
    expect(reply.code).toBe('-1');
    // The empty file is refused for its size before detection, the other two by `detectPicture`;
    // the messages differ but share this word.
    expect(reply.msg).toMatch(/图片/);
  });

  it('refuses a picture above 5 MB', async () => {
    const { token } = await login(app, 'buyer');
    // 5,242,881 bytes is one over the file limit yet below the 5,308,416 of the body limit, so the
    // handler's own size check answers. The PNG signature leaves size as the only ground for
    // refusal.
    const big = new Uint8Array(MAX_UPLOAD_BYTES + 1);
    big.set(png.subarray(0, 8));
    const reply = await upload(picture(big, 'big.png'), token);
    expect(reply).toMatchObject({ code: '-1', msg: '图片不能超过5MB' });
  });

  it('needs a login', async () => {
    expect(await upload(picture(png, 'a.png'))).toEqual({ code: '20004', message: '请先登录' });
    expect(await upload(picture(png, 'a.png'), 'f'.repeat(32))).toMatchObject({ code: '20004' });
  });

  it('answers 404 for a file it does not hold', async () => {
    // This name fits the stored-name pattern but has no entry; the next one decodes to a path and
    // fails the pattern before the lookup.
    expect((await app.request(`/api/file/${'0'.repeat(32)}.png`)).status).toBe(404);
    expect((await app.request('/api/file/..%2fapp.ts')).status).toBe(404);
  });

  it('takes an uploaded avatar as the user picture', async () => {
    const { token } = await login(app, 'buyer');
    const reply = await upload(picture(png, 'me.png'), token, '/api/mall/UpdateAvatar');
    expect(reply.code).toBe(0);
    const { json } = await call(app, '/api/mall/GetUser', { token });
    expect((json.data as { headImage: string }).headImage).toBe(reply.data?.url);
  });
});

describe('detectPicture', () => {
  // Text becomes one byte per character and numbers stay as they are: `bytes(0x89, 'PNG')` gives
  // 89 50 4e 47.
  const bytes = (...values: (number | string)[]) =>
    Uint8Array.from(
      values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])),
    );

  it.each([
    ['PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0), 'png'],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'jpg'],
    ['GIF87a', bytes('GIF87a', 1, 0), 'gif'],
    ['GIF89a', bytes('GIF89a', 1, 0), 'gif'],
    ['WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBPVP8 '), 'webp'],
    ['RIFF without WEBP', bytes('RIFF', 0, 0, 0, 0, 'WAVEfmt '), undefined],
    ['a PNG signature cut short', bytes(0x89, 'PNG'), undefined],
    ['HTML', bytes('<!doctype html>'), undefined],
  ])('%s', (_label, input, extension) => {
    expect(detectPicture(input)?.extension).toBe(extension);
  });
});
