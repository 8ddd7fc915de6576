/*
 * Exercises the upload functions against a fake platform whose `onUpload` decides each file's
 * answer. By default every file is answered with a URL derived from its own path, so results can
 * be matched to inputs; tests replace that handler to return fixed replies, to throw, or to hold
 * uploads open and settle them in a chosen order. The cases cover what is sent, the count limit,
 * how replies are judged, and how a batch behaves when its files finish or fail at different
 * times.
 */
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { getStorageSync, setStorageSync, type UploadResult } from '@/platform';
import { API_BASE_URL } from '@/config/settings';
import { bindLoadingOverlay } from '@/api/overlay';
import { upload } from './upload';

const paths = (n: number) => Array.from({ length: n }, (_, i) => `blob:test/${i + 1}`);
const urlFor = (path: string) => `https://img.test/${path.split('/').pop()}.png`;
/**
 * The reply travels as JSON text because urlOf parses `data` itself.
 */
const body = (reply: unknown): UploadResult => ({ statusCode: 200, data: JSON.stringify(reply) });

/** each file answered with its own URL */
function answerEach() {
  fake().onUpload = (options) => body({ code: 0, data: { url: urlFor(options.filePath) } });
}

interface Deferred {
  filePath: string;
  answer(result: UploadResult): void;
  fail(error: unknown): void;
}

/** holds every upload until the test answers it */
function holdUploads(): Deferred[] {
  // The returned array is live: it fills as uploads start, so a test has to flush promises before
  // reading it.
  const held: Deferred[] = [];
  fake().onUpload = (options) =>
    new Promise((answer, fail) => void held.push({ filePath: options.filePath, answer, fail }));
  return held;
}

// Runs before each test, so a handler replaced in one test does not reach the next.
beforeEach(() => {
  setStorageSync('storage_key', { token: 'tok-9' });
  answerEach();
});

describe('upload', () => {
  it('posts each file on its own to the file store with the token and the picture type', async () => {
    await expect(upload.files({ files: paths(2) })).resolves.toEqual(paths(2).map(urlFor));
    // The strict comparison also rules out extra keys, such as a `formData` that is merely
    // undefined.
    expect(fake().uploads).toStrictEqual(
      paths(2).map((filePath) => ({
        url: `${API_BASE_URL}/file/upload`,
        filePath,
        name: 'file',
        header: { authorization: 'tok-9', type: 'image' },
      })),
    );
  });

  it('sends an empty authorization when nobody is logged in', async () => {
    fake().removeStorageSync('storage_key');
    await upload.file('blob:test/1');
    // The authorization key stays, holding the empty text from getToken, whereas `request` drops
    // its header when there is no token.
    expect(fake().uploads[0].header).toStrictEqual({ authorization: '', type: 'image' });
  });

  // Nine paths sit exactly on the default limit, which is still allowed because the check is
  // `length > maxCount`. An empty list passes too, and Promise.all of nothing gives an empty list.
  it.each([
    ['images with one path', () => upload.images('blob:test/1'), ['blob:test/1']],
    ['images with nine paths', () => upload.images(paths(9)), paths(9)],
    ['files with an empty list', () => upload.files({ files: [] }), []],
  ])('%s uploads each path and gives their URLs', async (_, call, sent) => {
    await expect(call()).resolves.toEqual(sent.map(urlFor));
    expect(fake().uploads.map((u) => u.filePath)).toEqual(sent);
  });

  it('file gives the one URL', async () => {
    await expect(upload.file('blob:test/5')).resolves.toBe(urlFor('blob:test/5'));
  });

  it.each([
    ['ten paths', () => upload.files({ files: paths(10) }), '最多只能上传9个文件'],
    ['four paths with a maximum of 3', () => upload.images(paths(4), 3), '最多只能上传3个文件'],
    [
      'two paths with a maximum of 1',
      () => upload.files({ files: paths(2), maxCount: 1 }),
      '最多只能上传1个文件',
    ],
  ])('%s: refused before anything is sent', async (_, call, message) => {
    await expect(call()).rejects.toThrow(new Error(message));
    // The limit is checked before the list is mapped to uploads, so not even the first nine of ten
    // files go out.
    expect(fake().uploads).toEqual([]);
  });

  // urlOf judges the body alone and never reads `statusCode`, so code 0 under status 500 still
  // gives its URL. For a refused code the reply's `msg` becomes the error text; an absent or empty
  // one, as with the number 200 here, falls back to 上传失败. An accepted code still fails unless
  // `data.url` is a non-empty text.
  it.each([
    ['code the number 0', body({ code: 0, data: { url: 'u0' } }), 'u0'],
    ['code ""', body({ code: '', data: { url: 'u1' } }), 'u1'],
    ['code "200"', body({ code: '200', data: { url: 'u2' } }), 'u2'],
    [
      'code 0 under HTTP status 500',
      { statusCode: 500, data: JSON.stringify({ code: 0, data: { url: 'u3' } }) },
      'u3',
    ],
    [
      'code "0" with a msg',
      body({ code: '0', msg: '文件类型不支持', data: { url: 'x' } }),
      Error('文件类型不支持'),
    ],
    ['code "0" without a msg', body({ code: '0', data: { url: 'x' } }), Error('上传失败')],
    [
      'code the number 200 with an empty msg',
      body({ code: 200, msg: '', data: { url: 'x' } }),
      Error('上传失败'),
    ],
    ['code "-1" with a msg', body({ code: '-1', msg: '文件过大' }), Error('文件过大')],
    ['code "20005"', body({ code: '20005', msg: '登录已过期' }), Error('登录已过期')],
    ['a plain text body', { statusCode: 200, data: 'Internal Server Error' }, Error('解析响应数据失败')],
    ['a JSON body that is no record', body(null), Error('解析响应数据失败')],
    ['a success without data', body({ code: 0 }), Error('解析响应数据失败')],
    ['a success without data.url', body({ code: '200', data: {} }), Error('解析响应数据失败')],
    ['a success with an empty url', body({ code: 0, data: { url: '' } }), Error('解析响应数据失败')],
  ])('a reply with %s gives %s', async (_, result, expected) => {
    fake().onUpload = () => result;
    const call = upload.images(['blob:test/1']);
    // The kind of the expected value picks the check: an Error means rejection, compared by its
    // message, and a text means the single URL in the list.
    if (expected instanceof Error) await expect(call).rejects.toThrow(expected);
    else await expect(call).resolves.toEqual([expected]);
  });

  it('fails a transport failure with the platform text', async () => {
    fake().onUpload = () => {
      throw { errMsg: 'uploadFile:fail timeout' };
    };
    // Catching the error into a value allows both its class and its text to be checked: the plain
    // object thrown above must arrive as a real Error with the prefix added.
    const failure = await upload.file('blob:test/1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('上传失败：uploadFile:fail timeout');
  });

  it('shows nothing itself and leaves the stored login alone', async () => {
    const flags: boolean[] = [];
    bindLoadingOverlay(({ flag }) => void flags.push(flag));
    // With this code `request` would start the login expiry; an upload only fails with the reply's
    // text, and the checks below show that the login survives.
    fake().onUpload = () => body({ code: '20004', msg: '请先登录' });
    await expect(upload.files({ files: paths(2) })).rejects.toThrow('请先登录');
    expect(flags).toEqual([]);
    expect(fake().toasts).toEqual([]);
    expect(fake().navigations).toEqual([]);
    expect(getStorageSync('storage_key')).toEqual({ token: 'tok-9' });
  });

  it('keeps the order of the paths when the answers come in another order', async () => {
    const held = holdUploads();
    const call = upload.files({ files: paths(3) });
    await flushPromises();
    // The list is copied because reverse works in place. Flushing after each answer makes the
    // files finish one by one as 3, 2, 1, while the result must still read 1, 2, 3.
    for (const pending of [...held].reverse()) {
      pending.answer(body({ code: 0, data: { url: urlFor(pending.filePath) } }));
      await flushPromises();
    }
    await expect(call).resolves.toEqual(paths(3).map(urlFor));
  });

  it('fails the batch with the first failure, letting the others run to their end', async () => {
    const held = holdUploads();
    const call = upload.files({ files: paths(3) });
    // The handler is attached before anything fails, so the rejection is never unhandled while the
    // test keeps flushing.
    const failure = call.catch((error: Error) => error.message);
    await flushPromises();
    // The third file fails first and decides the batch. The later failure of the first file and
    // the late success of the second change nothing, because Promise.all settles once.
    held[2].answer(body({ code: '-1', msg: '第三张失败' }));
    await flushPromises();
    held[0].fail({ errMsg: 'uploadFile:fail abort' });
    held[1].answer(body({ code: 0, data: { url: 'late' } }));
    await flushPromises();
    expect(await failure).toBe('第三张失败');
    expect(fake().uploads).toHaveLength(3);
  });
});
