// When the bar collapses and when the next page is due, from the scroll offset.

export type ScrollUpdate = {
  /** How far the content has scrolled. */
  readonly offset: number;
  /** The largest offset the content can reach. */
  readonly maxOffset: number;
};

export const COLLAPSE_OFFSET = 48;
export const NEXT_PAGE_DISTANCE = 400;
export const TOP_PADDING = 16;

/** Whether the next page is due: within the last 400 of the scroll range. */
export function isNearEnd(update: ScrollUpdate): boolean {
  return update.offset > update.maxOffset - NEXT_PAGE_DISTANCE;
}

/** The bar's next state; exactly at the collapse offset nothing changes. */
export function nextBarCollapsed(collapsed: boolean, offset: number): boolean {
  if (offset > COLLAPSE_OFFSET && !collapsed) return true;
  if (offset < COLLAPSE_OFFSET && collapsed) return false;
  return collapsed;
}
