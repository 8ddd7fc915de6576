import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import type { ProductCard } from '@/types/goods';
import GoodsBlock from './GoodsBlock.vue';

// the observers made, each with what it watches
const views: ListView[] = [];

class ListView {
  readonly targets: Element[] = [];
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly init?: IntersectionObserverInit,
  ) {
    views.push(this);
  }
  observe(target: Element): void {
    this.targets.push(target);
  }
  unobserve(): void {}
  disconnect(): void {}
}

/** the view of the block's own observer */
function viewOf(block: Element): ListView | undefined {
  return views.find((view) => view.targets.includes(block));
}

function report(block: Element, isIntersecting: boolean, height: number): void {
  const view = viewOf(block);
  view?.callback(
    [{ isIntersecting, boundingClientRect: { height } } as IntersectionObserverEntry],
    view as unknown as IntersectionObserver,
  );
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', ListView));
afterEach(() => {
  vi.unstubAllGlobals();
  views.length = 0;
});

const card = (productId: number): ProductCard => ({ productId, productName: `藏品${productId}`, price: 10 });

function names(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('.goods-item__title').map((title) => title.text());
}

describe('a windowed block of cards', () => {
  it('gives up its cards far from the view, keeps their room, and draws the same cards when it comes back', async () => {
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    document.body.append(scroller);
    const wrapper = mount(GoodsBlock, {
      props: { cards: [card(1), card(2), card(3)], windowed: true },
      attachTo: scroller,
    });
    expect(viewOf(wrapper.element)?.init?.root).toBe(scroller);
    expect(names(wrapper)).toEqual(['藏品1', '藏品2', '藏品3']);

    report(wrapper.element, false, 930);
    await nextTick();
    expect(names(wrapper)).toEqual([]);
    expect((wrapper.element as HTMLElement).style.height).toBe('930px');

    report(wrapper.element, true, 930);
    await nextTick();
    expect(names(wrapper)).toEqual(['藏品1', '藏品2', '藏品3']);
    expect((wrapper.element as HTMLElement).style.height).toBe('');
    wrapper.unmount();
    scroller.remove();
  });

  it('keeps its cards on a hidden page, and draws cards that come in while it is away', async () => {
    const wrapper = mount(GoodsBlock, { props: { cards: [card(1)], windowed: true } });
    report(wrapper.element, false, 0);
    await nextTick();
    expect(names(wrapper)).toEqual(['藏品1']);

    report(wrapper.element, false, 310);
    await nextTick();
    expect(names(wrapper)).toEqual([]);
    await wrapper.setProps({ cards: [card(1), card(2)] });
    expect(names(wrapper)).toEqual(['藏品1', '藏品2']);
  });

  it('is windowed only while its list asks, and holds its cards again when the list stops asking', async () => {
    const wrapper = mount(GoodsBlock, { props: { cards: [card(1)] } });
    expect(viewOf(wrapper.element)).toBeUndefined();

    await wrapper.setProps({ windowed: true });
    report(wrapper.element, false, 310);
    await nextTick();
    expect(names(wrapper)).toEqual([]);

    await wrapper.setProps({ windowed: false });
    expect(names(wrapper)).toEqual(['藏品1']);
  });
});
