import { ReachBottomSignal } from '../reachBottom';

// a swipe counts as a push once the finger has gone this far up
const SWIPE_PX = 24;

/**
 * Fires `reached` by the reach-bottom signal of a page's scroll box: on its scrolls, on any change
 * of size of the box or of what it holds, and on wheel turns and swipes at its very end.
 * Gives back the function that stops watching.
 */
export function watchReachBottom(scroller: HTMLElement, reached: () => void): () => void {
  const signal = new ReachBottomSignal();
  const measure = () => signal.measure(scroller) && reached();
  const push = () => signal.push(scroller) && reached();

  const sizes = new ResizeObserver(measure);
  const watchChildren = () => {
    for (const child of Array.from(scroller.children)) sizes.observe(child);
  };
  sizes.observe(scroller);
  watchChildren();
  const children = new MutationObserver(watchChildren);
  children.observe(scroller, { childList: true });

  let touchY: number | null = null;
  const onWheel = (event: WheelEvent) => event.deltaY > 0 && push();
  const onTouchStart = (event: TouchEvent) => (touchY = event.touches[0]?.clientY ?? null);
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (touchY === null || y === undefined || touchY - y < SWIPE_PX) return;
    touchY = null;
    push();
  };
  scroller.addEventListener('scroll', measure, { passive: true });
  scroller.addEventListener('wheel', onWheel, { passive: true });
  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, { passive: true });
  return () => {
    sizes.disconnect();
    children.disconnect();
    scroller.removeEventListener('scroll', measure);
    scroller.removeEventListener('wheel', onWheel);
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
  };
}
