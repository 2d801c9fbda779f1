export const HexColor = {
  /** Six lower-case hexadecimal digits of an 0xAARRGGBB colour; the alpha is left out. */
  toHex(color: number): string {
    return (color & 0xffffff).toString(16).padStart(6, '0');
  },
};
