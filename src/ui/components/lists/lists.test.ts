/*
 * Checks the pure arithmetic behind the lists without rendering anything. Section ends are
 * computed first and then used to turn flat indexes back into sections and rows. The separated
 * list is checked by the parity of its positions, and the scroll rules by offsets on both sides of
 * their limits.
 */
import { isNearEnd, nextBarCollapsed } from './scroll_bar_state';
import { sectionEnds, sectionModel, semanticIndex, separatedChild, separatedChildCount } from './sectioned_list_model';

describe('sectioned list places', () => {
  const rows = [2, 3];
  // Each section adds its rows plus one slot: 2 + 1 = 3, then 3 + 3 + 1 = 7.
  const ends = sectionEnds(rows.length, (section) => rows[section]!);

  it('gives each section an empty opening slot before its rows', () => {
    expect(ends).toEqual([3, 7]);
    expect([0, 1, 2, 3, 4, 5, 6].map((index) => sectionModel(ends, index))).toEqual([
      { section: 0, row: -1 },
      { section: 0, row: 0 },
      { section: 0, row: 1 },
      { section: 1, row: -1 },
      { section: 1, row: 0 },
      { section: 1, row: 1 },
      { section: 1, row: 2 },
    ]);
  });

  it('keeps a place for a section without rows, and answers (0, 0) outside the list', () => {
    const withEmpty = sectionEnds(3, (section) => [1, 0, 1][section]!);
    expect(withEmpty).toEqual([2, 3, 5]);
    // Index 2 is the only slot of the empty section: 2 − 2 − 1 = −1.
    expect(sectionModel(withEmpty, 2)).toEqual({ section: 1, row: -1 });
    expect(sectionModel(withEmpty, 9)).toEqual({ section: 0, row: 0 });
    expect(sectionEnds(0, () => 1)).toEqual([]);
  });
});

describe('separated list children', () => {
  it.each([
    [0, 0],
    [1, 1],
    [3, 5],
  ])('%i items make %i children', (items, children) => {
    expect(separatedChildCount(items)).toBe(children);
  });

  it('alternates items and separators, and only items have a semantic index', () => {
    expect([0, 1, 2, 3, 4].map(separatedChild)).toEqual([
      { kind: 'item', index: 0 },
      { kind: 'separator', index: 0 },
      { kind: 'item', index: 1 },
      { kind: 'separator', index: 1 },
      { kind: 'item', index: 2 },
    ]);
    expect([0, 1, 2].map(semanticIndex)).toEqual([0, undefined, 1]);
  });
});

describe('the scroll bar behaviour', () => {
  it('collapses past 48, expands below it, and holds at exactly 48', () => {
    // The offset 48 comes up twice, once after 49 and once after 47, and keeps the state it finds:
    // first collapsed, then expanded.
    const offsets = [40, 49, 48, 47, 48];
    let collapsed = false;
    const seen = offsets.map((offset) => (collapsed = nextBarCollapsed(collapsed, offset)));
    expect(seen).toEqual([false, true, true, false, false]);
  });

  // With a range of 1000 the limit is 600. A range of 300 puts it at −100, so short content is due
  // even at offset 0.
  it.each([
    [599, 1000, false],
    [601, 1000, true],
    [999, 1000, true],
    [0, 300, true],
  ])('offset %i of %i asks for the next page: %s', (offset, maxOffset, due) => {
    expect(isNearEnd({ offset, maxOffset })).toBe(due);
  });
});
