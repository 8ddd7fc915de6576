import { errorText, uploadFile, type UploadResult } from '@/platform';
import { getToken } from '@/api/session';
import { buildUrl } from './http';
import { isRecord } from '@/types/codes';

export const UPLOAD_PATH = '/file/upload';
export const DEFAULT_MAX_COUNT = 9;

export interface FilesOptions {
  /** one local path or a list of them */
  files: string | readonly string[];
  maxCount?: number;
}

// the file store answers success with the number 0, "" or "200"; "0" and the number 200 are failures
const UPLOAD_SUCCESS: ReadonlySet<unknown> = new Set([0, '', '200']);

function urlOf(result: UploadResult): string {
  let reply: unknown;
  try {
    reply = JSON.parse(result.data);
  } catch {
    throw new Error('解析响应数据失败');
  }
  if (!isRecord(reply)) throw new Error('解析响应数据失败');
  if (!UPLOAD_SUCCESS.has(reply.code)) {
    throw new Error(typeof reply.msg === 'string' && reply.msg ? reply.msg : '上传失败');
  }
  const url = isRecord(reply.data) ? reply.data.url : undefined;
  // a success without an address would become an "undefined" picture in the caller's list
  if (typeof url !== 'string' || url === '') throw new Error('解析响应数据失败');
  return url;
}

export interface UploadTarget {
  url: string;
  header: Record<string, string>;
  formData?: Record<string, string>;
}

/** Sends one file to a target of its own and gives its URL; fails with the text to show. */
export async function uploadTo(target: UploadTarget, filePath: string): Promise<string> {
  let result: UploadResult;
  try {
    result = await uploadFile({ ...target, filePath, name: 'file' });
  } catch (error) {
    throw new Error(`上传失败：${errorText(error)}`);
  }
  return urlOf(result);
}

function uploadOne(filePath: string): Promise<string> {
  return uploadTo(
    { url: buildUrl(UPLOAD_PATH), header: { authorization: getToken(), type: 'image' } },
    filePath,
  );
}

/**
 * Sends each file in its own request, all at once, and gives their URLs in the order of the
 * paths. The first file to fail fails the call; the others still finish and are dropped.
 * Shows nothing itself: callers show the error's message.
 */
async function files({ files: paths, maxCount = DEFAULT_MAX_COUNT }: FilesOptions): Promise<string[]> {
  const list = typeof paths === 'string' ? [paths] : [...paths];
  if (list.length > maxCount) throw new Error(`最多只能上传${maxCount}个文件`);
  return Promise.all(list.map(uploadOne));
}

async function file(path: string): Promise<string> {
  const [url] = await files({ files: path, maxCount: 1 });
  return url;
}

function images(paths: string | readonly string[], maxCount = DEFAULT_MAX_COUNT): Promise<string[]> {
  return files({ files: paths, maxCount });
}

export const upload = { files, file, images };

// the avatar address answers success with 0 in any form, "" or "200"
const AVATAR_SUCCESS: ReadonlySet<unknown> = new Set([0, '0', '', '200']);

/** What the avatar address answered: a text that is no reply, an expired login, a refusal or a success. */
export type AvatarReply = 'unreadable' | 'expired' | 'taken' | { refused: string };

export function readAvatarReply(body: string): AvatarReply {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return 'unreadable';
  }
  const record = isRecord(reply) ? reply : {};
  const code = record.code;
  if (code === '20004' || code === '20005') return 'expired';
  if (AVATAR_SUCCESS.has(code)) return 'taken';
  for (const field of ['msg', 'message']) {
    const text = record[field];
    if (typeof text === 'string' && text !== '') return { refused: text };
  }
  return { refused: '上传失败' };
}
