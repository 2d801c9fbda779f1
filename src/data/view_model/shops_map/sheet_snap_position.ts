// The shops sheet's rest positions.
import { SheetSnapPosition } from '@/utils/sheet_snap_position';

export { SheetSnapPosition };
/** The shops sheet's two rest positions: collapsed first, expanded last. */
export const sheetSnapPositions: readonly SheetSnapPosition[] = Object.freeze([
  SheetSnapPosition.fraction(0.15),
  SheetSnapPosition.fraction(0.97),
]);
export const collapsedSnapPosition = sheetSnapPositions[0]!;
export const expandedSnapPosition = sheetSnapPositions[sheetSnapPositions.length - 1]!;
