/** The minimal key-value backend of the storage service (localStorage in the browser, a Map in tests). */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Storage of JSON values under text keys. Values keep their type (a stored false reads back
 * false); a missing key, or one whose text cannot be read back, reads as "".
 */
export function createStorage(backend: KeyValueBackend) {
  return {
    getStorageSync(key: string): unknown {
      let text: string | null;
      try {
        text = backend.getItem(key);
      } catch {
        return '';
      }
      if (text === null) return '';
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return '';
      }
    },
    setStorageSync(key: string, value: unknown): void {
      const text = JSON.stringify(value === undefined ? '' : value);
      try {
        backend.setItem(key, text);
      } catch (error) {
        console.error(`storage: cannot store ${key}:`, error);
      }
    },
    removeStorageSync(key: string): void {
      try {
        backend.removeItem(key);
      } catch (error) {
        console.error(`storage: cannot remove ${key}:`, error);
      }
    },
  };
}

export function memoryBackend(): KeyValueBackend & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}
