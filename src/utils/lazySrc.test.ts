/*
 * Mounts a card of two pictures with a fake IntersectionObserver in place of the browser's and
 * checks when their addresses reach `src`. A test plays the browser by calling `near`, then reads
 * the `src` and `fetchpriority` attributes and how many observers still watch the box. The
 * directive's module is imported anew for each card, after the stub is in place, so no observer or
 * waiting picture carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';

/** a stand-in observer: records what it watches and is told by the test when a box comes near */
class Observer {
  static all: Observer[] = [];
  watched = new Set<Element>();
  constructor(private readonly notify: IntersectionObserverCallback) {
    Observer.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /** the box at `top` in a window 800 px high, near enough to count */
  static near(box: Element, top: number) {
    // `filter` makes its own array before anyone is told, so the directive may unobserve the box
    // from inside the callback. Observers that don't watch the box hear nothing.
    for (const o of Observer.all.filter((x) => x.watched.has(box))) {
      // The bottom of 1000 is the 800 px window plus the directive's 200 px margin. The directive
      // takes the margin off again, so a top of 100 counts as on screen and 900 as below it, which
      // earns the low priority.
      const entry = {
        target: box,
        isIntersecting: true,
        boundingClientRect: { top },
        rootBounds: { bottom: 1000 },
      };
      o.notify([entry as unknown as IntersectionObserverEntry], o as unknown as IntersectionObserver);
    }
  }
  static watching(box: Element) {
    return Observer.all.filter((o) => o.watched.has(box)).length;
  }
}

beforeEach(() => {
  Observer.all = [];
  vi.stubGlobal('IntersectionObserver', Observer);
  // The directive keeps its observer in a module variable. Without the reset, a second test would
  // go on using the first test's observer, which is no longer in `all`.
  vi.resetModules();
});
afterEach(() => vi.unstubAllGlobals());

/** a card of two lazy pictures in a box, the second one shown while `logo` */
async function card() {
  const { vLazySrc } = await import('./lazySrc');
  const picture = ref('a.png');
  const logo = ref(true);
  const Card = defineComponent(
    () => () =>
      h('article', { 'data-lazy-box': '' }, [
        withDirectives(h('img', { class: 'picture' }), [[vLazySrc, picture.value]]),
        logo.value ? withDirectives(h('img', { class: 'logo' }), [[vLazySrc, 'logo.png']]) : null,
      ]),
  );
  const wrapper = mount(Card);
  const box = wrapper.element as Element;
  const src = (name: string) => box.querySelector(`.${name}`)?.getAttribute('src') ?? null;
  const priority = (name: string) => box.querySelector(`.${name}`)?.getAttribute('fetchpriority') ?? null;
  return { wrapper, box, picture, logo, src, priority };
}

describe('lazy pictures', () => {
  it.each([
    { top: 100, priority: null },
    { top: 900, priority: 'low' },
  ])(
    'a box is watched once for all its pictures, which come when it is near: %o',
    async ({ top, priority }) => {
      const { box, src, priority: of } = await card();
      expect(Observer.watching(box)).toBe(1);
      expect([src('picture'), src('logo')]).toEqual([null, null]);
      Observer.near(box, top);
      expect([src('picture'), src('logo')]).toEqual(['a.png', 'logo.png']);
      expect([of('picture'), of('logo')]).toEqual([priority, priority]);
      expect(Observer.watching(box)).toBe(0);
    },
  );

  it('a picture gone before its box is near never loads; a new address waits for the box again', async () => {
    const { wrapper, box, picture, logo, src } = await card();
    // Kept by reference, because once the logo leaves the box `src('logo')` gives null whether or
    // not it loaded.
    const gone = box.querySelector('.logo');
    logo.value = false;
    await wrapper.vm.$nextTick();
    expect(Observer.watching(box)).toBe(1);
    Observer.near(box, 100);
    expect([src('picture'), gone?.getAttribute('src')]).toEqual(['a.png', null]);
    picture.value = 'b.png';
    await wrapper.vm.$nextTick();
    // The old picture stays up while the new address waits, and the box, released by the first
    // `near`, is watched again.
    expect([src('picture'), Observer.watching(box)]).toEqual(['a.png', 1]);
    Observer.near(box, 100);
    expect(src('picture')).toBe('b.png');
    wrapper.unmount();
    expect(Observer.watching(box)).toBe(0);
  });
});
