/*
 * Pins the arithmetic of the list row with plain numbers, so no component is rendered. Each case
 * overrides part of a default input, a single title 19 high, and reads back the row height, the
 * tops of the slots or the text column's distances from the edges. The last test covers the
 * baseline calculation that supplies a text slot's baseline.
 */
import { baselineOf, layoutListTile, type ListTileLayoutInput } from './list_tile_layout';

const title19 = { width: 100, height: 19, baseline: 15 };
const subtitle19 = { width: 100, height: 19, baseline: 15 };
const arrow = { width: 24, height: 24 };

function layout(input: Partial<ListTileLayoutInput>) {
  return layoutListTile({ title: title19, ...input });
}

describe('list tile layout', () => {
  // Columns: input, row height, title top, subtitle top. With both texts, 24 - 15 = 9 and 44 - 15
  // = 29. A title of 57 would overlap the subtitle by 37 and be pushed up to -9.5, above the
  // minimum of 4, so the texts are stacked: 4, then 57 + 4 = 61.
  it.each<[string, Partial<ListTileLayoutInput>, number, number, number | undefined]>([
    ['one line of 19 is 44 high, the title centred', {}, 44, 12.5, undefined],
    ['a title taller than 36 grows the row by 8', { title: { width: 100, height: 50, baseline: 15 } }, 58, 4, undefined],
    ['title and subtitle on their baselines', { subtitle: subtitle19 }, 60, 9, 29],
    [
      'a three-line title stacks the texts',
      { title: { width: 100, height: 57, baseline: 15 }, subtitle: subtitle19 },
      57 + 19 + 8,
      4,
      61,
    ],
    ['denser rows shrink by four per step', { verticalDensity: -2 }, 36, 8.5, undefined],
  ])('%s', (_name, input, height, titleTop, subtitleTop) => {
    const result = layout(input);
    expect(result.height).toBe(height);
    expect(result.title.y).toBe(titleTop);
    expect(result.subtitle?.y).toBe(subtitleTop);
  });

  // The last two columns are the left and right reserves. The trailing minimum of 32 already
  // includes the gap: 8 + 16 = 24 is raised to 32.
  it.each<[string, Partial<ListTileLayoutInput>, number, number]>([
    ['no leading and no trailing reserve nothing', {}, 0, 0],
    ['a leading picture narrower than 16 still reserves 16 + 16', { leading: { width: 10, height: 10 } }, 32, 0],
    ['a wide leading picture reserves its width + 16', { leading: { width: 40, height: 40 } }, 56, 0],
    ['a trailing arrow of 24 reserves 40', { trailing: arrow }, 0, 40],
    ['a tiny trailing box reserves 32', { trailing: { width: 8, height: 8 } }, 0, 32],
  ])('%s', (_name, input, left, right) => {
    expect(layout(input).text).toEqual({ left, right });
  });

  it('centres the trailing box and keeps the leading box at most 16 from the top; above 72 both sit at 16', () => {
    const short = layout({ leading: { width: 24, height: 8 }, trailing: arrow });
    // Centring a box 8 high in 44 would give 18, which is cut to 16; the arrow gets (44 - 24) / 2
    // = 10.
    expect(short.leading).toEqual({ edge: 'left', y: 16 });
    expect(short.trailing).toEqual({ edge: 'right', y: 10 });
    const tall = layout({ title: { width: 100, height: 80, baseline: 15 }, leading: { width: 24, height: 24 }, trailing: arrow });
    expect(tall.height).toBe(88);
    expect([tall.leading?.y, tall.trailing?.y]).toEqual([16, 16]);
  });

  it('caps leading and trailing boxes at 44 high', () => {
    const result = layout({ leading: { width: 60, height: 80 } });
    // Capped at 44, the box fills the row; its full 80 would give a top of -18.
    expect(result.leading?.y).toBe(0);
  });

  it('mirrors the places in right-to-left text', () => {
    const result = layout({ leading: { width: 40, height: 24 }, trailing: arrow, rightToLeft: true });
    expect(result.leading?.edge).toBe('right');
    expect(result.trailing?.edge).toBe('left');
    // The reserves swap sides along with the boxes: 24 + 16 = 40 for the arrow, 40 + 16 = 56 for
    // the picture.
    expect(result.text).toEqual({ left: 40, right: 56 });
  });

  it('finds the baseline inside the line box', () => {
    // The glyph box is 1.366 em, 13.66 here; half of the spare line height goes above it, so the
    // baseline is at about 13.83.
    expect(baselineOf({ fontSize: 10, lineHeight: 20 })).toBeCloseTo((20 - 13.66) / 2 + 10.66);
    expect(baselineOf({ fontSize: 10 })).toBeCloseTo(10.66);
  });
});
