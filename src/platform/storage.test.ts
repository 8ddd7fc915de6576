/*
 * Checks the JSON storage against the in-memory backend and against one that throws, with a new
 * backend for each case.
 */
import { describe, expect, it } from 'vitest';
import { createStorage, memoryBackend } from './storage';

describe('storage', () => {
  // Each row is an argument list, so [[1, 2]] passes the array [1, 2] as one value.
  it.each([[false], [0], [''], ['text'], [{ token: 't', ifFirst: 0 }], [[1, 2]], [true]])(
    'reads back %j with its type',
    (value) => {
      const storage = createStorage(memoryBackend());
      storage.setStorageSync('k', value);
      expect(storage.getStorageSync('k')).toStrictEqual(value);
    },
  );

  it('reads a missing key and an unreadable value as ""', () => {
    const backend = memoryBackend();
    // Written straight to the backend, past JSON.stringify, so that JSON.parse throws on reading.
    backend.setItem('broken', '{not json');
    const storage = createStorage(backend);
    expect(storage.getStorageSync('missing')).toBe('');
    expect(storage.getStorageSync('broken')).toBe('');
  });

  it('survives a backend that refuses to store', () => {
    const storage = createStorage({
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => undefined,
    });
    // The quota error is caught and logged to the console; the caller gets no sign that nothing
    // was stored.
    expect(() => storage.setStorageSync('k', 1)).not.toThrow();
    expect(storage.getStorageSync('k')).toBe('');
  });
});
