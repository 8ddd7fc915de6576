// The floor of the home tab's first screen: the same four home lists, one after the other and in
// the same order, before the first shop advert is drawn as the page's largest paint.
import { createApp, defineComponent, h, onMounted, shallowRef } from 'vue';
import { Image as VanImage } from 'vant';
import 'vant/es/style/base.css';
import 'vant/es/image/style/index';

const CHAIN = ['canvas/homeconfigList', 'canvas/getHomeClassify', 'shop/getHomeShow', 'kx-data-home/list'];

interface Advert {
  shopId?: number;
  shopImage?: string;
}

async function list(path: string): Promise<unknown[]> {
  const reply = await fetch(`/api/${path}`);
  const body = (await reply.json()) as { data?: unknown };
  return Array.isArray(body.data) ? body.data : [];
}

const Chain = defineComponent(() => {
  const advert = shallowRef<Advert | null>(null);
  onMounted(async () => {
    let adverts: unknown[] = [];
    for (const path of CHAIN) {
      const rows = await list(path);
      if (path === 'shop/getHomeShow') adverts = rows;
    }
    advert.value = (adverts[0] as Advert | undefined) ?? null;
  });
  return () =>
    h('main', { style: 'padding: 8px 12px' }, [
      advert.value?.shopImage
        ? h(VanImage, {
            src: advert.value.shopImage,
            width: '100%',
            height: 'calc((100vw - 24px) * 0.4267)',
            fit: 'cover',
            radius: 10,
          })
        : null,
    ]);
});

createApp(Chain).mount('#app');
