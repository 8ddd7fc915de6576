// The floor of this stack on the benchmark's line: Vue, two Vant components and one API call
// whose first product picture is the page's largest paint.
import { createApp, defineComponent, h, onMounted, shallowRef } from 'vue';
import { Cell, Image as VanImage } from 'vant';
import 'vant/es/style/base.css';
import 'vant/es/cell/style/index';
import 'vant/es/image/style/index';

interface Card {
  productId?: number;
  productName?: string;
  image?: string;
  price?: number;
}

const Tiny = defineComponent(() => {
  const cards = shallowRef<Card[]>([]);
  onMounted(async () => {
    const reply = await fetch('/api/canvas/getProductPage', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ classifyId: '', page: 1, pageSize: 10, shelveState: 1 }),
    });
    const body = (await reply.json()) as { data?: { records?: Card[] } };
    cards.value = body.data?.records ?? [];
  });
  return () =>
    h('main', [
      cards.value[0]?.image
        ? h(VanImage, { src: cards.value[0].image, width: '100%', height: '100vw', fit: 'cover' })
        : null,
      ...cards.value.map((card) =>
        h(Cell, { key: card.productId, title: card.productName, value: `￥${card.price ?? ''}` }),
      ),
    ]);
});

createApp(Tiny).mount('#app');
