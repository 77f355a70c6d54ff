// Finding the vertical scroll containers above a touch without reading styles on every touch: a list
// marks its own scroller, and any other element's overflow is read once and kept (overflow is set by
// the markup, never by a scroll).

/** Marks a list's vertical scroller, so the scroll frames around it know it without a style read. */
export const listScrollerAttribute = 'data-list-scroller';

/**
 * Marks a view that hands its own vertical drags to the frame around it (the play-off bracket moves
 * the page by itself): the frame neither holds its lists nor follows the finger over it.
 */
export const ownScrollAttribute = 'data-own-scroll';

/** Whether `target` lies inside a view that hands its scrolling over by itself, below `root`. */
export function insideOwnScroll(target: EventTarget | null, root: Element | null): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el.hasAttribute(ownScrollAttribute)) return true;
  }
  return false;
}

const scrollsVertically = new WeakMap<Element, boolean>();

/** Whether `el` is a vertical scroll container by its style (auto or scroll overflow), whatever it holds now. */
export function isVerticalScrollContainer(el: HTMLElement): boolean {
  if (el.hasAttribute(listScrollerAttribute)) return true;
  let known = scrollsVertically.get(el);
  if (known === undefined) {
    const oy = getComputedStyle(el).overflowY;
    known = oy === 'auto' || oy === 'scroll';
    // An overflow held by a frame for the moment ("clip" inline) is not the element's own.
    if (el.style.overflowY !== 'clip') scrollsVertically.set(el, known);
  }
  return known;
}

/** The vertical scroll containers from `target` up to (without) `root`, innermost first. */
export function scrollContainersUpTo(target: EventTarget | null, root: Element | null): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let el = target instanceof HTMLElement ? target : null; el && el !== root; el = el.parentElement) {
    if (isVerticalScrollContainer(el)) found.push(el);
  }
  return found;
}
