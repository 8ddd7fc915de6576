import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';

// the benchmark's reference page, built apart from the app
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  publicDir: false,
  logLevel: 'warn',
  build: { outDir: fileURLToPath(new URL('../../dist-tiny', import.meta.url)), emptyOutDir: true },
});
