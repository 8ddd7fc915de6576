import type { Directive } from 'vue';
import { afterPicturesOpen } from './pictureGate';

// the browser's own lazy loading reaches thousands of pixels ahead on a slow line and so fetches
// the whole feed at once; this waits until the picture is close to the screen
const MARGIN_PX = 200;

type LazyImage = HTMLImageElement & { __lazyObserver?: IntersectionObserver; __lazySrc?: string };

function load(el: LazyImage): void {
  afterPicturesOpen(() => {
    if (el.__lazySrc !== undefined && el.getAttribute('src') !== el.__lazySrc)
      el.setAttribute('src', el.__lazySrc);
  });
}

function watch(el: LazyImage, src: string): void {
  el.__lazySrc = src;
  el.__lazyObserver?.disconnect();
  if (typeof IntersectionObserver === 'undefined') {
    load(el);
    return;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      const near = entries.find((entry) => entry.isIntersecting);
      if (near) {
        observer.disconnect();
        // a picture still below the screen gives way to those on it
        const onScreen = near.boundingClientRect.top < (near.rootBounds?.bottom ?? Infinity) - MARGIN_PX;
        if (!onScreen) el.setAttribute('fetchpriority', 'low');
        load(el);
      }
    },
    { rootMargin: `${MARGIN_PX}px` },
  );
  el.__lazyObserver = observer;
  // inside a box that skips its content off screen the picture has no box of its own to watch
  observer.observe(el.closest('[data-lazy-box]') ?? el);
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
    el.__lazyObserver?.disconnect();
  },
};
