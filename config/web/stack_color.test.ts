// The stack's colour helper gives the library's answers for what the stack asks of it: whether a
// background is transparent, and a shadow or a text colour at a given alpha.
import Color from './stack_color';

// The library has no types of its own.
type LibraryColor = { alpha(): number; alpha(value: number): LibraryColor; string(): string; toString(): string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Library = require('color') as (input: string) => LibraryColor;

describe("the stack's colour helper", () => {
  it.each(['transparent', '#FFFFFF', '#fe8936', 'black', 'rgba(0, 0, 0, 0.4)', 'rgb(10, 20, 30)'])('reads the alpha of %s as the library does', (input) => {
    expect(Color(input).alpha()).toBeCloseTo(Library(input).alpha(), 2);
  });

  it.each([
    ['black', 0.3],
    ['#FE8936', 0.5],
    ['rgba(255, 255, 255, 0.2)', 1],
  ])('writes %s at alpha %d as the library does', (input, alpha) => {
    expect(Color(input).alpha(alpha).toString()).toBe(Library(input).alpha(alpha).toString());
    expect(Color(input).alpha(alpha).string()).toBe(Library(input).alpha(alpha).string());
  });

  it('refuses what is not a colour, as the library does', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string');
    expect(() => Library('not a colour')).toThrow('Unable to parse color from string');
  });
});
