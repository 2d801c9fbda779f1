// The shared zoom of the picture viewer: one scale for every page, between 0.9 and 5.
export const MIN_ZOOM = 0.9;
export const MAX_ZOOM = 5;

export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}
