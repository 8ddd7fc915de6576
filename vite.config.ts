import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import { ONE_TAP_FROM_HOME, pageFilesMeta } from './src/config/oneTapFromHome';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Vant's icon stylesheet carries its font inlined (28 KB): every page with an icon waited for it
 * before its first paint. The font becomes a file of its own, fetched only once an icon is drawn.
 */
function iconFontAsFile(): Plugin {
  const inlined = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;
  return {
    name: 'corvane:icon-font-as-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null;
      const found = inlined.exec(code);
      if (!found) return null;
      const file = resolve(root, 'node_modules/.cache/corvane/vant-icon.woff2');
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, Buffer.from(found[1], 'base64'));
      const url = relative(dirname(id), file).split('\\').join('/');
      return { code: code.replace(found[0], `url(${url})`), map: null };
    },
  };
}

/**
 * The document names the files of the pages one tap from the home tab (their code, the chunks it
 * imports and their styles) and the table of page loaders that the start does not load, so that the
 * idle home tab can put them into the cache without running them.
 */
function oneTapPageFiles(): Plugin {
  let base = '/';
  return {
    name: 'corvane:one-tap-page-files',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = new Map(
          Object.values(bundle)
            .filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
            .map((chunk) => [chunk.fileName, chunk]),
        );
        // a chunk, the chunks it imports and their styles
        const closure = (start: Rollup.OutputChunk, into = new Set<string>()): Set<string> => {
          if (into.has(start.fileName)) return into;
          into.add(start.fileName);
          for (const css of start.viteMetadata?.importedCss ?? []) into.add(css);
          for (const name of start.imports) {
            const imported = chunks.get(name);
            if (imported) closure(imported, into);
          }
          return into;
        };
        const atStart = new Set<string>();
        for (const chunk of chunks.values()) if (chunk.isEntry) closure(chunk, atStart);
        const ofModule = (file: string) =>
          [...chunks.values()].find((chunk) => chunk.facadeModuleId === resolve(root, file));
        // the other pages open through the table of page loaders: it comes with the first of these
        const loaders = ofModule('src/config/pageFiles.ts');
        return ONE_TAP_FROM_HOME.flatMap((route) => {
          const page = ofModule(`src/${route}.vue`);
          if (!page) return [];
          const files = [...closure(page, loaders && closure(loaders))].filter((file) => !atStart.has(file));
          return [
            {
              tag: 'meta',
              attrs: { name: pageFilesMeta(route), content: files.map((file) => base + file).join(' ') },
              injectTo: 'head' as const,
            },
          ];
        });
      },
    },
  };
}

export default defineConfig({
  plugins: [
    iconFontAsFile(),
    oneTapPageFiles(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // the app's own pictures (tab icons, loading animation) are served from /static
  publicDir: 'public',
  // every component is written with setup(): the Options API and the production devtools stay out
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
  },
});
