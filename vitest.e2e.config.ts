import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    // each file starts its own demo backend and browser, so files run side by side
    fileParallelism: true,
    maxWorkers: 4,
    testTimeout: 60000,
    hookTimeout: 60000,
    // a page read retries until it holds; a loaded machine may take seconds to draw a page
    expect: { poll: { timeout: 10_000, interval: 50 } },
  },
});
