import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

// The benchmark's reference pages, built apart from the app and from each other (a shared chunk
// would change the tiny page's load): `--mode chain` adds the chain page beside the tiny one.
export default defineConfig(({ mode }) => ({
  root: here('.'),
  base: '/',
  publicDir: false,
  logLevel: 'warn',
  build: {
    outDir: here('../../dist-tiny'),
    emptyOutDir: mode !== 'chain',
    rollupOptions: { input: here(mode === 'chain' ? 'chain.html' : 'index.html') },
  },
}));
