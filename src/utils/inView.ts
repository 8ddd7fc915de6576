import { onBeforeUnmount, ref, watch, type Ref } from 'vue';

/** Whether the element is on the screen (a hidden page's is not); true where the browser cannot tell. */
export function useInView(target: Ref<HTMLElement | null>): Ref<boolean> {
  const shown = ref(true);
  if (typeof IntersectionObserver === 'undefined') return shown;
  const observer = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1];
    if (last) shown.value = last.isIntersecting;
  });
  watch(
    target,
    (el, old) => {
      if (old) observer.unobserve(old);
      if (el) observer.observe(el);
    },
    { immediate: true, flush: 'post' },
  );
  onBeforeUnmount(() => observer.disconnect());
  return shown;
}

/** The nearest box that scrolls the element; null when the page itself does. */
export function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let box = el.parentElement; box; box = box.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(box).overflowY)) return box;
  }
  return null;
}
