import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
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

export default defineConfig({
  plugins: [iconFontAsFile(), vue(), Components({ resolvers: [VantResolver()], dts: false })],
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
