/*
 * Runs request and uploadFile against a stubbed global fetch and checks both what they hand to it
 * and what they make of its answer. An HTTP error status counts as an answer, while a time-out or
 * transport failure rejects with a plain object holding errMsg. The stubs and fake timers are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { request, uploadFile } from './http';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * A new Response is built for each call, because a response body can be read only once.
 */
function answer(status: number, body: string) {
  return vi.fn(
    async (_url: string, _init?: RequestInit) =>
      new Response(body, { status, headers: { 'Content-Type': 'application/json' } }),
  );
}

describe('browser http', () => {
  it('sends GET data as query parameters and POST data as a JSON body', async () => {
    const fetch = answer(200, '{"code":"200"}');
    vi.stubGlobal('fetch', fetch);
    await request({
      url: 'https://api.test/a?x=1',
      method: 'GET',
      data: { page: 2, name: '瓷 瓶', skip: undefined },
    });
    await request({
      url: 'https://api.test/b',
      method: 'POST',
      data: { page: 2 },
      header: { Authorization: 't' },
    });
    // The address already has a query, so the data is joined with "&". The undefined value is left
    // out and the space becomes %20.
    expect(fetch.mock.calls[0][0]).toBe('https://api.test/a?x=1&page=2&name=%E7%93%B7%20%E7%93%B6');
    expect(fetch.mock.calls[1][1]).toMatchObject({
      method: 'POST',
      body: '{"page":2}',
      headers: { Authorization: 't' },
    });
  });

  it.each([
    ['a JSON body', '{"code":"200","data":[1]}', { code: '200', data: [1] }],
    ['a text body', 'Bad Gateway', 'Bad Gateway'],
    ['an empty body', '', ''],
  ])('answers with the status and %s', async (_name, body, data) => {
    // Status 502 is used for all three bodies to show that an error status still resolves.
    vi.stubGlobal('fetch', answer(502, body));
    await expect(request({ url: 'https://api.test/a' })).resolves.toMatchObject({ statusCode: 502, data });
  });

  it('fails with a text containing "timeout" when no answer comes in time', async () => {
    vi.useFakeTimers();
    // This fetch never settles by itself; only the abort signal makes it reject, as a server that
    // does not answer would.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    );
    const call = request({ url: 'https://api.test/slow', timeout: 10000 });
    // The expectation is attached before the clock moves. Otherwise the call would reject with
    // nobody listening and be reported as an unhandled rejection.
    const outcome = expect(call).rejects.toEqual({ errMsg: 'request:fail timeout' });
    await vi.advanceTimersByTimeAsync(10000);
    await outcome;
  });

  it('fails with the platform text on a transport failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    // The message of the error is kept after the fixed prefix, so callers can still tell the
    // cause.
    await expect(request({ url: 'https://api.test/a' })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    });
  });

  it('uploads one file as multipart with its form fields and headers', async () => {
    const calls: RequestInit[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init?: RequestInit) => {
        // The local picture is read through fetch too. That call gets its own answer and is not
        // recorded, so calls[0] is the upload.
        if (url.startsWith('blob:')) return new Response(new Blob(['png']));
        calls.push(init as RequestInit);
        return new Response('{"code":0}', { status: 200 });
      }),
    );
    const result = await uploadFile({
      url: 'https://api.test/file/upload',
      filePath: 'blob:local/1',
      name: 'file',
      header: { authorization: 't', type: 'image' },
      formData: { folderId: '-1' },
    });
    // Unlike request, uploadFile hands the body back as text even when it is JSON.
    expect(result).toEqual({ statusCode: 200, data: '{"code":0}' });
    const form = calls[0].body as FormData;
    expect(form.get('folderId')).toBe('-1');
    expect(form.get('file')).toBeInstanceOf(Blob);
    // No Content-Type is added: fetch writes the multipart one itself, with the boundary the body
    // uses.
    expect(calls[0].headers).toEqual({ authorization: 't', type: 'image' });
  });
});
