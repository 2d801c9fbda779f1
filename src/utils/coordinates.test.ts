/*
 * Checks the decimal texts of coordinates in both directions and the distance formula.
 */
import { coordinateText, distanceBetween, parseDecimal } from './coordinates';

describe('coordinates', () => {
  it.each([
    [55.75, '55.75'],
    [37, '37.0'],
    [57.6261, '57.6261'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [1.5e-7, '0.00000015'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is sent as %j', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // Reading the text back must give the very same number, so no digit may be lost, even where an
    // exponent was expanded.
    expect(Number(text)).toBe(value);
  });

  it.each([
    ['57.6', 57.6],
    ['-39', -39],
    ['+1.', 1],
    ['.5', 0.5],
    ['', undefined],
    ['1e3', undefined],
    ['57,6', undefined],
    [' 57.6', undefined],
    ['Infinity', undefined],
  ])('reads %j as %j', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  it('measures on a sphere of the equator’s radius', () => {
    // One degree along the equator is a 360th of the circumference: 2πr / 360 = πr / 180.
    expect(distanceBetween(0, 0, 0, 1)).toBeCloseTo((6378137 * Math.PI) / 180, 6);
    expect(distanceBetween(57.6261, 39.8845, 57.6261, 39.8845)).toBe(0);
    expect(distanceBetween(10, 20, 30, 40)).toBeCloseTo(distanceBetween(30, 40, 10, 20), 6);
    // Antipodes: half the circumference.
    expect(distanceBetween(0, 0, 0, 180)).toBeCloseTo(Math.PI * 6378137, 3);
  });
});
