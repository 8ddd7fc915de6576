/*
 * Checks how a block of goods cards drops and redraws its cards, with the intersection observer
 * and the animation frames driven by hand. The globals are replaced before each mount, so an
 * observer the block creates lands in `views` and a frame it asks for lands in `frames`. A test
 * then plays the browser: `report` calls the observer's callback with a visibility and a height,
 * and `drawFrame` runs the queued frames. Vue applies changes on its next tick, so each step is
 * awaited before the titles or the held height are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import type { ProductCard } from '@/types/goods';
import GoodsBlock from './GoodsBlock.vue';

// the observers made, each with what it watches
const views: ListView[] = [];

/**
 * Never reports by itself; it only remembers its callback, its options and what it was asked to
 * watch.
 */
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
  /**
   * Leaves `targets` as it is, so the list only grows and its length counts the `observe` calls
   * made. The redraw test below relies on that.
   */
  unobserve(): void {}
  disconnect(): void {}
}

/** the view of the block's own observer */
function viewOf(block: Element): ListView | undefined {
  return views.find((view) => view.targets.includes(block));
}

/**
 * Does nothing when no observer watches the block, so a wrong setup shows up in the later
 * expectations and not here. The entry carries just the two fields given; a component that read
 * others would find them undefined.
 */
function report(block: Element, isIntersecting: boolean, height: number): void {
  const view = viewOf(block);
  view?.callback(
    [{ isIntersecting, boundingClientRect: { height } } as IntersectionObserverEntry],
    view as unknown as IntersectionObserver,
  );
}

// the frames asked for and not drawn yet
let frames: FrameRequestCallback[] = [];

/**
 * The queue is swapped out before the callbacks run, so a frame asked for during drawing waits for
 * the next call. Without the swap, one call could run the whole chain and the card-a-frame counts
 * would mean nothing.
 */
async function drawFrame(): Promise<void> {
  const due = frames;
  frames = [];
  for (const draw of due) draw(0);
  await nextTick();
}

/** draws the frames due until none is asked for */
async function drawFrames(): Promise<void> {
  while (frames.length) await drawFrame();
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', ListView);
  // `push` returns the new length, which serves as a non-zero frame handle. Cancelling does
  // nothing, so a frame once asked for still runs when the queue is drawn.
  vi.stubGlobal('requestAnimationFrame', (draw: FrameRequestCallback) => frames.push(draw));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // `views` is a constant that `ListView` pushes into, so it is emptied in place. Observers left
  // from an earlier test would otherwise stay in the list `viewOf` searches.
  views.length = 0;
  frames = [];
});

const card = (productId: number): ProductCard => ({ productId, productName: `藏品${productId}`, price: 10 });

function names(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('.goods-item__title').map((title) => title.text());
}

describe('a windowed block of cards', () => {
  it('gives up its cards far from the view, keeps their room, and draws the same cards when it comes back', async () => {
    const scroller = document.createElement('div');
    // The block is expected to find its scrolling ancestor and use it as the observer's root, so
    // the style and the attachment come before the mount.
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
    // The reported 930 becomes the fixed height of the emptied block, so the list around it does
    // not jump.
    expect((wrapper.element as HTMLElement).style.height).toBe('930px');

    // drawn anew a card a frame, in the room it held
    report(wrapper.element, true, 930);
    await nextTick();
    expect(names(wrapper)).toEqual(['藏品1']);
    expect((wrapper.element as HTMLElement).style.height).toBe('930px');
    await drawFrames();
    expect(names(wrapper)).toEqual(['藏品1', '藏品2', '藏品3']);
    // The fixed height goes only once the third card is back; released after the first, the block
    // would shrink while still being filled.
    expect((wrapper.element as HTMLElement).style.height).toBe('');
    wrapper.unmount();
    scroller.remove();
  });

  it('keeps its cards on a hidden page, and draws cards that come in while it is away', async () => {
    const wrapper = mount(GoodsBlock, { props: { cards: [card(1)], windowed: true } });
    // A height of 0 is what an element on a page that is not displayed measures. Taking it as "far
    // away" would empty the block and hold no room for it.
    report(wrapper.element, false, 0);
    await nextTick();
    expect(names(wrapper)).toEqual(['藏品1']);

    report(wrapper.element, false, 310);
    await nextTick();
    expect(names(wrapper)).toEqual([]);
    // No report of coming back is made here: the new cards alone end the empty state.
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

    // Turning the option off must restore the cards by itself, without waiting for a report from
    // the observer.
    await wrapper.setProps({ windowed: false });
    expect(names(wrapper)).toEqual(['藏品1']);
    expect((wrapper.element as HTMLElement).style.height).toBe('');
  });
});

describe('a block drawn a card a frame', () => {
  // Both ends are included: `cards(3, 5)` has length 5 - 3 + 1 = 3 and gives products 3, 4 and 5.
  const cards = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => card(from + i));

  it.each([
    ['a block a later page brings', { cards: cards(1, 5), gradual: true }, undefined, 5],
    ['cards that come in to a drawn block', { cards: cards(1, 2) }, cards(1, 7), 7],
  ])('%s: one a frame, in their order, until all are drawn', async (_, props, grown, all) => {
    const wrapper = mount(GoodsBlock, { props });
    if (grown) await wrapper.setProps({ cards: grown });
    const counts = [names(wrapper).length];
    while (frames.length) {
      await drawFrame();
      counts.push(names(wrapper).length);
    }
    expect(counts[0]).toBeLessThan(all);
    // Every step must add exactly one card: counts of 3, 4, 5, 6, 7 pass, while 3, 5, 7 fail. The
    // check above it rules out a block that is complete before any frame, which would pass here
    // with a single count.
    expect(counts.every((count, i) => i === 0 || count - counts[i - 1] === 1)).toBe(true);
    expect(names(wrapper)).toEqual(cards(1, all).map((c) => `藏品${c.productId}`));
  });

  it('is not let go while it is being drawn, and is looked at again once it is drawn', async () => {
    const wrapper = mount(GoodsBlock, { props: { cards: cards(1, 5), windowed: true, gradual: true } });
    // 620 is reported while only the first card is drawn, so it is not the full height. The block
    // must ignore it and go on drawing.
    report(wrapper.element, false, 620);
    await nextTick();
    expect(names(wrapper)).toEqual(['藏品1']);

    const watched = viewOf(wrapper.element)!.targets.length;
    await drawFrames();
    expect(names(wrapper)).toHaveLength(5);
    // A longer list means `observe` was called again on the same observer. A browser's observer
    // reports when it starts watching a target but not when only the height changes, so without
    // this the block would never learn that it is still away.
    expect(viewOf(wrapper.element)!.targets.length).toBeGreaterThan(watched);
    report(wrapper.element, false, 1550);
    await nextTick();
    expect(names(wrapper)).toEqual([]);
    expect((wrapper.element as HTMLElement).style.height).toBe('1550px');
  });
});
