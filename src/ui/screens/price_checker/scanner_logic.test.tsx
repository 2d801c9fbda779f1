/*
 * Checks the rules of the two scanners as plain functions and objects, with nothing rendered. It
 * covers which scanner is used for a given switch and SDK level, how the gate lets one code
 * through at a time, and where the overlays put their shapes. The overlay cases mostly use an area
 * of 360 × 640, so the expected numbers can be worked out by hand from the geometry code.
 */
import { usesNewScanner } from './camera_state_connector';
import { ScannerBusyGate } from './scanner_busy_gate';
import { backgroundGeometry, oldScannerBox, ScannerBorder } from './scanner_overlays';

// Columns: case name, stored switch, SDK level, whether the new scanner is expected. Level 20
// gives the old scanner even with the switch on; at the higher levels tested the switch decides,
// and an untouched switch counts as on.
test.each([
  ['a new installation at SDK 30', undefined, 30, true],
  ['SDK 20, whatever the switch', true, 20, false],
  ['SDK 20, switch never touched', undefined, 20, false],
  ['no SDK level (as 21)', undefined, undefined, true],
  ['version 2 chosen, SDK 30', false, 30, false],
  ['version 2 chosen, no SDK level', false, undefined, false],
  ['version 1 chosen, SDK 21', true, 21, true],
])('%s', (_name, enabled, sdk, expected) => {
  expect(usesNewScanner(enabled, sdk)).toBe(expected);
});

test('the busy gate takes one code until released; empty codes are dropped and leave it open', () => {
  const gate = new ScannerBusyGate();
  // Logs the gate's state at each notification, so it shows both the order of changes and that
  // nothing is sent when the state stays the same.
  const seen: boolean[] = [];
  gate.subscribe(() => seen.push(gate.isBusy));
  expect(['', null, undefined].map((code) => gate.accept(code))).toEqual([false, false, false]);
  // The second code is refused because the first one already made the gate busy.
  expect([gate.accept('1'), gate.accept('2'), gate.isBusy]).toEqual([true, false, true]);
  gate.release();
  gate.release();
  // The second `release` changed nothing and so added no entry: one false stands between the two
  // true values.
  expect([gate.accept('2'), seen]).toEqual([true, [true, false, true]]);
});

describe('the overlays at a screen 360 wide', () => {
  it('the new scanner: a 252 window leaves a clear 245 × 161.3 frame above the centre, subtitle 31 below it', () => {
    const border = ScannerBorder.forScreenWidth(360);
    // 0.7 × 360 = 252.
    expect(border.windowSize).toBeCloseTo(252);
    const { window, cornerLength, subtitle, marks } = border.geometry(360, 640);
    // The frame width of 7 comes off the window: 252 - 7 = 245. The height is 0.64 × 252 = 161.28,
    // with nothing taken off.
    expect(window.right - window.left).toBeCloseTo(245);
    expect(window.bottom - window.top).toBeCloseTo(161.28);
    expect(window.left).toBeCloseTo(57.5);
    expect(window.top).toBeCloseTo(320 - 126 + 3.5);
    // The length stays 27 because it does not exceed 252 / 2 + 14 = 140.
    expect(cornerLength).toBe(27);
    expect(subtitle.left).toBeCloseTo(57.5 + 245 / 8.5);
    expect(subtitle.top).toBeCloseTo(window.bottom + 31);
    // Each mark hugs its corner from outside, 3.5 thick and 27 + 3.5 long.
    expect(marks[0]).toEqual([
      [54, window.top - 3.5],
      [88, window.top - 3.5],
      [88, window.top],
      [57.5, window.top],
      [57.5, window.top + 30.5],
      [54, window.top + 30.5],
    ].map(([x, y]) => [expect.closeTo(x as number) as number, expect.closeTo(y as number) as number]));
  });

  it('a window as wide as the area, a small window, the scaled border', () => {
    // 400 does not fit into 360, so the size falls back to 360 - 3.5 = 356.5, and the frame width
    // then leaves 349.5.
    expect(new ScannerBorder(400).geometry(360, 640).window.right - new ScannerBorder(400).geometry(360, 640).window.left).toBeCloseTo(360 - 3.5 - 7);
    // 27 exceeds 20 / 2 + 14: the marks take a quarter of the width.
    expect(new ScannerBorder(20).geometry(360, 640).cornerLength).toBe(90);
    expect(ScannerBorder.forScreenWidth(360).scale(2).windowSize).toBe(250);
  });

  it('the old scanner: a 230 × 147.4 box centred 72 above the middle, marks of 26, text 26 below', () => {
    const { boxWidth, boxHeight } = oldScannerBox(360);
    // 360 - 130 = 230, and 230 / 1.5608 is about 147.36.
    expect([boxWidth, boxHeight]).toEqual([230, expect.closeTo(147.36, 2)]);
    const { box, corners, text } = backgroundGeometry(360, 640, boxWidth, boxHeight);
    // The middle of 640 is 320, and 72 above it is 248.
    expect([(box.left + box.right) / 2, (box.top + box.bottom) / 2]).toEqual([180, expect.closeTo(248)]);
    expect(corners[0]).toEqual([[65, box.top + 26], [65, box.top], [91, box.top]]);
    expect(text).toEqual({ left: 65, top: box.bottom + 26, maxWidth: 230 });
  });
});
