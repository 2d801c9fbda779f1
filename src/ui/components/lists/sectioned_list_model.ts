// Flat places of a list grouped in sections: each section takes one empty slot, then its rows.

export type IndexPath = { readonly section: number; readonly row: number };

/** For each section, the flat index just past its last row. */
export function sectionEnds(numberOfSections: number, numberOfRowsInSection: (section: number) => number): number[] {
  const ends: number[] = [];
  let count = 0;
  for (let section = 0; section < numberOfSections; section += 1) {
    count += numberOfRowsInSection(section) + 1;
    ends.push(count);
  }
  return ends;
}

/** The section and row of a flat index; row -1 is a section's opening slot. */
export function sectionModel(ends: readonly number[], index: number): IndexPath {
  const section = ends.findIndex((end) => index < end);
  if (section < 0) return { section: 0, row: 0 };
  const previous = section === 0 ? 0 : ends[section - 1]!;
  return { section, row: index - previous - 1 };
}

/** Items and separators between them: even places are items, odd places separators. */
export function separatedChildCount(itemCount: number): number {
  return Math.max(0, 2 * itemCount - 1);
}

export type SeparatedChild = { readonly kind: 'item' | 'separator'; readonly index: number };

export function separatedChild(position: number): SeparatedChild {
  return position % 2 === 0 ? { kind: 'item', index: position / 2 } : { kind: 'separator', index: (position - 1) / 2 };
}

/** The item's place among items; separators have none. */
export function semanticIndex(position: number): number | undefined {
  return position % 2 === 0 ? position / 2 : undefined;
}
