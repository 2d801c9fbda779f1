import type { BoxShadowValue } from 'react-native';

// A Material elevation drawn as a box shadow; elevation 0 draws none.
export function elevationShadow(elevation: number): BoxShadowValue[] {
  if (elevation <= 0) return [];
  return [
    { offsetX: 0, offsetY: Math.min(elevation, 12), blurRadius: elevation * 2.5, spreadDistance: 0, color: '#0000001F' },
    { offsetX: 0, offsetY: 1, blurRadius: Math.min(elevation, 4) * 1.5, spreadDistance: 0, color: '#00000014' },
  ];
}
