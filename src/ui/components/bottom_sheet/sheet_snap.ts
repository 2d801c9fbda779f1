// Where a dragged bottom sheet comes to rest. Positions are the sheet's visible height.

export type SheetSettle = { readonly close: true } | { readonly close: false; readonly height: number };

/**
 * `height` is the visible height at release, `velocity` the downward speed (points per ms),
 * `snaps` the resting heights, lowest first. A fling down, or a pull below the lowest snap
 * by more than a quarter of it, closes the sheet; otherwise it rests at the nearest snap, or
 * at the next one in the fling's direction.
 */
export function settleSheet(height: number, velocity: number, snaps: readonly number[]): SheetSettle {
  const lowest = snaps[0] ?? height;
  if (velocity > 1.2 || height < lowest * 0.75) return { close: true };
  if (velocity < -0.5) {
    const above = snaps.find((snap) => snap > height + 1);
    if (above !== undefined) return { close: false, height: above };
  }
  if (velocity > 0.5) {
    const below = [...snaps].reverse().find((snap) => snap < height - 1);
    if (below !== undefined) return { close: false, height: below };
    return height < lowest ? { close: true } : { close: false, height: lowest };
  }
  let nearest = lowest;
  for (const snap of snaps) if (Math.abs(snap - height) < Math.abs(nearest - height)) nearest = snap;
  return { close: false, height: nearest };
}
