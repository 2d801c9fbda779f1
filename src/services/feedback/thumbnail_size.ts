// The size a request photo is sent at.

export type Size = { readonly width: number; readonly height: number };

/** The largest box the server takes a photo in. */
export const THUMBNAIL_TARGET: Size = { width: 1920, height: 1090 };
/** JPEG quality, 0 to 1. */
export const THUMBNAIL_QUALITY = 0.4;

/** Fits inside the target with the aspect kept; a photo that fits already is never enlarged. */
export function fitInside(source: Size, target: Size = THUMBNAIL_TARGET): Size {
  if (!(source.width > 0 && source.height > 0)) throw new Error('The photo has no size');
  const scale = Math.min(1, target.width / source.width, target.height / source.height);
  if (scale === 1) return { width: source.width, height: source.height };
  return { width: Math.max(1, Math.round(source.width * scale)), height: Math.max(1, Math.round(source.height * scale)) };
}
