/** How near the end of the content the bottom counts as reached, in CSS px. */
export const REACH_BOTTOM_DISTANCE = 50;

export interface ScrollBox {
  readonly scrollTop: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
}

function inReach(box: ScrollBox): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - REACH_BOTTOM_DISTANCE;
}

/**
 * When a page's reach-bottom event fires: as the bottom comes within reach; again when the content
 * changes height while the bottom stays within reach (a page came in, yet the list still ends on
 * the screen, or a scroll jumped straight to the new end); and when the user pushes on at the very
 * end, where nothing scrolls (so a page that failed is asked for again without scrolling back).
 * A hidden page (no height) never fires.
 */
export class ReachBottomSignal {
  private fired = false;
  private height = -1;

  /** after a scroll or a change of size; true when the event fires */
  measure(box: ScrollBox): boolean {
    if (box.clientHeight <= 0) return false;
    if (box.scrollHeight !== this.height) {
      this.height = box.scrollHeight;
      this.fired = false;
    }
    if (!inReach(box)) {
      this.fired = false;
      return false;
    }
    if (this.fired) return false;
    this.fired = true;
    return true;
  }

  /** the user scrolls on (a wheel turn or a swipe) while nothing is left to scroll */
  push(box: ScrollBox): boolean {
    if (box.clientHeight <= 0 || box.scrollTop + box.clientHeight < box.scrollHeight - 1) return false;
    this.height = box.scrollHeight;
    this.fired = true;
    return true;
  }
}
