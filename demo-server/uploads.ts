// Picture uploads: the upload service's target, the avatar and review-picture targets, and the
// stored files served back. Only pictures recognised by their bytes are kept, under a name the
// server makes up, and served with their detected type and nosniff, so an upload can never be
// served as a page or a script.

import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { failMsg, jsonResponse, needLogin, ok0 } from './envelope';
import type { StateHandle } from './state';
import { userForToken } from './state';
import type { ApiResponse, DemoUser } from './types';
import { withFullUrls } from './urls';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

// room for the multipart boundaries and headers around the file
const MAX_BODY_BYTES = MAX_UPLOAD_BYTES + 64 * 1024;

export interface PictureType {
  extension: 'png' | 'jpg' | 'gif' | 'webp';
  contentType: string;
}

function startsWith(bytes: Uint8Array, signature: readonly number[], at = 0): boolean {
  return signature.every((byte, i) => bytes[at + i] === byte);
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The picture type told by the first bytes, or undefined for anything else. */
export function detectPicture(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { extension: 'png', contentType: 'image/png' };
  }
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { extension: 'jpg', contentType: 'image/jpeg' };
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) {
    return { extension: 'gif', contentType: 'image/gif' };
  }
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) {
    return { extension: 'webp', contentType: 'image/webp' };
  }
  return undefined;
}

const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

function json(c: Context, reply: ApiResponse): Response {
  return jsonResponse(withFullUrls(reply, new URL(c.req.url).origin));
}

/** What the stored picture becomes for the uploader, beyond being stored. */
type AfterUpload = (user: DemoUser, path: string) => void;

function uploadHandler(handle: StateHandle, afterUpload?: AfterUpload) {
  return async (c: Context): Promise<Response> => {
    const user = userForToken(handle.state, c.req.header('authorization'));
    if (!user) return json(c, needLogin());
    let file: unknown;
    try {
      file = (await c.req.parseBody())['file'];
    } catch {
      return json(c, failMsg('上传数据格式错误'));
    }
    if (!(file instanceof File) || file.size === 0) return json(c, failMsg('请选择要上传的图片'));
    if (file.size > MAX_UPLOAD_BYTES) return json(c, failMsg('图片不能超过5MB'));
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = detectPicture(bytes);
    if (!type) return json(c, failMsg('只能上传PNG、JPEG、GIF或WebP格式的图片'));
    const name = `${randomBytes(16).toString('hex')}.${type.extension}`;
    handle.state.uploads.set(name, { bytes, contentType: type.contentType, ownerId: user.buyerUserId });
    const path = `/api/file/${name}`;
    afterUpload?.(user, path);
    return json(c, ok0({ url: path }));
  };
}

const UPLOAD_PATH = '/api/file/upload';
const AVATAR_PATH = '/api/mall/UpdateAvatar';
/** the addresses that take a picture, under the upload limit instead of the JSON one */
export const UPLOAD_PATHS: readonly string[] = [UPLOAD_PATH, AVATAR_PATH];

export function mountUploads(app: Hono, handle: StateHandle): void {
  const limit = bodyLimit({
    maxSize: MAX_BODY_BYTES,
    onError: (c) => json(c, failMsg('图片不能超过5MB')),
  });
  // a refused login is answered before the body is read
  const requireLogin = async (c: Context, next: () => Promise<void>) => {
    if (!userForToken(handle.state, c.req.header('authorization'))) return json(c, needLogin());
    await next();
  };
  app.post(UPLOAD_PATH, requireLogin, limit, uploadHandler(handle));
  app.post(
    AVATAR_PATH,
    requireLogin,
    limit,
    uploadHandler(handle, (user, path) => {
      user.headImage = path;
    }),
  );
  app.get('/api/file/:name', (c) => {
    const name = c.req.param('name');
    const file = STORED_NAME.test(name) ? handle.state.uploads.get(name) : undefined;
    if (!file) return jsonResponse({ code: '404', message: '文件不存在' }, 404);
    return c.body(file.bytes, 200, {
      'Content-Type': file.contentType,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=31536000, immutable',
    });
  });
}
