import type { Directive } from 'vue';
import { afterPicturesOpen } from './pictureGate';

// the browser's own lazy loading reaches thousands of pixels ahead on a slow line and so fetches
// the whole feed at once; this waits until the picture is close to the screen
const MARGIN_PX = 200;

type LazyImage = HTMLImageElement & { __lazyBox?: Element; __lazySrc?: string };

// one observer watches every box; a box holds the pictures that wait for it
const waiting = new Map<Element, Set<LazyImage>>();
let observer: IntersectionObserver | undefined;

function load(el: LazyImage): void {
  afterPicturesOpen(() => {
    if (el.__lazySrc !== undefined && el.getAttribute('src') !== el.__lazySrc)
      el.setAttribute('src', el.__lazySrc);
  });
}

function near(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    const images = entry.isIntersecting ? waiting.get(entry.target) : undefined;
    if (!images) continue;
    waiting.delete(entry.target);
    observer?.unobserve(entry.target);
    // a picture still below the screen gives way to those on it
    const onScreen = entry.boundingClientRect.top < (entry.rootBounds?.bottom ?? Infinity) - MARGIN_PX;
    for (const el of images) {
      el.__lazyBox = undefined;
      if (!onScreen) el.setAttribute('fetchpriority', 'low');
      load(el);
    }
  }
}

function forget(el: LazyImage): void {
  const box = el.__lazyBox;
  if (!box) return;
  el.__lazyBox = undefined;
  const images = waiting.get(box);
  images?.delete(el);
  if (images?.size === 0) {
    waiting.delete(box);
    observer?.unobserve(box);
  }
}

function watch(el: LazyImage, src: string): void {
  el.__lazySrc = src;
  forget(el);
  if (typeof IntersectionObserver === 'undefined') {
    load(el);
    return;
  }
  observer ??= new IntersectionObserver(near, { rootMargin: `${MARGIN_PX}px` });
  // inside a box that skips its content off screen the picture has no box of its own to watch
  const box = el.closest('[data-lazy-box]') ?? el;
  let images = waiting.get(box);
  if (!images) {
    images = new Set();
    waiting.set(box, images);
    observer.observe(box);
  }
  images.add(el);
  el.__lazyBox = box;
}

/** `<img v-lazy-src="url">`: the picture is fetched once it comes near the screen. */
export const vLazySrc: Directive<LazyImage, string | undefined> = {
  mounted(el, { value }) {
    watch(el, value ?? '');
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) watch(el, value ?? '');
  },
  beforeUnmount(el) {
    forget(el);
  },
};
