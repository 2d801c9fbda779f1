/*
 * Checks `settleSheet` against a table of release heights and speeds, where a negative speed means
 * upwards.
 */
import { settleSheet } from './sheet_snap';

describe('settleSheet', () => {
  // A draggable sheet on an 800-high screen: rests at 480 (60 %) or 760 (95 %).
  const snaps = [480, 760];
  // The pull limit is 480 * 0.75 = 360, so 300 closes the sheet while 420 goes back to 480.
  it.each([
    ['released near the lower rest', 500, 0, { close: false, height: 480 }],
    ['released near the upper rest', 700, 0, { close: false, height: 760 }],
    ['flung up from the lower rest', 490, -0.8, { close: false, height: 760 }],
    ['flung down from the upper rest', 740, 0.8, { close: false, height: 480 }],
    ['flung down hard', 700, 2, { close: true }],
    ['pulled well below the lower rest', 300, 0, { close: true }],
    ['pulled a little below the lower rest', 420, 0, { close: false, height: 480 }],
  ])('%s', (_case, height, velocity, expected) => {
    expect(settleSheet(height, velocity, snaps)).toEqual(expected);
  });
});
