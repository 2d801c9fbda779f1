// How a picture named by its asset path is drawn: a line icon, a simple picture built on one,
// or the word mark.
import type { LucideIcon } from 'lucide-react-native';

export type IconEntry = {
  readonly kind: 'icon';
  readonly glyph: LucideIcon;
  readonly filled: boolean;
  // The colour when the caller does not tint the icon.
  readonly color?: string;
};
export type PictureEntry = { readonly kind: 'picture'; readonly glyph: LucideIcon; readonly muted: boolean };
export type WordMarkEntry = { readonly kind: 'wordmark' };
export type AssetEntry = IconEntry | PictureEntry | WordMarkEntry;
export type AssetTable = Readonly<Record<string, AssetEntry>>;

export const icon = (glyph: LucideIcon, filled = false, color?: string): IconEntry => ({ kind: 'icon', glyph, filled, ...(color === undefined ? {} : { color }) });
export const picture = (glyph: LucideIcon, muted = false): PictureEntry => ({ kind: 'picture', glyph, muted });
export const wordMark: WordMarkEntry = { kind: 'wordmark' };
