// Where a snapping sheet rests: a share of the free height or a height in pixels, reached
// with a curve over a duration.

export type SheetSnapCurve = 'easeOutExpo';

export type SheetSnapPosition =
  | { readonly fraction: number; readonly pixels?: undefined; readonly curve: SheetSnapCurve; readonly duration: number }
  | { readonly pixels: number; readonly fraction?: undefined; readonly curve: SheetSnapCurve; readonly duration: number };

const SNAP_MS = 500;

export const SheetSnapPosition = {
  fraction(fraction: number, duration: number = SNAP_MS): SheetSnapPosition {
    return Object.freeze({ fraction, curve: 'easeOutExpo', duration });
  },
  pixels(pixels: number, duration: number = SNAP_MS): SheetSnapPosition {
    return Object.freeze({ pixels, curve: 'easeOutExpo', duration });
  },
  equals(a: SheetSnapPosition | undefined, b: SheetSnapPosition | undefined): boolean {
    if (a === b) return true;
    if (a === undefined || b === undefined) return false;
    return a.fraction === b.fraction && a.pixels === b.pixels && a.curve === b.curve && a.duration === b.duration;
  },
  /** The share of the free height; 0 for a position in pixels or none. */
  fractionOf(position: SheetSnapPosition | undefined): number {
    return position?.fraction ?? 0;
  },
  /** The sheet's height for a free height. */
  heightIn(position: SheetSnapPosition, freeHeight: number): number {
    return position.fraction !== undefined ? position.fraction * freeHeight : position.pixels;
  },
};
