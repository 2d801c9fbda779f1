// The geometry of a list row: four slots (leading, title, subtitle, trailing) placed by the
// row's own heights and gaps.
import type { TextStyle } from 'react-native';

export type SlotSize = { readonly width: number; readonly height: number };
export type TextSlot = SlotSize & {
  /** Distance from the slot's top to the first line's baseline. */
  readonly baseline: number;
};

export type ListTileLayoutInput = {
  readonly leading?: SlotSize;
  readonly title: TextSlot;
  readonly subtitle?: TextSlot;
  readonly trailing?: SlotSize;
  /** Vertical visual density; 0 for the standard density. */
  readonly verticalDensity?: number;
  readonly rightToLeft?: boolean;
};

/** A side box's top; it stands on its edge of the row, the leading one at the start. */
export type SidePlace = { readonly edge: 'left' | 'right'; readonly y: number };

/**
 * Every place is taken from the row's edges, never from its width: the row's first layout,
 * before its width is measured, already wraps the texts in their column, so the row does not
 * open tall and then shrink under a finger.
 */
export type ListTileLayout = {
  readonly height: number;
  /** The column of the title and the subtitle: its distances from the row's left and right edges. */
  readonly text: { readonly left: number; readonly right: number };
  readonly title: { readonly y: number };
  readonly subtitle?: { readonly y: number };
  readonly leading?: SidePlace;
  readonly trailing?: SidePlace;
};

export const LIST_TILE = {
  oneLineHeight: 44,
  twoLineHeight: 60,
  maxSideHeight: 44,
  minLeadingWidth: 16,
  horizontalGap: 16,
  minTrailingReserve: 32,
  titleBaseline: 24,
  subtitleBaseline: 44,
  minVerticalPadding: 4,
  fixedSideTopAbove: 72,
} as const;

/** The horizontal reserves, known before the texts are measured. */
export function listTileReserves(leading?: SlotSize, trailing?: SlotSize): { readonly start: number; readonly end: number } {
  const start = leading ? Math.max(LIST_TILE.minLeadingWidth, leading.width) + LIST_TILE.horizontalGap : 0;
  const end = trailing ? Math.max(trailing.width + LIST_TILE.horizontalGap, LIST_TILE.minTrailingReserve) : 0;
  return { start, end };
}

/** Leading and trailing boxes are never taller than this. */
export function listTileMaxSideHeight(verticalDensity = 0): number {
  return LIST_TILE.maxSideHeight + 4 * verticalDensity;
}

export function layoutListTile(input: ListTileLayoutInput): ListTileLayout {
  const density = input.verticalDensity ?? 0;
  const delta = 4 * density;
  const maxSide = listTileMaxSideHeight(density);
  const leading = input.leading ? { width: input.leading.width, height: Math.min(input.leading.height, maxSide) } : undefined;
  const trailing = input.trailing ? { width: input.trailing.width, height: Math.min(input.trailing.height, maxSide) } : undefined;
  const { start, end } = listTileReserves(leading, trailing);
  const title = input.title;
  const subtitle = input.subtitle;

  let height: number;
  let titleTop: number;
  let subtitleTop: number | undefined;
  if (!subtitle) {
    height = Math.max(LIST_TILE.oneLineHeight + delta, title.height + 8);
    titleTop = (height - title.height) / 2;
  } else {
    titleTop = LIST_TILE.titleBaseline - title.baseline;
    subtitleTop = LIST_TILE.subtitleBaseline - subtitle.baseline + 2 * density;
    const overlap = titleTop + title.height - subtitleTop;
    if (overlap > 0) {
      titleTop -= overlap / 2;
      subtitleTop += overlap / 2;
    }
    height = LIST_TILE.twoLineHeight + delta;
    if (titleTop < LIST_TILE.minVerticalPadding || subtitleTop + subtitle.height + LIST_TILE.minVerticalPadding > height) {
      height = title.height + subtitle.height + 8;
      titleTop = LIST_TILE.minVerticalPadding;
      subtitleTop = title.height + LIST_TILE.minVerticalPadding;
    }
  }

  let leadingTop = 0;
  let trailingTop = 0;
  if (height > LIST_TILE.fixedSideTopAbove) {
    leadingTop = 16;
    trailingTop = 16;
  } else {
    leadingTop = leading ? Math.min((height - leading.height) / 2, 16) : 0;
    trailingTop = trailing ? (height - trailing.height) / 2 : 0;
  }

  const rtl = input.rightToLeft ?? false;
  const [startEdge, endEdge] = rtl ? (['right', 'left'] as const) : (['left', 'right'] as const);
  return {
    height,
    text: rtl ? { left: end, right: start } : { left: start, right: end },
    title: { y: titleTop },
    ...(subtitle && subtitleTop !== undefined ? { subtitle: { y: subtitleTop } } : {}),
    ...(leading ? { leading: { edge: startEdge, y: leadingTop } } : {}),
    ...(trailing ? { trailing: { edge: endEdge, y: trailingTop } } : {}),
  };
}

// Manrope's ascent and descent, in ems.
const ASCENT = 1.066;
const DESCENT = 0.3;

/** The first line's baseline of a text in this style, measured from the text's top. */
export function baselineOf(style: Pick<TextStyle, 'fontSize' | 'lineHeight'>): number {
  const size = style.fontSize ?? 14;
  const content = size * (ASCENT + DESCENT);
  const line = style.lineHeight ?? content;
  return (line - content) / 2 + size * ASCENT;
}
